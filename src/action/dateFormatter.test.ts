import { DateTimeValue } from '../models/date_time';
import { englishDateLocale, setThaiDateLocale, thaiDateLocale } from '../services/platform/date_locale';
import { DateFormat, dateTHFormatter, dateTimeToTHFormatter, thaiDatesInText } from './dateFormatter';

// Post cards are read in Thailand: the device clock runs on Bangkok time here, so a value
// written with a zone shows different fields from the same instant in local time.
process.env.TZ = 'Asia/Bangkok';

const at = (text: string) => DateTimeValue.parse(text);

describe('dateTimeToTHFormatter', () => {
  beforeAll(() => setThaiDateLocale());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, string]>([
    // now: 20 October 2024, 14:00
    ['2024-10-20T14:00:00', '2024-10-20T08:05:00', 'วันนี้ 08:05 น.'],
    ['2024-10-20T14:00:00', '2024-10-19T23:59:00', 'เมื่อวาน 23:59 น.'],
    ['2024-10-20T14:00:00', '2024-03-01T09:00:00', '01 มี.ค. 09:00 น.'],
    ['2024-10-20T14:00:00', '2024-12-25T18:30:00', '25 ธ.ค. 18:30 น.'],
    ['2024-10-20T14:00:00', '2023-12-31T21:30:00', '31 ธ.ค. 2566 21:30 น.'],
    ['2024-10-20T14:00:00', '2025-01-05T10:00:00', '05 ม.ค. 2568 10:00 น.'],
    ['2024-10-20T14:00:00', '2024-10-18T10:00:00', '18 ต.ค. 10:00 น.'],
    // a zoned value keeps its own (UTC) fields: 20:00Z is 03:00 on the 20th in Bangkok
    ['2024-10-20T14:00:00', '2024-10-19T20:00:00Z', 'เมื่อวาน 20:00 น.'],
    ['2024-10-20T14:00:00', '2024-10-20T01:30:00+07:00', 'เมื่อวาน 18:30 น.'],
    ['2024-10-20T14:00:00', '2024-10-20T00:10:00Z', 'วันนี้ 00:10 น.'],
    // across the year's end and February's end
    ['2025-01-01T10:00:00', '2024-12-31T22:00:00', 'เมื่อวาน 22:00 น.'],
    ['2025-01-01T10:00:00', '2024-12-30T22:00:00', '30 ธ.ค. 2567 22:00 น.'],
    ['2024-03-01T08:00:00', '2024-02-29T12:00:00', 'เมื่อวาน 12:00 น.'],
    ['2023-03-01T08:00:00', '2023-02-28T12:00:00', 'เมื่อวาน 12:00 น.'],
    ['2024-03-01T08:00:00', '2024-02-28T12:00:00', '28 ก.พ. 12:00 น.'],
    // the year's digits elsewhere in the text stay as they are
    ['2024-10-20T14:00:00', '2020-05-07T20:20:00', '07 พ.ค. 2563 20:20 น.'],
    // the smallest and largest date-times a service writes for "never set" and "no end"
    ['2024-10-20T14:00:00', '0001-01-01T00:00:00', '01 ม.ค. 0544 00:00 น.'],
    ['2024-10-20T14:00:00', '0024-03-24T12:24:00Z', '24 มี.ค. 0567 12:24 น.'],
    ['2024-10-20T14:00:00', '9999-12-31T23:59:59.9999999', '31 ธ.ค. 10542 23:59 น.'],
  ])('now %s: %s gives %p', (now, value, expected) => {
    jest.setSystemTime(at(now).toDate());
    expect(dateTimeToTHFormatter(at(value))).toBe(expected);
  });

  it('writes nothing for a post without a time', () => {
    expect(dateTimeToTHFormatter(undefined)).toBe('');
  });

  it('writes the twelve Thai month abbreviations', () => {
    jest.setSystemTime(at('2030-06-15T12:00:00').toDate());
    const months = Array.from({ length: 12 }, (_, i) =>
      dateTimeToTHFormatter(at(`2024-${String(i + 1).padStart(2, '0')}-10T09:00:00`)).split(' ')[1],
    );
    expect(months).toEqual(['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.']);
  });
});

