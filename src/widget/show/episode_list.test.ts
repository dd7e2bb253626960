/*
 * Checks which episodes get a row, when the see-more toggle is offered, and what counts as having
 * videos. The tables run around the limit of six: six episodes give no toggle, seven do.
 */
import { Episode } from '../../models/main_type/episode';
import { episodeHasVideos, episodeRows } from './episode_list';

/**
 * With an id alone, an episode has 3 videos and a first video id of ten times its own:
 * `episode(4)` names video 40.
 */
const episode = (id: number, videoAmount: number | undefined = 3, firstVideoId: number | undefined = id * 10) =>
  new Episode({ id, title: `EP${id}`, videoAmount, firstVideoId });
const ids = (list: Episode[]) => list.map((e) => e.id);

describe('episodeRows', () => {
  const six = [1, 2, 3, 4, 5, 6].map((id) => episode(id));
  const seven = [...six, episode(7)];
  // Collapsed, the list is cut to 1 to 6 first and then loses 2 and 4, leaving 1, 3, 5, 6.
  // Episodes 7 and 8 do not move up to fill the gap.
  const twoEmptyInFirstSix = [episode(1), episode(2, 0), episode(3), episode(4, 0), episode(5), episode(6), episode(7), episode(8)];

  it.each([
    ['six episodes, collapsed', six, false, [1, 2, 3, 4, 5, 6], false],
    ['six episodes, expanded', six, true, [1, 2, 3, 4, 5, 6], false],
    ['seven episodes, collapsed', seven, false, [1, 2, 3, 4, 5, 6], true],
    ['seven episodes, expanded', seven, true, [1, 2, 3, 4, 5, 6, 7], true],
    ['two of the first six without videos, collapsed', twoEmptyInFirstSix, false, [1, 3, 5, 6], true],
    ['two of the first six without videos, expanded', twoEmptyInFirstSix, true, [1, 3, 5, 6, 7, 8], true],
    ['no episodes', [], false, [], false],
  ])('%s', (_case, episodes, isExpanded, expectedIds, hasToggle) => {
    const result = episodeRows(episodes, isExpanded);
    expect(ids(result.rows)).toEqual(expectedIds);
    expect(result.hasToggle).toBe(hasToggle);
  });
});

describe('episodeHasVideos', () => {
  // A count of zero decides on its own: `episode(1, 0)` still names first video 10, yet is
  // expected to have no videos.
  it.each([
    ['videos', episode(1, 2), true],
    ['no videos', episode(1, 0), false],
    ['a count missing but a first video named', episode(1, undefined, 55), true],
    ['neither a count nor a first video', new Episode({ id: 1 }), false],
  ])('%s', (_case, value, expected) => {
    expect(episodeHasVideos(value)).toBe(expected);
  });
});
