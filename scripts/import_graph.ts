// The import graph of the app's own modules, for the layering and cycle checks. Every import
// counts, type-only ones included: a type cycle still ties the modules together for whoever
// reads or moves them. A platform pair's `./x` is an edge to both of its variants.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const SOURCE = /\.tsx?$/;
const TEST_SUPPORT = /(\.test\.tsx?|\.d\.ts)$|(^|\/)test_[^/]*$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !TEST_SUPPORT.test(path) ? [path] : [];
  });
}

function variantsOf(base: string): string[] {
  const candidates = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map((suffix) => base + suffix);
  const found = candidates.filter((path) => existsSync(path));
  if (found.length > 0) return found;
  return SOURCE.test(base) && existsSync(base) ? [base] : [];
}

/** Modules under `root` (tests and their helpers left out), each with the modules it imports; paths relative to `root`. */
export function readImportGraph(root: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const imports = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
    const targets = imports
      .filter((entry) => entry.fileName.startsWith('.'))
      .flatMap((entry) => variantsOf(join(dirname(file), entry.fileName)))
      .filter((target) => !TEST_SUPPORT.test(target))
      .map((target) => relative(root, target));
    graph.set(relative(root, file), [...new Set(targets)].sort());
  }
  return graph;
}

/** Every set of modules that reach each other through imports (Tarjan's strongly connected components), with a module importing itself as a set of one. */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (module: string): void => {
    index.set(module, counter);
    low.set(module, counter);
    counter += 1;
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, index.get(next)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== module);
    if (members.length > 1 || (graph.get(module) ?? []).includes(module)) cycles.push(members.sort());
  };
  for (const module of [...graph.keys()].sort()) if (!index.has(module)) visit(module);
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * The app's layers, highest first: a module may import its own layer and the ones below it.
 * The start-up and root views sit on the pages, the pages on the views and the operations
 * (opening a player, following a banner or a card: `utillity` is one of those, as it opens
 * pages), those on the store, the store on navigation (so opening a page cannot touch the
 * store), navigation on the services and the data hooks over them, and everything on the
 * models.
 */
export const LAYERS: readonly { name: string; holds: (module: string) => boolean }[] = [
  { name: 'app', holds: (module) => !module.includes('/') && !/^(navigator_key|linking)\.tsx?$/.test(module) },
  { name: 'screen', holds: (module) => module.startsWith('screen/') },
  { name: 'widget, action', holds: (module) => /^(widget|action)\//.test(module) || module === 'services/utillity.ts' },
  { name: 'store', holds: (module) => module.startsWith('store/') },
  // Below the store: opening a page never touches it (the player operations above do both).
  { name: 'navigation', holds: (module) => /^(navigator_key|linking)\.tsx?$/.test(module) },
  { name: 'services, data, helper, theme', holds: (module) => /^(services|data|helper|theme)\//.test(module) },
  { name: 'models', holds: (module) => module.startsWith('models/') },
];

function layerOf(module: string): number {
  const layer = LAYERS.findIndex((candidate) => candidate.holds(module));
  if (layer < 0) throw new Error(`${module} is in no layer`);
  return layer;
}

/** Imports from a module into a higher layer than its own, as "from -> to". */
export function upwardImports(graph: ImportGraph): string[] {
  return [...graph].flatMap(([module, targets]) =>
    targets.filter((target) => layerOf(target) < layerOf(module)).map((target) => `${module} -> ${target}`),
  );
}

if (require.main === module) {
  const graph = readImportGraph(process.argv[2] ?? join(__dirname, '..', 'src'));
  const cycles = importCycles(graph);
  const upward = upwardImports(graph);
  console.log(`${graph.size} modules, ${[...graph.values()].reduce((sum, targets) => sum + targets.length, 0)} imports`);
  console.log(`${cycles.length} import cycles (${cycles.reduce((sum, members) => sum + members.length, 0)} modules in them)`);
  for (const members of cycles) console.log(`  ${members.join(', ')}`);
  console.log(`${upward.length} imports from a lower layer up`);
  for (const line of upward) console.log(`  ${line}`);
}