describe('dateTHFormatter', () => {
  it.each<[string, DateFormat, string, string]>([
    ['time only, Thai', new DateFormat('HH:mm', thaiDateLocale), '2024-10-20T20:24:00', '20:24'],
    ['year, Thai', new DateFormat('dd MMM yyyy HH:mm', thaiDateLocale), '2024-10-20T20:24:00', '20 ต.ค. 2567 20:24'],
    ['era and year, Thai', new DateFormat('G yyyy', thaiDateLocale), '2024-10-20T08:00:00', 'พ.ศ. 2567'],
    ['year, English', new DateFormat('dd MMM yyyy', englishDateLocale), '2024-10-20T08:00:00', '20 Oct 2024'],
  ])('%s', (_, format, value, expected) => {
    expect(dateTHFormatter(format, at(value))).toBe(expected);
  });
});

describe('thaiDatesInText', () => {
  beforeAll(() => setThaiDateLocale());
  beforeEach(() => jest.useFakeTimers().setSystemTime(at('2027-03-10T14:00:00').toDate()));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string]>([
    // dates alone take the post cards' forms without the clock
    ['ออกอากาศ 2027-03-10 · ตอนพิเศษ', 'ออกอากาศ วันนี้ · ตอนพิเศษ'],
    ['ออกอากาศ 2027-03-09', 'ออกอากาศ เมื่อวาน'],
    ['ออกอากาศ 2027-01-01 · ตอนแรก', 'ออกอากาศ 01 ม.ค. · ตอนแรก'],
    ['ออกอากาศ 2026-12-31', 'ออกอากาศ 31 ธ.ค. 2569'],
    // date-times, in each form the service writes, take them with the clock (a zoned one
    // by its UTC fields, as on the post cards)
    ['2027-01-01T07:15:34+07:00', '01 ม.ค. 00:15 น.'],
    ['อัปเดต 2026-11-05 20:30:00 ล่าสุด', 'อัปเดต 05 พ.ย. 2569 20:30 น. ล่าสุด'],
    ['2027-03-10T01:02:03.456Z', 'วันนี้ 01:02 น.'],
    ['ช่วง 2027-02-01 ถึง 2027-02-28', 'ช่วง 01 ก.พ. ถึง 28 ก.พ.'],
    // what only looks like a date, or sits inside a longer number, stays as written
    ['รหัส 12027-01-01', 'รหัส 12027-01-01'],
    ['โทร 2027-01-0199', 'โทร 2027-01-0199'],
    ['2027-13-01 และ 2027-02-30', '2027-13-01 และ 2027-02-30'],
    ['ไม่มีวันที่', 'ไม่มีวันที่'],
    ['', ''],
  ])('%p reads %p', (text, expected) => {
    expect(thaiDatesInText(text)).toBe(expected);
  });
});

