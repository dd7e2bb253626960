/*
 * Checks how DateTimeValue reads ISO 8601 text, writes it back and switches between local and UTC
 * fields. Text without a zone must give local fields and text with one must give UTC fields, so
 * the two kinds have separate tables. Expected local instants are computed with Date on the
 * running machine instead of being fixed numbers, which keeps the tests independent of its time
 * zone.
 */
import { FormatError } from '../services/errors';
import { DateTimeValue } from './date_time';

type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number];

function fieldsOf(value: DateTimeValue): Fields {
  return [value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond];
}

describe('DateTimeValue.parse', () => {
  // Missing time parts become 0, and a fraction is filled or cut to three digits: ".5" gives 500
  // ms and ".123456" gives 123.
  it.each<[string, Fields]>([
    ['2024-10-20', [2024, 10, 20, 0, 0, 0, 0]],
    ['2024-10-20T14:05', [2024, 10, 20, 14, 5, 0, 0]],
    ['2024-10-20T14:05:09', [2024, 10, 20, 14, 5, 9, 0]],
    ['2024-10-20 14:05:09', [2024, 10, 20, 14, 5, 9, 0]],
    ['2024-10-20T14:05:09.5', [2024, 10, 20, 14, 5, 9, 500]],
    ['2024-10-20T14:05:09.123456', [2024, 10, 20, 14, 5, 9, 123]],
    ['2024-02-29T23:59:59.999', [2024, 2, 29, 23, 59, 59, 999]],
    ['0099-01-01T00:00:00', [99, 1, 1, 0, 0, 0, 0]],
  ])('reads %s without zone as a local date-time', (text, fields) => {
    const value = DateTimeValue.parse(text);
    expect(value.isUtc).toBe(false);
    expect(fieldsOf(value)).toEqual(fields);
    const [y, mo, d, h, mi, s, ms] = fields;
    // Setters are used instead of the Date constructor because of the year 99 row. The date is set
    // before the time, so the hours are resolved with the local offset of the right day.
    const local = new Date(0);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    expect(value.toDate().getTime()).toBe(local.getTime());
  });

  // The offset is subtracted from the written time: 14:05 at +07:00 is 07:05 UTC, and 02:00 at
  // -05:30 is 07:30 UTC. In the last row 03:00 minus seven hours crosses into the previous day,
  // month and year.
  it.each<[string, Fields, string]>([
    ['2024-10-20T07:05:00Z', [2024, 10, 20, 7, 5, 0, 0], '2024-10-20T07:05:00.000Z'],
    ['2024-10-20T07:05:00z', [2024, 10, 20, 7, 5, 0, 0], '2024-10-20T07:05:00.000Z'],
    ['2024-10-20T14:05:00+07:00', [2024, 10, 20, 7, 5, 0, 0], '2024-10-20T07:05:00.000Z'],
    ['2024-10-20T14:05:00+0700', [2024, 10, 20, 7, 5, 0, 0], '2024-10-20T07:05:00.000Z'],
    ['2024-10-20T14:05:00+07', [2024, 10, 20, 7, 5, 0, 0], '2024-10-20T07:05:00.000Z'],
    ['2024-10-20T02:00:00.250-05:30', [2024, 10, 20, 7, 30, 0, 250], '2024-10-20T07:30:00.250Z'],
    ['2024-01-01T03:00:00+07:00', [2023, 12, 31, 20, 0, 0, 0], '2023-12-31T20:00:00.000Z'],
  ])('reads %s with a zone as that instant in UTC fields', (text, fields, instant) => {
    const value = DateTimeValue.parse(text);
    expect(value.isUtc).toBe(true);
    expect(fieldsOf(value)).toEqual(fields);
    expect(value.toDate().toISOString()).toBe(instant);
  });

  // The texts up to "+7" don't have the expected shape. From "2024-02-30" on the shape fits but a
  // number is out of range; Date setters would roll that date over to 1 March without an error, so
  // parse has to check ranges itself.
  it.each([
    '',
    'yesterday',
    '2024-10',
    '20241020',
    '2024-1-20',
    '2024-10-20T',
    '2024-10-20T14',
    '2024-10-20T14:5',
    '2024-10-20T14:05:09.',
    '2024-10-20T14:05Z junk',
    '2024-10-20T14:05:00+7',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-10-00',
    '2024-10-20T24:00:00',
    '2024-10-20T12:60:00',
    '2024-10-20T12:00:60',
    '2024-10-20T12:00:00+24:00',
  ])('rejects %p with a format error', (text) => {
    expect(() => DateTimeValue.parse(text)).toThrow(FormatError);
    expect(DateTimeValue.tryParse(text)).toBeUndefined();
  });
});

describe('DateTimeValue.toIso8601String', () => {
  it('writes local values without zone and UTC values with Z', () => {
    expect(DateTimeValue.parse('2024-10-20 14:05').toIso8601String()).toBe('2024-10-20T14:05:00.000');
    expect(DateTimeValue.parse('2024-10-20T14:05:00+07:00').toIso8601String()).toBe('2024-10-20T07:05:00.000Z');
    // JSON.stringify picks up the value's toJSON, and year 5 is padded to four digits.
    expect(JSON.stringify({ t: DateTimeValue.parse('0005-03-04') })).toBe('{"t":"0005-03-04T00:00:00.000"}');
  });

  // The last two rows leave the four-digit years once converted to UTC: the year 0 row becomes
  // "-000001-12-31T23:00:00.000Z" and the 9999 row "+010000-01-01T04:00:00.000Z", so parse must
  // accept the signed six-digit form.
  it.each([
    '2024-10-20',
    '2024-10-20T14:05:09.123',
    '2024-10-20T14:05:09.123456Z',
    '2024-10-20T14:05:09-03:00',
    '1999-12-31T23:59:59.999+14:00',
    '0000-01-01T00:00:00+01:00',
    '9999-12-31T23:00:00-05:00',
  ])('re-reads its own text of %s as the same value', (text) => {
    const value = DateTimeValue.parse(text);
    const again = DateTimeValue.parse(value.toIso8601String());
    expect(again.equals(value)).toBe(true);
    expect(again.toIso8601String()).toBe(value.toIso8601String());
  });

  it('switches between local and UTC fields without moving the instant', () => {
    const utc = DateTimeValue.parse('2024-10-20T07:05:00Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.toDate().getTime()).toBe(utc.toDate().getTime());
    // Compared with getHours instead of a fixed hour, since the local hour depends on the
    // machine's zone.
    expect(local.hour).toBe(utc.toDate().getHours());
    expect(local.toUtc().equals(utc)).toBe(true);
  });
});
