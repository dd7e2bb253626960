/*
 * Checks what boundedHtml cuts and when it warns. The tables use tiny bounds, so the expected text
 * can be worked out by hand, while the last test runs the default bounds on large generated input.
 * A spy on console.warn is set before each test and restored after it. The tables count its calls:
 * none when the HTML comes back unchanged, exactly one when anything was dropped.
 */
import { HTML_MAX_CHARS, HTML_MAX_DEPTH } from '../models/list_caps';
import { boundedHtml } from './bounded_html';

const nested = (depth: number, inner = 'x') => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

/** The deepest nesting of a fragment, by a plain count of its start and end tags. */
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  // The captured group is "/" for an end tag and empty for a start tag. Only div tags count, so
  // the trailing paragraph in the default-bounds test adds no depth.
  for (const [, isEnd] of html.matchAll(/<(\/?)div\b[^>]*>/g)) {
    depth += isEnd === '/' ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('boundedHtml', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Every input in the two tables using this is far shorter than 1000 characters, so only the
  // depth can cause a cut.
  const small = { maxChars: 1000, maxDepth: 2 };

  it.each<[string, string]>([
    ['plain text', 'เรื่องย่อ'],
    ['two levels', '<div><p>a</p></div>'],
    ['paragraphs left open are siblings, not levels', '<div><p>a<p>b<p>c<p>d</div>'],
    ['list items left open are siblings', '<ul><li>a<li>b<li>c<li>d</ul>'],
    ['void and self-closing elements open no level', '<p>a<br>b<img src="x"><span/></p><div><hr/></div>'],
    ['a ">" inside a quoted attribute', '<div><a href="?a>b" title=\'c>d\'>link</a></div>'],
    ['comments, a doctype and a lone "<"', '<!DOCTYPE html><!-- <div><div><div> --><p>1 < 2</p>'],
    ['a script holding tags', '<div><script>"<div><div><div>"</script></div>'],
    ['an end tag of nothing open', '</div><p>a</p></span>'],
  ])('leaves HTML within the bounds exactly as it was: %s', (_case, html) => {
    expect(boundedHtml(html, small)).toBe(html);
    expect(warn).not.toHaveBeenCalled();
  });

  // In the last case the first end tag closes b and span on its way to the inner div, so "kept" is
  // back at level 1 and stays.
  it.each<[string, string, string]>([
    ['a third level with its content', '<div><div><div>deep</div>kept</div></div>after', '<div><div>kept</div></div>after'],
    ['everything below the third level', nested(6, 'deep') + 'after', '<div><div></div></div>after'],
    ['a void element at the third level', '<div><div><br>a</div></div>', '<div><div>a</div></div>'],
    ['a deep element whose ends are missing', '<div><div><div><div>deep', '<div><div>'],
    ['an end tag naming an element further up', '<div><div><span><b>deep</div>kept</div>', '<div><div></div>kept</div>'],
  ])('drops %s', (_case, html, expected) => {
    expect(boundedHtml(html, small)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // At 15 characters the second case ends in an unfinished tag, so the text falls back to the 9
  // characters before it.
  it.each<[string, string, number, string]>([
    ['text', 'abcdefghij', 4, 'abcd'],
    ['in the middle of a tag', '<p>ab</p><p class="x">cd</p>', 15, '<p>ab</p>'],
    ['in the middle of an entity', '<p>a &amp; b</p>', 7, '<p>a '],
    ['between the halves of a character', 'ab😀cd', 3, 'ab'],
  ])('cuts to the size: %s', (_case, html, maxChars, expected) => {
    expect(boundedHtml(html, { maxChars, maxDepth: 64 })).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps 15,000 nested elements to the default depth, and megabytes to the default size', () => {
    const deep = boundedHtml(nested(15_000) + '<p>after</p>');
    expect(depthOf(deep)).toBe(HTML_MAX_DEPTH);
    expect(deep.endsWith('<p>after</p>')).toBe(true);

    const paragraph = '<p>ละครเรื่องนี้เล่าถึงครอบครัวหนึ่ง</p>';
    const big = boundedHtml(paragraph.repeat(Math.ceil(5_500_000 / paragraph.length)));
    expect(big.length).toBeLessThanOrEqual(HTML_MAX_CHARS);
    // Only the paragraph that the cut lands in can lose characters, so the result is short by less
    // than one paragraph.
    expect(big.length).toBeGreaterThan(HTML_MAX_CHARS - paragraph.length);
    expect(big.startsWith(paragraph)).toBe(true);
  });
});