describe('DateFormat', () => {
  // Each letter the app's patterns use, at widths and at the ends of the year range, with
  // quoted literals; the Thai and English texts as the usual Unicode pattern rules write them.
  it.each<[string, string, string, string]>([
    ["G yyyy", '2024-10-20T08:05:09', "ค.ศ. 2024", "AD 2024"],
    ["G yyyy", '0001-01-01T00:00:00', "ค.ศ. 0001", "AD 0001"],
    ["G yyyy", '9999-12-31T23:59:59', "ค.ศ. 9999", "AD 9999"],
    ["G yyyy", '2027-03-01T20:24:00Z', "ค.ศ. 2027", "AD 2027"],
    ["GGGG y", '2024-10-20T08:05:09', "คริสต์ศักราช 2024", "Anno Domini 2024"],
    ["GGGG y", '0001-01-01T00:00:00', "คริสต์ศักราช 1", "Anno Domini 1"],
    ["GGGG y", '9999-12-31T23:59:59', "คริสต์ศักราช 9999", "Anno Domini 9999"],
    ["GGGG y", '2027-03-01T20:24:00Z', "คริสต์ศักราช 2027", "Anno Domini 2027"],
    ["GGGGG yy", '2024-10-20T08:05:09', "คศ 24", "A 24"],
    ["GGGGG yy", '0001-01-01T00:00:00', "คศ 01", "A 01"],
    ["GGGGG yy", '9999-12-31T23:59:59', "คศ 99", "A 99"],
    ["GGGGG yy", '2027-03-01T20:24:00Z', "คศ 27", "A 27"],
    ["d/M/yy", '2024-10-20T08:05:09', "20/10/24", "20/10/24"],
    ["d/M/yy", '0001-01-01T00:00:00', "1/1/01", "1/1/01"],
    ["d/M/yy", '9999-12-31T23:59:59', "31/12/99", "31/12/99"],
    ["d/M/yy", '2027-03-01T20:24:00Z', "1/3/27", "1/3/27"],
    ["dd MM yyyy", '2024-10-20T08:05:09', "20 10 2024", "20 10 2024"],
    ["dd MM yyyy", '0001-01-01T00:00:00', "01 01 0001", "01 01 0001"],
    ["dd MM yyyy", '9999-12-31T23:59:59', "31 12 9999", "31 12 9999"],
    ["dd MM yyyy", '2027-03-01T20:24:00Z', "01 03 2027", "01 03 2027"],
    ["dd MMM yyyy HH:mm", '2024-10-20T08:05:09', "20 ต.ค. 2024 08:05", "20 Oct 2024 08:05"],
    ["dd MMM yyyy HH:mm", '0001-01-01T00:00:00', "01 ม.ค. 0001 00:00", "01 Jan 0001 00:00"],
    ["dd MMM yyyy HH:mm", '9999-12-31T23:59:59', "31 ธ.ค. 9999 23:59", "31 Dec 9999 23:59"],
    ["dd MMM yyyy HH:mm", '2027-03-01T20:24:00Z', "01 มี.ค. 2027 20:24", "01 Mar 2027 20:24"],
    ["d MMMM y H:m:s", '2024-10-20T08:05:09', "20 ตุลาคม 2024 8:5:9", "20 October 2024 8:5:9"],
    ["d MMMM y H:m:s", '0001-01-01T00:00:00', "1 มกราคม 1 0:0:0", "1 January 1 0:0:0"],
    ["d MMMM y H:m:s", '9999-12-31T23:59:59', "31 ธันวาคม 9999 23:59:59", "31 December 9999 23:59:59"],
    ["d MMMM y H:m:s", '2027-03-01T20:24:00Z', "1 มีนาคม 2027 20:24:0", "1 March 2027 20:24:0"],
    ["MMMMM", '2024-10-20T08:05:09', "ต.ค.", "O"],
    ["MMMMM", '0001-01-01T00:00:00', "ม.ค.", "J"],
    ["MMMMM", '9999-12-31T23:59:59', "ธ.ค.", "D"],
    ["MMMMM", '2027-03-01T20:24:00Z', "มี.ค.", "M"],
    ["HH 'น.' ''", '2024-10-20T08:05:09', "08 น. '", "08 น. '"],
    ["HH 'น.' ''", '0001-01-01T00:00:00', "00 น. '", "00 น. '"],
    ["HH 'น.' ''", '9999-12-31T23:59:59', "23 น. '", "23 น. '"],
    ["HH 'น.' ''", '2027-03-01T20:24:00Z', "20 น. '", "20 น. '"],
    ["'it''s' HH:mm:ss", '2024-10-20T08:05:09', "it's 08:05:09", "it's 08:05:09"],
    ["'it''s' HH:mm:ss", '0001-01-01T00:00:00', "it's 00:00:00", "it's 00:00:00"],
    ["'it''s' HH:mm:ss", '9999-12-31T23:59:59', "it's 23:59:59", "it's 23:59:59"],
    ["'it''s' HH:mm:ss", '2027-03-01T20:24:00Z', "it's 20:24:00", "it's 20:24:00"],
  ])('%s of %s', (pattern, value, thai, english) => {
    expect(new DateFormat(pattern, thaiDateLocale).format(at(value))).toBe(thai);
    expect(new DateFormat(pattern, englishDateLocale).format(at(value))).toBe(english);
  });

  it('refuses a letter it does not write', () => {
    expect(() => new DateFormat('EEE', thaiDateLocale).format(at('2024-10-20T08:05:09'))).toThrow(RangeError);
  });
});
