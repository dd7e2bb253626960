/** @jest-environment node */
import { charsetOf, decodeBody, decodeUtf8 } from './body_text';
import { FormatError } from './errors';

describe('charsetOf', () => {
  // Parameter names match in any case, and spaces and quotes around the value are dropped. For the
  // utf-16le row, the media type and foo=bar are passed over before CHARSET is found.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
    ['application/json; foo=bar; CHARSET = utf-16le ', 'utf-16le'],
    ['application/json; charset=', undefined],
  ])('reads %p as %p', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('decodeUtf8', () => {
  // With fatal set, the platform decoder throws on bad bytes instead of inserting replacement
  // characters, so it can act as the reference for both tables.
  const nodeDecoder = () => new TextDecoder('utf-8', { fatal: true });

  // The four-byte row decodes to U+1F4FA, which is written as the surrogate pair D83D DCFA.
  it.each<[string, number[]]>([
    ['ASCII', [0x7b, 0x7d]],
    ['two-byte', [0xc3, 0xa9]],
    ['Thai', [0xe0, 0xb8, 0x82]],
    ['four-byte', [0xf0, 0x9f, 0x93, 0xba]],
    ['a BOM', [0xef, 0xbb, 0xbf, 0x31]],
    ['highest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['U+FFFF', [0xef, 0xbf, 0xbf]],
    ['an empty body', []],
  ])('reads %s as the platform decoder does', (_, bytes) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(nodeDecoder().decode(Uint8Array.from(bytes)));
  });

  // Several rows fail on the second byte's narrowed range: after E0 it must be at least A0, so 80
  // is refused, and after F4 it may be at most 8F, so 90 is refused.
  it.each<[string, number[]]>([
    ['a lone continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence', [0xe0, 0xb8]],
    ['a cut-off sequence at the very end', [0x31, 0xf0, 0x9f, 0x93]],
    ['a byte that never occurs', [0xfe]],
    ['a missing continuation', [0xc3, 0x41]],
  ])('rejects %s like the platform decoder', (_, bytes) => {
    expect(() => nodeDecoder().decode(Uint8Array.from(bytes))).toThrow();
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(FormatError);
  });

  it('decodes a long body in one piece', () => {
    // Four code units repeated 20,000 times make 80,000, which fromCodeUnits joins in ten chunks
    // of up to 8192; a single call with that many arguments could exceed an engine's limit.
    const text = 'ข่าว'.repeat(20000);
    expect(decodeBody(new TextEncoder().encode(text), null)).toBe(text);
  });
});
