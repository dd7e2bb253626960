/*
 * Tests the import graph reader and the two checks built on it. The reader needs real files, so
 * its suite writes a small source tree to a temporary folder, while the cycle and layer checks get
 * graphs written by hand. The last suite joins the steps and holds the app's own modules to having
 * no cycles and no upward imports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { importCycles, readImportGraph, upwardImports } from './import_graph';

/**
 * Returns the new folder's path; the caller has to delete it.
 */
function fixture(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, a second file in the same folder does not fail on the existing directory.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('readImportGraph', () => {
  it('counts type-only and re-exporting imports, both variants of a pair, and leaves tests out', () => {
    const root = fixture({
      'store/models.ts': "import type { AppStore } from './store';\nexport class AppState {}\n",
      'store/store.ts': "export type { AppState } from './models';\nexport type AppStore = object;\n",
      'widget/icons.tsx': "import { GLYPHS } from '../theme/glyphs';\n",
      'widget/icons.web.tsx': "const load = () => import('../theme/glyphs');\n",
      'theme/glyphs.ts': "import type { X } from 'outside-package';\n",
      'screen/Page.tsx': "import { MaterialIcon } from '../widget/icons';\n",
      'screen/Page.test.tsx': "import { Page } from './Page';\n",
      'helper/test_helper.ts': "import { Page } from '../screen/Page';\n",
    });
    try {
      // Target lists must match in order, which works because the reader sorts them.
      // 'outside-package' gives no edge because it does not start with a dot.
      expect(Object.fromEntries(readImportGraph(root))).toEqual({
        'store/models.ts': ['store/store.ts'],
        'store/store.ts': ['store/models.ts'],
        'widget/icons.tsx': ['theme/glyphs.ts'],
        'widget/icons.web.tsx': ['theme/glyphs.ts'],
        'theme/glyphs.ts': [],
        'screen/Page.tsx': ['widget/icons.tsx', 'widget/icons.web.tsx'],
      });
    } finally {
      // Runs even when the expectation fails, so no folder is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('importCycles', () => {
  // In the three-module loop, c reaches a while a is still on the stack, so all three share low
  // value 0 and come off together. By the time d is visited a has left the stack, so d stands
  // alone and is dropped.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a loop through three modules', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    ['two separate loops', { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }, [['a', 'b'], ['c', 'd']]],
  ])('%s', (_name, edges: Record<string, string[]>, cycles) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});

describe('upwardImports', () => {
  it('reports an import into a higher layer and accepts the same layer and lower ones', () => {
    const graph = new Map(
      Object.entries({
        'models/video.ts': ['services/errors.ts'],
        'services/errors.ts': ['models/decode_errors.ts', 'helper/text.ts'],
        'helper/text.ts': [],
        'models/decode_errors.ts': [],
        'widget/Card.tsx': ['navigator_key.ts', 'store/store.ts'],
        'store/store.ts': ['widget/Card.tsx', 'navigator_key.ts'],
        'navigator_key.ts': ['store/models.ts', 'services/errors.ts'],
        'store/models.ts': [],
      }),
    );
    // Follows the graph's insertion order. The store is layer 3 and widgets are layer 2, so
    // store.ts importing Card.tsx is upward, while the reverse import is allowed.
    expect(upwardImports(graph)).toEqual([
      'models/video.ts -> services/errors.ts',
      'store/store.ts -> widget/Card.tsx',
      'navigator_key.ts -> store/models.ts',
    ]);
  });
});

describe('the app under src/', () => {
  const graph = readImportGraph(join(__dirname, '..', 'src'));

  it('has no import cycle', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it('imports nothing from a lower layer up', () => {
    // Also throws when a module on either end of an import fits no layer, so a new top-level
    // folder needs an entry in LAYERS.
    expect(upwardImports(graph)).toEqual([]);
  });
});
