/*
 * Checks which links may leave the app and in what form. A table runs shareAddress through the
 * real address code, pairing each link with its exact result or undefined. A second test calls
 * shareLink against a mocked share sheet and reads what reached it.
 */
import { config } from './config';
import { share } from './platform/share';
import { shareAddress, shareLink } from './web_address';

// Jest hoists this above the imports, so web_address receives the fake. It returns a promise, as
// the caller expects of the real one.
jest.mock('./platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));

const site = config.publicSiteBaseUrl;

// Clears recorded calls but keeps the mock's implementation, so share still resolves in every
// test.
beforeEach(() => jest.clearAllMocks());

describe('shareAddress', () => {
  // What leaves the app must open anywhere: absolute, http(s), with a host, encoded.
  it.each<[string | null | undefined, string | undefined]>([
    [`${site}/news/detail/9`, `${site}/news/detail/9`],
    ['https://www.example.com/tavio/concert-2026', 'https://www.example.com/tavio/concert-2026'],
    ['example.org/tavio/ลุ้นรางวัล?ref=home banner', 'https://example.org/tavio/%E0%B8%A5%E0%B8%B8%E0%B9%89%E0%B8%99%E0%B8%A3%E0%B8%B2%E0%B8%87%E0%B8%A7%E0%B8%B1%E0%B8%A5?ref=home%20banner'],
    ['shop.example.com/tavio', 'https://shop.example.com/tavio'],
    ['http://example.org:8080/a b#top', 'http://example.org:8080/a%20b#top'],
    ['https://example.org/q?x=%E0%B8%82', 'https://example.org/q?x=%E0%B8%82'],
    ['//cdn.example.org/x', 'https://cdn.example.org/x'],
    ['  https://example.org  ', 'https://example.org'],
    // nothing to share: empty, another scheme, no host, a host that is not plain ASCII
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:news@example.org', undefined],
    ['https://', undefined],
    ['/news/detail/9', undefined],
    ['?ref=home', undefined],
    ['https:///path', undefined],
    ['ตัวอย่าง.ไทย/ข่าว', undefined],
    ['https://exa mple.org/', undefined],
  ])('%p is shared as %p', (link, expected) => {
    // Exact equality also catches double encoding: %E0%B8%82 must come back as it went in, not as
    // %25E0.
    expect(shareAddress(link)).toBe(expected);
  });

  it('hands the share sheet the whole address, and shares nothing for a link not fit to share', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shareLink('ลุ้นรางวัล', 'example.org/a b');
    shareLink('ไม่มีลิงก์', '/relative');
    // Comparing the whole call list proves both halves: the first link arrives encoded, and
    // '/relative', having no host, adds no second call.
    expect((share as jest.Mock).mock.calls).toEqual([['ลุ้นรางวัล', 'https://example.org/a%20b', 'text/plain']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('share: not shared'));
    warn.mockRestore();
  });
});
