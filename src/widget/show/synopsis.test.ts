/*
 * Checks that `synopsisHtml` drops at most one of each wrapper tag and leaves the remaining text
 * as it came.
 */
import { synopsisHtml } from './synopsis';

describe('synopsisHtml', () => {
  // In the third case the first "</p>" follows A, so A and T join while B keeps both of its tags.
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
