/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { ICON_GLYPHS } from '../src/theme/icon_glyphs';
import { codePointsOf, ICON_SOURCE, KANIT_SOURCES, KANIT_WEB_RANGES } from './font_tables';

const root = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file));
// WOFF2 decoding runs in a plain Node: the test environment's TextDecoder lacks the
// encodings the decoder's WebAssembly glue asks for.
function sfntOf(woff2File: string): Buffer {
  // With -e there is no script path in argv, so argv[1] is the font's path. The bytes cross stdout
  // as base64 because the parent reads it as UTF-8 text, which would corrupt raw font data.
  const script = "require('fontverter').convert(require('fs').readFileSync(process.argv[1]), 'sfnt').then((font) => process.stdout.write(font.toString('base64')))";
  // The working directory lets the inline require find fontverter in the project's node_modules.
  return Buffer.from(execFileSync(process.execPath, ['-e', script, path.join(root, woff2File)], { cwd: root, encoding: 'utf8' }), 'base64');
}

const packageGlyphs = JSON.parse(read('node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').toString('utf8')) as Record<string, number>;

describe('the icon font the app ships', () => {
  it.each(Object.entries(ICON_GLYPHS))('names %s by its code point in the Material font', (name, code) => {
    // A name the package lacks gives undefined and fails here too.
    expect(packageGlyphs[name]).toBe(code);
  });

  it('has a glyph for every icon the app draws (npm run subset-fonts makes it again)', () => {
    const shipped = codePointsOf(read('assets/fonts/MaterialIconsApp.ttf'));
    // Keeps the name beside the code, so a failure lists which icons are missing.
    const missing = Object.entries(ICON_GLYPHS).filter(([, code]) => !shipped.has(code));
    expect(missing).toEqual([]);
  });

  it('reads a whole font the same way', () => {
    const full = codePointsOf(read(ICON_SOURCE));
    expect(Object.values(ICON_GLYPHS).every((code) => full.has(code))).toBe(true);
    // The size floor shows that the reader covers a large character table, not just the app's few
    // icons.
    expect(full.size).toBeGreaterThan(1000);
  });
});

describe('the browser Kanit faces', () => {
  // Both ends of a range count as inside.
  const inRanges = (code: number) => KANIT_WEB_RANGES.some(([first, last]) => code >= first && code <= last);

  it.each(Object.entries(KANIT_SOURCES))('%s keeps every character of the kept scripts that the whole face has', (file, source) => {
    // Ranges may span code points Kanit has no glyph for, so only those in the source face are
    // required.
    const whole = [...codePointsOf(read(source))].filter(inRanges);
    const cut = codePointsOf(sfntOf(`assets/fonts/${file}`));
    // An empty whole would pass this line; the fixed characters below still fail if the cut face
    // lacks them.
    expect(whole.filter((code) => !cut.has(code))).toEqual([]);
    // Thai consonants and digits, and Latin letters, are all there.
    for (const code of [0x0e01, 0x0e2e, 0x0e50, 0x0e59, 0x0041, 0x007a, 0x00e9]) expect(cut.has(code)).toBe(true);
  });
});
