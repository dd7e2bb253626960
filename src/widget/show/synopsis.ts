/**
 * The synopsis as the open panel renders it: the service wraps the first block of every
 * description in paragraph and heading tags that the panel's own header makes redundant,
 * so the first "<p>", "<h2>", "</h2>" and "</p>" go, one each, in that order.
 */
export function synopsisHtml(content: string | undefined): string {
  return ['<p>', '<h2>', '</h2>', '</p>'].reduce((text, tag) => removeFirst(text, tag), content ?? '');
}

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

const HEADING_TAG = /<(\/?)h([1-6])(?=[\s/>])/gi;

/**
 * The synopsis' own headings, moved under the panel's: the panel's heading is level 2, so
 * the highest heading of the content becomes level 3 and the others keep their distance
 * from it (down to level 6). A screen reader's outline of the page then stays in order.
 */
export function nestSynopsisHeadings(html: string): string {
  const levels = [...html.matchAll(HEADING_TAG)].filter((match) => match[1] === '').map((match) => Number(match[2]));
  if (levels.length === 0) return html;
  const shift = SYNOPSIS_TOP_HEADING_LEVEL - Math.min(...levels);
  return html.replace(HEADING_TAG, (_tag, slash: string, level: string) => `<${slash}h${Math.min(6, Math.max(1, Number(level) + shift))}`);
}

const SYNOPSIS_TOP_HEADING_LEVEL = 3;
