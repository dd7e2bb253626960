/*
 * Pins down where ad places land for each length of answer, and how a place already present is
 * respected. Most cases run through one helper that places the ads and then turns the list into
 * readable labels, so placing and showing are checked together.
 */
import { BasePlaylist } from '../../models/main_type/playlist';
import { homeEntries, INITIAL_AD_INDEX, placeAds } from './home_playlist';

/**
 * The ids start at 1 so that every entry has a referenceId; one without it would count as an ad
 * place.
 */
const playlists = (count: number) => Array.from({ length: count }, (_, i) => new BasePlaylist({ referenceId: i + 1, name: `P${i + 1}` }));

/** The section as a viewer reads it: playlist names and ad places. */
function section(answer: BasePlaylist[], adIndex = INITIAL_AD_INDEX) {
  const placed = placeAds(answer, adIndex);
  const shown = homeEntries(placed.playList, placed.adIndex).map((entry) => (entry.kind === 'ad' ? `ad ${entry.location}` : entry.playlist.name));
  return { shown, adIndex: placed.adIndex };
}

describe('ad places in the home playlists', () => {
  it.each([
    [0, [], 4],
    [1, ['P1', 'ad home-playlist'], 1],
    [2, ['P1', 'ad home-playlist', 'P2'], 1],
    [3, ['P1', 'P2', 'ad home-playlist', 'P3'], 2],
    [4, ['P1', 'P2', 'P3', 'ad home-playlist', 'P4'], 3],
    [5, ['P1', 'P2', 'P3', 'P4', 'ad home-playlist', 'P5', 'ad home-end'], 4],
    [7, ['P1', 'P2', 'P3', 'P4', 'ad home-playlist', 'P5', 'P6', 'P7', 'ad home-end'], 4],
  ])('%p playlists show as %p with adIndex %p', (count, shown, adIndex) => {
    expect(section(playlists(count))).toEqual({ shown, adIndex });
  });

  it('moves the place to 3 when a refresh brings four playlists where there were seven', () => {
    // Seven playlists give adIndex 4; the four that follow compute their own, 4 - 1 = 3, instead
    // of keeping it.
    const first = placeAds(playlists(7), INITIAL_AD_INDEX);
    expect(section(playlists(4), first.adIndex)).toEqual({ shown: ['P1', 'P2', 'P3', 'ad home-playlist', 'P4'], adIndex: 3 });
  });

  it('takes an answer that already holds a place as it is, keeping adIndex', () => {
    const [p1, p2, p3, p4, p5] = playlists(5);
    const held = new BasePlaylist({ name: 'no reference' });
    // The place at adIndex shows the "home-playlist" ad even over a real playlist.
    expect(section([p1, held, p2, p3, p4, p5], 4)).toEqual({ shown: ['P1', 'ad home-end', 'P2', 'P3', 'ad home-playlist', 'P5'], adIndex: 4 });
    expect(section([p1, p2, held], 2)).toEqual({ shown: ['P1', 'P2', 'ad home-playlist'], adIndex: 2 });
  });

  it('adds no further places when the placed list is shown again', () => {
    const placed = placeAds(playlists(7), INITIAL_AD_INDEX);
    // The seven playlists are now nine entries, two of them placeholders, so this call only copies
    // the list.
    const again = placeAds(placed.playList, placed.adIndex);
    expect(again.playList).toEqual(placed.playList);
    expect(homeEntries(again.playList, again.adIndex)).toEqual(homeEntries(placed.playList, placed.adIndex));
  });

  it('leaves the answer itself unchanged', () => {
    const answer = playlists(3);
    placeAds(answer, INITIAL_AD_INDEX);
    expect(answer).toHaveLength(3);
  });
});
