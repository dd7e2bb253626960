import { search, indexItem } from './search_index';
import type { SearchItem } from './search_index';
import { foldText, highlightParts, matchTitle, MatchRank, foldQuery } from './search_match';

const matched = (title: string, query: string) => {
  const match = matchTitle(foldText(title), foldQuery(query));
  return match === undefined ? undefined : { rank: match.rank, text: foldText(title).text.slice(match.start, match.end) };
};

describe('matchTitle', () => {
  it.each([
    // Thai has no spaces between words: a query matches inside a word.
    ['บ้านสวนริม', 'ตำนานบ้านสวนริมน้ำ', MatchRank.anywhere, 'บ้านสวนริม'],
    ['ตำนาน', 'ตำนานบ้านสวนริมน้ำ', MatchRank.titleStart, 'ตำนาน'],
    // A word after a space starts a word of the title.
    ['ไลฟ์', 'ทาวิโอ มิวสิค ไลฟ์', MatchRank.wordStart, 'ไลฟ์'],
    // Spaces, zero-width characters and punctuation are skipped on both sides.
    ['มิวสิคไลฟ์', 'ทาวิโอ มิวสิค ไลฟ์', MatchRank.wordStart, 'มิวสิค ไลฟ์'],
    ['ิโอมิว', 'ทาวิโอ มิวสิค ไลฟ์', MatchRank.anywhere, 'ิโอ มิว'],
    ['บ้าน\u200Bสวน', 'บ้านสวน', MatchRank.titleStart, 'บ้านสวน'],
    ['บ้านสวน', 'บ้าน\u200Bสวน', MatchRank.titleStart, 'บ้าน\u200Bสวน'],
    ['ข่าว-เช้า!', 'ข่าวเช้า', MatchRank.titleStart, 'ข่าวเช้า'],
    // Latin letters in any case.
    ['tavio', 'Hello TAVIO Music', MatchRank.wordStart, 'TAVIO'],
    ['MUSIC', 'hello tavio music', MatchRank.wordStart, 'music'],
    // Thai digits equal 0–9 both ways.
    ['ตอนที่ ๑๒', 'ละคร ตอนที่ 12', MatchRank.wordStart, 'ตอนที่ 12'],
    ['ตอนที่ 12', 'ละคร ตอนที่ ๑๒', MatchRank.wordStart, 'ตอนที่ ๑๒'],
    // Tone marks and the silencer may be left out; such a match ranks after exact ones and
    // the highlight still covers the marks.
    ['บานสวน', 'บ้านสวน', MatchRank.looseTitleStart, 'บ้านสวน'],
    ['สวนบาน', 'ริมน้ำ สวนบ้าน', MatchRank.looseWordStart, 'สวนบ้าน'],
    // A prefix that stops before a mark is an exact match; the highlight takes the mark along.
    ['ไลฟ', 'ทาวิโอ มิวสิค ไลฟ์', MatchRank.wordStart, 'ไลฟ์'],
    ['ทวิโอ', 'ทาวิโอ', undefined, undefined],
    ['บ้านสวน', 'บานสวน บ้านสวน', MatchRank.wordStart, 'บ้านสวน'],
    ['นำ', 'ตำนานบ้านสวนริมน้ำ', MatchRank.looseAnywhere, 'น้ำ'],
    // A typed tone mark must be there.
    ['บ้าน', 'บานเย็น', undefined, undefined],
    ['ข่าวค่ำ', 'ข่าวเช้า', undefined, undefined],
    ['', 'อะไรก็ได้', undefined, undefined],
    ['   ', 'อะไรก็ได้', undefined, undefined],
    ['<script>', 'script แปลก', MatchRank.titleStart, 'script'],
  ])('%j in %j', (query, title, rank, text) => {
    const found = matched(title, query);
    expect(found?.rank).toBe(rank);
    expect(found?.text).toBe(text);
  });

  it('compares NFC with NFD on either side', () => {
    const composed = 'Café ดี';
    const decomposed = composed.normalize('NFD');
    expect(decomposed).not.toBe(composed);
    expect(matched(composed, decomposed.slice(0, 5))?.rank).toBe(MatchRank.titleStart);
    expect(matched(decomposed, 'café')?.text).toBe('Café');
    // Thai sara am: NFC leaves it, so both spellings must be the same to the matcher.
    expect(matched('น้ำ', 'น้ำ'.normalize('NFD'))?.rank).toBe(MatchRank.titleStart);
  });

  it('does not misplace the highlight after characters outside the basic plane', () => {
    expect(matched('😀 บ้านสวน', 'สวน')?.text).toBe('สวน');
    expect(matched('𝐀𝐁บ้านสวน', 'สวน')?.text).toBe('สวน');
    expect(matched('𝐀𝐁บ้านสวน', '𝐁บ')?.text).toBe('𝐁บ้');
  });
});

describe('highlightParts', () => {
  it('cuts the text around the match, dropping empty parts', () => {
    expect(highlightParts('บ้านสวนริม', { start: 0, end: 4 })).toEqual([
      { text: 'บ้าน', isMatch: true },
      { text: 'สวนริม', isMatch: false },
    ]);
    expect(highlightParts('abc', undefined)).toEqual([{ text: 'abc', isMatch: false }]);
  });
});

describe('search', () => {
  const items: SearchItem[] = [
    { kind: 'news', id: 1, title: 'บ้านสวนวันนี้', picture: '' },
    { kind: 'episode', id: 2, title: 'ละครบ้านสวน ตอนที่ 1', picture: '' },
    { kind: 'show', id: 3, title: 'บานสวนสวย', picture: '' },
    { kind: 'show', id: 4, title: 'ครัว บ้านสวน', picture: '' },
    { kind: 'show', id: 5, title: 'บ้านสวน', picture: '' },
    { kind: 'activity', id: 6, title: 'งานวัดบ้านสวน', picture: '' },
    { kind: 'episode', id: 7, title: 'บ้านสวน ตอนพิเศษ', picture: '' },
  ];
  const indexed = items.map(indexItem);
  const ids = (hits: { item: SearchItem }[]) => hits.map((hit) => hit.item.id);

  it('groups hits and ranks by where they match, exact before loose, then by arrival', () => {
    const results = search(indexed, 'บ้านสวน');
    // 5 starts the title; 4 starts a word; 3 matches only without its tone mark.
    expect(ids(results.shows)).toEqual([5, 4]);
    expect(ids(results.episodes)).toEqual([7, 2]);
    expect(ids(results.news)).toEqual([1, 6]);
    expect(ids(search(indexed, 'บานสวน').shows)).toEqual([3, 5, 4]);
  });

  it('finds nothing for a query with nothing searchable, and cuts very long pastes', () => {
    expect(search(indexed, ' \u200B ')).toEqual({ shows: [], episodes: [], news: [] });
    expect(search(indexed, 'บ้านสวน'.padEnd(1000, 'x')).shows).toEqual([]);
  });
});
