import { config } from './config';

/**
 * Whether a video address plays in the app's own rerun player: YouTube watch links and
 * short links both contain "yout". Any other address goes to the browser tab. (Finding the
 * video id in an address is stricter: see `youtubeThumbnail`.)
 */
export function isInAppVideo(videoUrl: string | null | undefined): boolean {
  return (videoUrl ?? '').includes('yout');
}

/** The thumbnail picture of a YouTube video address (long or short form), or "" for any other address. */
export function youtubeThumbnail(url: string | null | undefined): string {
  const address = url ?? '';
  let tail: string;
  if (address.includes(config.youtubeWatchHost)) {
    tail = address.slice(address.lastIndexOf(config.youtubeWatchHost) + config.youtubeWatchHost.length);
  } else if (address.includes(config.youtubeShortLinkPrefix)) {
    tail = `/watch?v=${address.slice(address.lastIndexOf(config.youtubeShortLinkPrefix) + config.youtubeShortLinkPrefix.length)}`;
  } else {
    return '';
  }
  let id = tail.split('/watch?v=').join('');
  if (id.includes('&')) {
    id = id.slice(0, id.indexOf('&'));
    if (id.includes('=')) id = id.slice(0, id.indexOf('='));
  }
  if (id === '') return '';
  // The id comes from content: encoded, it can only ever name a picture.
  return `${config.youtubeImageBaseUrl}/vi/${encodeURIComponent(id)}/0.jpg`;
}
