/*
 * Runs the two synopsis text transforms against tables of input and expected HTML, one test per
 * row.
 */
import { nestSynopsisHeadings, synopsisHtml } from './synopsis';

describe('synopsisHtml', () => {
  // In the third row the first p pair is the one around A, so that pair goes and B keeps its own.
  it.each([
    ['two paragraphs keep the second one whole', '<p>A</p><p>B</p>', 'A<p>B</p>'],
    ['a heading then a paragraph become plain text', '<h2>T</h2><p>X</p>', 'TX'],
    ['a paragraph then a heading lose one of each', '<p>A</p><h2>T</h2><p>B</p>', 'AT<p>B</p>'],
    ['text without tags stays', 'plain', 'plain'],
    ['no synopsis', undefined, ''],
    ['a "$&" in the text is not a replacement pattern', '<p>$& costs $1</p>', '$& costs $1'],
  ])('%s', (_case, content, expected) => {
    expect(synopsisHtml(content)).toBe(expected);
  });
});

describe('nestSynopsisHeadings', () => {
  // The shift is 3 minus the highest level found. An h2 on top gives +1, so h4 becomes h5; an h1
  // gives +2, which would take h6 to 8, so it is held at 6.
  it.each([
    ['a top-level heading goes under the panel heading', '<h1>ออกอากาศ</h1><p>x</p>', '<h3>ออกอากาศ</h3><p>x</p>'],
    ['levels keep their distance from the highest', '<h2 class="a">A</h2><h4>B</h4>', '<h3 class="a">A</h3><h5>B</h5>'],
    ['a heading too low moves up', '<h5>A</h5><h6>B</h6>', '<h3>A</h3><h4>B</h4>'],
    ['nothing goes below level 6', '<h1>A</h1><h6>B</h6>', '<h3>A</h3><h6>B</h6>'],
    ['tags that only start with h stay', '<hr><header>x</header><p>h1</p>', '<hr><header>x</header><p>h1</p>'],
    ['no headings', 'plain', 'plain'],
  ])('%s', (_case, html, expected) => {
    expect(nestSynopsisHeadings(html)).toBe(expected);
  });
});
