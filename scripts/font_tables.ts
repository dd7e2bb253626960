// What the app's cut-down fonts are made from and keep, and a reader of a font's character map.

/** Inclusive code point ranges kept in the browser's Kanit. */
export const KANIT_WEB_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0e00, 0x0e7f], // Thai
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x21ff], // Arrows
  [0x25cc, 0x25cc], // the dotted circle a lone Thai mark is drawn on
];

export const KANIT_SOURCES = {
  'Kanit_400Regular.web.woff2': 'node_modules/@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf',
  'Kanit_600SemiBold.web.woff2': 'node_modules/@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf',
};
export const ICON_SOURCE = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/** The code points a TrueType/OpenType font maps to a glyph (its Unicode cmap subtable). */
export function codePointsOf(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let record = 12; record < 12 + 16 * tableCount; record += 16) {
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = new Map<string, number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index++) {
    const record = cmap + 4 + 8 * index;
    subtables.set(`${font.readUInt16BE(record)}/${font.readUInt16BE(record + 2)}`, cmap + font.readUInt32BE(record + 4));
  }
  const points = new Set<number>();
  const full = subtables.get('3/10') ?? subtables.get('0/4');
  if (full !== undefined && font.readUInt16BE(full) === 12) {
    for (let group = 0; group < font.readUInt32BE(full + 12); group++) {
      const at = full + 16 + 12 * group;
      for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code++) points.add(code);
    }
    return points;
  }
  const basic = subtables.get('3/1') ?? subtables.get('0/3');
  if (basic === undefined || font.readUInt16BE(basic) !== 4) throw new Error('the font has no Unicode cmap of format 4 or 12');
  const segments = font.readUInt16BE(basic + 6) / 2;
  const ends = basic + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment++) {
    const start = font.readUInt16BE(starts + 2 * segment);
    const end = font.readUInt16BE(ends + 2 * segment);
    const delta = font.readInt16BE(deltas + 2 * segment);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * segment);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = font.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(code);
    }
  }
  return points;
}

export function textOf(ranges: readonly [number, number][]): string {
  let text = '';
  for (const [first, last] of ranges) for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  return text;
}
