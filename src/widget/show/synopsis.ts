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
