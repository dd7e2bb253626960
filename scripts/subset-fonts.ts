// npm run subset-fonts: makes the app's cut-down font files in assets/fonts from the fonts
// of the installed packages. Run it again after adding an icon to src/theme/icon_glyphs.ts.
//
// - MaterialIconsApp.ttf: the Material icon font with the app's icons only (2 KB instead of
//   357 KB), for every platform.
// - Kanit_400Regular.web.woff2, Kanit_600SemiBold.web.woff2: the two Kanit weights with the
//   scripts the channel writes in (Thai, Latin with its accents, punctuation, currency,
//   arrows), as WOFF2, for the browser (37 KB each instead of 60 KB compressed TTF). Phones
//   keep the whole TTF from the app's own files. A character outside these ranges shows in
//   the browser's next font.

import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { ICON_GLYPHS } from '../src/theme/icon_glyphs';
import { ICON_SOURCE, KANIT_SOURCES, KANIT_WEB_RANGES, textOf } from './font_tables';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'assets/fonts');

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  const write = (name: string, data: Buffer) => {
    fs.writeFileSync(path.join(out, name), data);
    console.log(`${name}: ${data.length} bytes`);
  };
  const icons = Object.values(ICON_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  write('MaterialIconsApp.ttf', await subsetFont(fs.readFileSync(path.join(root, ICON_SOURCE)), icons, { targetFormat: 'truetype' }));
  const kanitText = textOf(KANIT_WEB_RANGES);
  for (const [name, source] of Object.entries(KANIT_SOURCES)) {
    write(name, await subsetFont(fs.readFileSync(path.join(root, source)), kanitText, { targetFormat: 'woff2' }));
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
