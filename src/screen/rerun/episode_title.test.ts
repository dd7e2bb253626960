/*
 * Pins the exact text left after both words are removed, including the spaces that stood around
 * them.
 */
import { panelEpisodeTitle } from './episode_title';

describe('panelEpisodeTitle', () => {
  it.each([
    ['a title ending in a space and "ล่าสุด" keeps the space', 'ตอนที่ 5 ล่าสุด', 'ตอนที่ 5 '],
    ['"ย้อนหลัง" twice loses both', 'ย้อนหลัง ตอนที่ 2 ย้อนหลัง', ' ตอนที่ 2 '],
    ['both words go', 'ล่าสุด ย้อนหลัง EP1', '  EP1'],
    ['a title made only of "ล่าสุด" gives an empty row', 'ล่าสุด', ''],
    ['"ล่าสุด" goes first, so a "ย้อนหลัง" it split goes too', 'ย้อนล่าสุดหลัง', ''],
    ['no title', undefined, ''],
  ])('%s', (_case, title, expected) => {
    // Compared untrimmed; "ย้อนล่าสุดหลัง" first becomes "ย้อนหลัง", then an empty string.
    expect(panelEpisodeTitle(title)).toBe(expected);
  });
});
