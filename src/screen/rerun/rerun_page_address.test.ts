/*
 * Checks how a YouTube link becomes an address on the players host, and that a link which would
 * lead elsewhere yields the bare players page.
 */
import { config } from '../../services/config';
import { rerunPageAddress } from './rerun_page_address';

/**
 * Links and expected results are built from the configuration, so the cases still hold when a host
 * there changes.
 */
const base = config.playersBaseUrl;
const host = config.youtubeWatchHost;
const short = config.youtubeShortLinkPrefix;

describe('rerunPageAddress', () => {
  it.each([
    ['a long link', `https://${host}/watch?v=abc123`, `${base}/watch?v=abc123`],
    ['a long link with parameters kept as they are', `https://${host}/watch?v=abc123&t=30s`, `${base}/watch?v=abc123&t=30s`],
    ['a short link', `https://${short}abc123`, `${base}/watch?v=abc123`],
    ['a short link with a start time', `https://${short}abc123?t=5`, `${base}/watch?v=abc123?t=5`],
    ['the last occurrence of the host', `https://${host}/redirect?to=https://${host}/watch?v=xyz`, `${base}/watch?v=xyz`],
    ['the long form winning over the short one', `https://${host}/watch?v=abc&from=${short}zzz`, `${base}/watch?v=abc&from=${short}zzz`],
    ['a "yout" address of neither form', 'https://youtube-nocookie.example/embed/abc', base],
    ['no address', undefined, base],
    ['a look-alike host that would leave the players host', `https://${host}.other.example/watch?v=abc`, base],
    ['user info that would leave the players host', `https://${host}@other.example/watch?v=abc`, base],
  ])('%s', (_case, videoUrl, expected) => {
    // For the look-alike host, the tail after the watch host is ".other.example/watch?v=abc"; it
    // does not start with "/", so it is dropped and only the base remains.
    expect(rerunPageAddress(videoUrl)).toBe(expected);
  });
});
