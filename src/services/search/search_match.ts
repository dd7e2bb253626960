// How a typed query finds titles. Thai writes words without spaces, so a query matches
// anywhere in a title, not at word starts only. Both sides are compared in a folded form:
// NFC, no spaces, zero-width characters or punctuation, Latin letters in lower case, Thai
// digits as 0–9. A second, looser form also drops the tone marks and the silencer, which
// viewers typing fast on a phone leave out; a match found only that way ranks after every
// exact one.
//
// Each title is folded once, when the catalogue takes it in; a keystroke then costs one
// fold of the query and a substring search per title.

/** What is skipped on both sides: white space, punctuation, symbols (emoji among them), format and control characters. */
const SKIPPED = /[\s\p{P}\p{S}\p{Cf}\p{Cc}\p{Z}]/u;
/** Mai ek, mai tho, mai tri, mai chattawa and the thanthakhat (silencer). */
const TONE_MARKS = /[\u0E48-\u0E4C]/;
const COMBINING = /\p{M}/u;
const THAI_ZERO = 0x0e50;

/** A text in its folded forms, each character tied to the place in `text` it came from. */
export type FoldedText = {
  /** The text as shown: NFC. */
  text: string;
  exact: string;
  /** For each character of `exact`, its index in `text`. */
  exactAt: number[];
  loose: string;
  looseAt: number[];
  /** Indexes in `exact` where a word of `text` begins (after a space or punctuation). */
  exactWordStarts: Set<number>;
  looseWordStarts: Set<number>;
};

function foldChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code >= THAI_ZERO && code <= THAI_ZERO + 9) return String(code - THAI_ZERO);
  return char.toLowerCase();
}

export function foldText(raw: string): FoldedText {
  const text = raw.normalize('NFC');
  let exact = '';
  let loose = '';
  const exactAt: number[] = [];
  const looseAt: number[] = [];
  const exactWordStarts = new Set<number>([0]);
  const looseWordStarts = new Set<number>([0]);
  let index = 0;
  for (const char of text) {
    if (SKIPPED.test(char)) {
      exactWordStarts.add(exact.length);
      looseWordStarts.add(loose.length);
    } else {
      // One entry per UTF-16 unit: the folded forms are searched by unit, and a letter
      // outside the basic plane (or one whose lower case is longer) takes more than one.
      const folded = foldChar(char);
      const isMark = TONE_MARKS.test(folded);
      for (let unit = 0; unit < folded.length; unit += 1) {
        exact += folded[unit];
        exactAt.push(index);
        if (!isMark) {
          loose += folded[unit];
          looseAt.push(index);
        }
      }
    }
    index += char.length;
  }
  return { text, exact, exactAt, loose, looseAt, exactWordStarts, looseWordStarts };
}

/** The folded forms of a query; `exact` is "" when nothing in it can match. */
export type FoldedQuery = { exact: string; loose: string };

export function foldQuery(raw: string): FoldedQuery {
  const { exact, loose } = foldText(raw);
  return { exact, loose };
}

/** Lower is better: starts the title, starts a word of it, anywhere; each exact before loose. */
export const MatchRank = {
  titleStart: 0,
  wordStart: 1,
  anywhere: 2,
  looseTitleStart: 3,
  looseWordStart: 4,
  looseAnywhere: 5,
} as const;
export type MatchRank = (typeof MatchRank)[keyof typeof MatchRank];

/** Where a title matched: its rank and the part of the shown text to highlight. */
export type TitleMatch = { rank: MatchRank; start: number; end: number };

/**
 * The best place `needle` occurs in `haystack` at which `accepts` holds: the title's start,
 * else a word's start, else the first.
 */
function bestOccurrence(haystack: string, needle: string, wordStarts: Set<number>, accepts: (at: number) => boolean = () => true): { at: number; rank: 0 | 1 | 2 } | undefined {
  let first: number | undefined;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + 1)) {
    if (!accepts(at)) continue;
    if (at === 0) return { at, rank: 0 };
    if (wordStarts.has(at)) return { at, rank: 1 };
    first ??= at;
  }
  return first === undefined ? undefined : { at: first, rank: 2 };
}

/**
 * Whether the query's own tone marks are in the title where the loose match at `looseAt`
 * lies: the title's marks may be left out of the query, but a mark typed must be there.
 */
function keepsTypedMarks(title: FoldedText, looseAt: number, query: FoldedQuery): boolean {
  if (query.exact.length === query.loose.length) return true;
  let t = title.exactAt.indexOf(title.looseAt[looseAt]);
  for (const char of query.exact) {
    while (t < title.exact.length && title.exact[t] !== char && TONE_MARKS.test(title.exact[t])) t += 1;
    if (title.exact[t] !== char) return false;
    t += 1;
  }
  return true;
}

/** The end in `text` of a match whose last folded character came from `lastIndex`, with the marks riding on it. */
function endAfter(text: string, lastIndex: number): number {
  let end = lastIndex + ((text.codePointAt(lastIndex) ?? 0) > 0xffff ? 2 : 1);
  while (end < text.length && COMBINING.test(text[end])) end += 1;
  return end;
}

/** How `title` matches `query`, or undefined when it does not. */
export function matchTitle(title: FoldedText, query: FoldedQuery): TitleMatch | undefined {
  if (query.exact === '') return undefined;
  const exact = bestOccurrence(title.exact, query.exact, title.exactWordStarts);
  if (exact !== undefined) {
    const start = title.exactAt[exact.at];
    return { rank: exact.rank, start, end: endAfter(title.text, title.exactAt[exact.at + query.exact.length - 1]) };
  }
  // A query of tone marks alone has no loose form: it only ever matches exactly.
  if (query.loose === '') return undefined;
  const loose = bestOccurrence(title.loose, query.loose, title.looseWordStarts, (at) => keepsTypedMarks(title, at, query));
  if (loose === undefined) return undefined;
  const start = title.looseAt[loose.at];
  return { rank: (loose.rank + 3) as MatchRank, start, end: endAfter(title.text, title.looseAt[loose.at + query.loose.length - 1]) };
}

/** `text` cut into the parts before, inside and after a match, for drawing the highlight. */
export function highlightParts(text: string, match: Pick<TitleMatch, 'start' | 'end'> | undefined): { text: string; isMatch: boolean }[] {
  if (match === undefined || match.end <= match.start) return [{ text, isMatch: false }];
  return [
    { text: text.slice(0, match.start), isMatch: false },
    { text: text.slice(match.start, match.end), isMatch: true },
    { text: text.slice(match.end), isMatch: false },
  ].filter((part) => part.text !== '');
}
