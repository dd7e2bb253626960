import { config } from '../../services/config';

/**
 * The address of the channel's players page for a YouTube video. The tail after the
 * watch host is passed on untouched, so start times and playlists in the link survive.
 * A tail that does not start a path ("www.youtube.com.other.host/…", "…@other.host")
 * would move the page off the players host, into a web view that carries the app's
 * bridge: such a link gets the players page alone.
 */
export function rerunPageAddress(videoUrl: string | undefined): string {
  const url = videoUrl ?? '';
  const watchHost = config.youtubeWatchHost;
  const shortPrefix = config.youtubeShortLinkPrefix;
  let tail = '';
  if (watchHost !== '' && url.includes(watchHost)) {
    tail = url.slice(url.lastIndexOf(watchHost) + watchHost.length);
  } else if (shortPrefix !== '' && url.includes(shortPrefix)) {
    tail = `/watch?v=${url.slice(url.lastIndexOf(shortPrefix) + shortPrefix.length)}`;
  }
  if (tail !== '' && !tail.startsWith('/')) tail = '';
  return config.playersBaseUrl + tail;
}
