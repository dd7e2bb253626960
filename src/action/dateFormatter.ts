import type { DateLocale, NameWidth } from '../services/platform/date_locale';
import { defaultDateLocale, englishDateLocale } from '../services/platform/date_locale';
import { DateTimeValue } from '../models/date_time';

/** A date format: a pattern in the CLDR pattern letters and the locale it writes in. */
export class DateFormat {
  readonly pattern: string;
  readonly locale: DateLocale | undefined;

  /** Without a locale, the app's default one (start-up sets "th"). */
  constructor(pattern: string, locale?: DateLocale) {
    this.pattern = pattern;
    this.locale = locale ?? defaultDateLocale();
  }

  get localeName(): string {
    return this.locale?.code ?? 'en-US';
  }

  /**
   * Writes the value by its own fields: a value read with a zone keeps the fields of that
   * zone (UTC) and is not moved to the device's time first.
   */
  format(dateTime: DateTimeValue): string {
    return writePattern(this.pattern, dateTime, this.locale);
  }
}

function padded(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

function nameWidth(run: string, narrowFrom: number, wideAt: number): NameWidth {
  if (run.length >= narrowFrom) return 'narrow';
  return run.length === wideAt ? 'wide' : 'abbreviated';
}

/** One run of a pattern letter ("dd", "MMM") written for the value. */
function writeField(run: string, dateTime: DateTimeValue, locale: DateLocale): string {
  const year = dateTime.year > 0 ? dateTime.year : 1 - dateTime.year;
  switch (run[0]) {
    case 'G': {
      const era = dateTime.year > 0 ? 1 : 0;
      const width = nameWidth(run, 5, 4);
      return locale.localize.era(era, { width });
    }
    case 'y':
      return run.length === 2 ? padded(year % 100, 2) : padded(year, run.length);
    case 'M': {
      if (run.length <= 2) return padded(dateTime.month, run.length);
      const width = nameWidth(run, 5, 4);
      return locale.localize.month(dateTime.month - 1, { width });
    }
    case 'd':
      return padded(dateTime.day, run.length);
    case 'H':
      return padded(dateTime.hour, run.length);
    case 'm':
      return padded(dateTime.minute, run.length);
    case 's':
      return padded(dateTime.second, run.length);
    default:
      throw new RangeError(`Format string contains an unsupported letter: "${run}"`);
  }
}

// Runs of one letter, quoted literals ('' is a quote) and everything else as it stands.
const PATTERN_PART = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

/**
 * The pattern written by the value's own fields (a value read with a zone keeps the fields
 * of that zone). The app writes days, months, years, eras and clock times only; a full
 * formatter would ship week-year and ordinal machinery it never uses.
 */
function writePattern(pattern: string, dateTime: DateTimeValue, locale: DateLocale | undefined): string {
  return pattern.replace(PATTERN_PART, (part) => {
    if (part.startsWith("'")) return part === "''" ? "'" : part.replace(/^'|'$/g, '').replace(/''/g, "'");
    // Without a locale the names are English.
    if (/^[A-Za-z]/.test(part)) return writeField(part, dateTime, locale ?? englishDateLocale);
    return part;
  });
}

const BUDDHIST_ERA_OFFSET = 543;

/** A year as "yyyy" writes it: at least four digits. */
function fourDigitYear(year: number): string {
  return String(year).padStart(4, '0');
}

/**
 * The formatted text, with Buddhist-era years where the pattern shows a year and the
 * locale is Thai. The year is replaced in the finished text, so the patterns used must
 * not write another run of the same digits.
 */
export function dateTHFormatter(format: DateFormat, dateTime: DateTimeValue): string {
  const text = format.format(dateTime);
  if (!format.pattern.includes('y')) return text;
  const name = format.localeName;
  if (!name.includes('th') && !name.includes('TH')) return text;
  // The year is looked for as written, zero-padded: a service's "no date" of year 1 would
  // otherwise have every digit 1 of the day and the time turned into 544.
  const year = fourDigitYear(dateTime.year);
  return text.split('ค.ศ.').join('พ.ศ.').split(year).join(fourDigitYear(dateTime.year + BUDDHIST_ERA_OFFSET));
}

/** The group that adds the Thai-year operation to date formats. */
export const dateThaiFormatter = { dateTHFormatter };

function sameDay(a: Date, year: number, month: number, day: number): boolean {
  return a.getFullYear() === year && a.getMonth() === month - 1 && a.getDate() === day;
}

/**
 * A post's creation time as its card writes it: "วันนี้ 08:05 น.", "เมื่อวาน 23:59 น.",
 * "01 มี.ค. 09:00 น." this year, "31 ธ.ค. 2566 21:30 น." another year. A post without a
 * time shows nothing.
 */
export function dateTimeToTHFormatter(dateTime: DateTimeValue | undefined): string {
  if (dateTime === undefined) return '';
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Day 0 rolls back to the last day of the month before, and of the year before in January.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const { year, month, day } = dateTime;
  if (sameDay(today, year, month, day)) return `วันนี้ ${dateTHFormatter(new DateFormat('HH:mm'), dateTime)} น.`;
  if (sameDay(yesterday, year, month, day)) return `เมื่อวาน ${dateTHFormatter(new DateFormat('HH:mm'), dateTime)} น.`;
  if (year === now.getFullYear()) return `${dateTHFormatter(new DateFormat('dd MMM HH:mm'), dateTime)} น.`;
  return `${dateTHFormatter(new DateFormat('dd MMM yyyy HH:mm'), dateTime)} น.`;
}

/**
 * A date without a time as a viewer reads it, in the same forms as a post's time without
 * the clock: "วันนี้", "เมื่อวาน", "01 มี.ค." this year, "31 ธ.ค. 2566" another year.
 */
export function dateToTHFormatter(date: DateTimeValue): string {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const { year, month, day } = date;
  if (sameDay(today, year, month, day)) return 'วันนี้';
  if (sameDay(yesterday, year, month, day)) return 'เมื่อวาน';
  if (year === now.getFullYear()) return dateTHFormatter(new DateFormat('dd MMM'), date);
  return dateTHFormatter(new DateFormat('dd MMM yyyy'), date);
}

// An ISO 8601 date, optionally with its time and zone, standing on its own in a text (not
// inside a longer run of digits, such as an id or a phone number). The character before it
// is matched rather than looked behind at, which not every engine on phones supports.
const DATE_IN_TEXT =
  /(^|[^\d-])(\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?)(?![\d:])/g;

/**
 * A text from the service (a caption, say) with every machine-written date in it put in
 * the Thai forms of the post cards: "ออกอากาศ 2027-01-01" reads "ออกอากาศ 01 ม.ค. 2570".
 * A run that only looks like a date (month 13, 31 February) stays as it is.
 */
export function thaiDatesInText(text: string): string {
  return text.replace(DATE_IN_TEXT, (match, before: string, date: string) => {
    const value = DateTimeValue.tryParse(date);
    if (value === undefined) return match;
    return before + (date.length === 10 ? dateToTHFormatter(value) : dateTimeToTHFormatter(value));
  });
}
