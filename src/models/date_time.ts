import { FormatError } from './decode_errors';

// A date-time as the content service writes it. It remembers whether the text named a
// zone: post cards show a zoned time by the fields of its own zone (UTC), and a time
// without zone as the device's local time, so a plain Date (always an instant) is not
// enough on its own.

// date, then optionally "T" or a space and hh:mm[:ss[.fraction]], then optionally a zone
const ISO_8601 =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999; the setters do not.
function utcEpoch(f: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function localEpoch(f: Fields): number {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

export class DateTimeValue {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** True when the value was given with a zone and shows its UTC fields. */
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('date-time out of range');
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /**
   * Reads ISO 8601 text: "2024-10-20", "2024-10-20T14:05", "2024-10-20 14:05:09.250",
   * "…Z", "…+07:00", "…+0700", "…+07". Without a zone the value is a local date-time of
   * the device; with one it is that instant. Throws a FormatError otherwise.
   */
  static parse(text: string): DateTimeValue {
    const match = ISO_8601.exec(text);
    if (match === null) throw new FormatError(`not an ISO 8601 date-time: ${JSON.stringify(text)}`);
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, zoneHours, zoneMinutes] = match;
    const fields: Fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h === undefined ? 0 : Number(h),
      minute: mi === undefined ? 0 : Number(mi),
      second: s === undefined ? 0 : Number(s),
      // Finer digits than milliseconds are dropped, so the value re-reads as itself.
      millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    };
    const offsetMinutes =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
    const isValid =
      y !== '-000000' &&
      fields.month >= 1 &&
      fields.month <= 12 &&
      fields.day >= 1 &&
      fields.day <= daysInMonth(fields.year, fields.month) &&
      fields.hour <= 23 &&
      fields.minute <= 59 &&
      fields.second <= 59 &&
      Number(zoneHours ?? 0) <= 23 &&
      Number(zoneMinutes ?? 0) <= 59;
    if (!isValid) throw new FormatError(`not a valid date-time: ${JSON.stringify(text)}`);
    const hasZone = zulu !== undefined || sign !== undefined;
    const epoch = hasZone ? utcEpoch(fields) - offsetMinutes * MS_PER_MINUTE : localEpoch(fields);
    if (!Number.isFinite(epoch)) throw new FormatError(`date-time out of range: ${JSON.stringify(text)}`);
    return new DateTimeValue(epoch, hasZone);
  }

  /** Like `parse`, but gives undefined for text that is not a date-time. */
  static tryParse(text: string): DateTimeValue | undefined {
    try {
      return DateTimeValue.parse(text);
    } catch (error) {
      if (error instanceof FormatError) return undefined;
      throw error;
    }
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return new DateTimeValue(date.getTime(), isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTimeValue {
    return new DateTimeValue(milliseconds, isUtc);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toDate(): Date {
    return this.date;
  }

  /** The same instant shown in UTC fields. */
  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.millisecondsSinceEpoch, true);
  }

  /** The same instant shown in the device's local fields. */
  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.millisecondsSinceEpoch, false) : this;
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: DateTimeValue): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  /** "2024-10-20T14:05:00.000" for a local value, "2024-10-20T07:05:00.000Z" for UTC. */
  toIso8601String(): string {
    const text =
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** JSON.stringify (the store's log records, for one) writes the ISO form. */
  toJSON(): string {
    return this.toIso8601String();
  }
}
