import { BasePlaylist } from '../../models/main_type/playlist';

/** Where the ad place of the playlist section stands before the first answer. */
export const INITIAL_AD_INDEX = 4;

export const HOME_PLAYLIST_AD = 'home-playlist';
export const HOME_END_AD = 'home-end';

/** An ad placeholder: a playlist with no field set. In the home list, no referenceId always means an ad place. */
export function adPlaceholder(): BasePlaylist {
  return new BasePlaylist();
}

const isAdPlaceholder = (entry: BasePlaylist) => entry.referenceId === undefined;

/**
 * Puts the ad places into a playlists answer, once per answer: after the fourth playlist
 * and at the end when there are five or more, before the last one for two to four, after
 * the only one for one. An answer that already holds a place is taken as it is.
 */
/** Home's playlists with their ad places, and where the "home-playlist" ad stands. */
export type PlacedPlaylists = { playList: BasePlaylist[]; adIndex: number };

export function placeAds(answer: readonly BasePlaylist[], adIndex: number): PlacedPlaylists {
  const playList = [...answer];
  if (playList.some(isAdPlaceholder)) return { playList, adIndex };
  const n = playList.length;
  if (n >= 5) {
    playList.splice(4, 0, adPlaceholder());
    playList.push(adPlaceholder());
    return { playList, adIndex: 4 };
  }
  if (n >= 2) {
    playList.splice(n - 1, 0, adPlaceholder());
    return { playList, adIndex: n - 1 };
  }
  if (n === 1) {
    playList.splice(1, 0, adPlaceholder());
    return { playList, adIndex: 1 };
  }
  return { playList, adIndex };
}

export type HomeEntry = { kind: 'ad'; location: string } | { kind: 'list'; playlist: BasePlaylist };

/**
 * What each entry of the placed list shows. The entry at `adIndex` (by the first position
 * of that same object) is the "home-playlist" ad, whatever it holds; other placeholders
 * are "home-end" ads; the rest are playlists.
 */
export function homeEntries(playList: readonly BasePlaylist[], adIndex: number): HomeEntry[] {
  return playList.map((entry) => {
    if (playList.indexOf(entry) === adIndex) return { kind: 'ad', location: HOME_PLAYLIST_AD };
    if (isAdPlaceholder(entry)) return { kind: 'ad', location: HOME_END_AD };
    return { kind: 'list', playlist: entry };
  });
}
