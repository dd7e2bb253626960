// Pictures drawn by the service itself: a coloured card with the item's title lettered
// on it, so a screenshot of the app tells which picture landed where.

const SIZES: Record<string, [number, number]> = {
  poster: [600, 800],
  'banner-square': [1080, 1080],
  cast: [400, 400],
  shortcut: [400, 400],
  'news-thumb': [480, 270],
  'activity-thumb': [480, 270],
  youtube: [480, 360],
};
const DEFAULT_SIZE: [number, number] = [1280, 720];

/** A small stable hash (FNV-1a) of a text, for deterministic choices in the demo data and pictures. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

// Thai is written without spaces between words: break lines at word boundaries as the
// ICU word segmenter finds them, not in the middle of a word.
function words(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: new (locale: string, options: { granularity: 'word' }) => { segment(t: string): Iterable<{ segment: string }> } }).Segmenter;
  if (!Segmenter) return text.split(/(\s+)/);
  return Array.from(new Segmenter('th', { granularity: 'word' }).segment(text), (part) => part.segment);
}

// Combining vowel and tone marks take no width of their own.
function visibleLength(text: string): number {
  return Array.from(text).filter((c) => !/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/.test(c)).length;
}

export function wrapText(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words(text)) {
    if (line !== '' && visibleLength(line + word) > maxChars) {
      lines.push(line.trim());
      line = word.trimStart();
    } else {
      line += word;
    }
  }
  if (line.trim() !== '') lines.push(line.trim());
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

export function pictureSvg(kind: string, id: string, title: string): string {
  const [width, height] = SIZES[kind] ?? DEFAULT_SIZE;
  const hue = hash(`${kind}/${id}`) % 360;
  const label = title.trim() !== '' ? title : `${kind} ${id}`;
  const fontSize = Math.round(Math.min(width, height) / (kind === 'cast' || kind === 'shortcut' ? 7 : 9));
  const maxChars = Math.max(6, Math.floor((width * 0.86) / (fontSize * 0.62)));
  const lines = wrapText(label, maxChars, kind === 'poster' ? 5 : 3);
  const lineHeight = fontSize * 1.35;
  const firstBaseline = height / 2 - ((lines.length - 1) * lineHeight) / 2 + fontSize * 0.35;
  const tag = `TAVIO · ${kind.toUpperCase()} ${id}`;
  const tagSize = Math.max(12, Math.round(fontSize * 0.42));
  const play =
    kind === 'youtube' || kind === 'video'
      ? `<circle cx="${width - height * 0.16}" cy="${height * 0.16}" r="${height * 0.09}" fill="rgba(0,0,0,0.45)"/>` +
        `<path d="M ${width - height * 0.19} ${height * 0.11} L ${width - height * 0.12} ${height * 0.16} L ${width - height * 0.19} ${height * 0.21} Z" fill="#fff"/>`
      : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},62%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,18%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<rect x="${width * 0.04}" y="${height * 0.04}" width="${width * 0.92}" height="${height * 0.92}" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="${Math.max(2, width / 320)}"/>`,
    play,
    `<text x="${width * 0.07}" y="${height * 0.04 + tagSize * 1.8}" fill="rgba(255,255,255,0.8)" font-family="Kanit, 'Noto Sans Thai', 'Noto Sans', Tahoma, sans-serif" font-size="${tagSize}">${escapeXml(tag)}</text>`,
    ...lines.map(
      (line, i) =>
        `<text x="${width / 2}" y="${firstBaseline + i * lineHeight}" text-anchor="middle" fill="#fff" font-weight="600" font-family="Kanit, 'Noto Sans Thai', 'Noto Sans', Tahoma, sans-serif" font-size="${fontSize}">${escapeXml(line)}</text>`,
    ),
    `</svg>`,
  ].join('');
}
