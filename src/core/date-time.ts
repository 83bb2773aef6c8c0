import { stringHash } from './equality';

const MICROS_PER_MILLI = 1000;

// Date, optional time with fraction, optional zone: "2024-03-05", "2024-03-05T14:03:00.123456Z",
// "2024-03-05 14:03+01:00", "20240305T1403".
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateTimeFormatError extends Error {
  override name = 'DateTimeFormatError';
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function daysInMonth(year: number, month: number): number {
  // Month lengths repeat every 400 years; a year of the same cycle near 2000 is always a Date.
  const date = new Date(0);
  date.setUTCFullYear(2000 + (((year % 400) + 400) % 400), month, 0);
  return date.getUTCDate();
}

/**
 * Rounds towards minus infinity, so instants before 1970 split correctly: -1 microsecond lies in
 * millisecond -1, not 0.
 */
function floorDiv(value: number, divisor: number): number {
  return Math.floor(value / divisor);
}

/** The largest distance from 1970 that JavaScript's Date holds, in milliseconds (about 273,790 years). */
const MAX_EPOCH_MS = 8.64e15;

export class DateTimeRangeError extends RangeError {
  override name = 'DateTimeRangeError';
}

/** A calendar date and a time of day; what is left out is the start of its unit. */
type DateParts = [
  year: number,
  month: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  ms?: number,
  us?: number,
];

/**
 * An instant with microsecond precision that remembers whether it is UTC or local time,
 * which JavaScript's Date does not. It is held as whole milliseconds since 1970 plus a
 * microsecond remainder 0 to 999, so it reaches every instant a Date reaches (years 0001 to
 * 9999 and far beyond) without leaving the safe integers.
 */
export class KelDateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999: the microseconds past {@link millisecondsSinceEpoch}. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** `ms` whole milliseconds since 1970 plus `us` microseconds (any whole number, carried). */
  static fromMillisecondsSinceEpoch(ms: number, isUtc = false, us = 0): KelDateTime {
    if (!Number.isSafeInteger(ms) || !Number.isSafeInteger(us)) {
      throw new DateTimeRangeError('Date-time out of range');
    }
    const carried = ms + floorDiv(us, MICROS_PER_MILLI);
    const remainder = us - floorDiv(us, MICROS_PER_MILLI) * MICROS_PER_MILLI;
    if (!(Math.abs(carried) <= MAX_EPOCH_MS))
      throw new DateTimeRangeError('Date-time out of range');
    return new KelDateTime(carried, remainder, isUtc);
  }

  static fromDate(date: Date, isUtc = false): KelDateTime {
    return KelDateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): KelDateTime {
    return KelDateTime.fromDate(new Date());
  }

  static utc(...parts: DateParts): KelDateTime {
    return KelDateTime.fromParts(parts, true);
  }

  static local(...parts: DateParts): KelDateTime {
    return KelDateTime.fromParts(parts, false);
  }

  private static fromParts(
    [year, month, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0]: DateParts,
    isUtc: boolean,
  ): KelDateTime {
    // Set after construction, so that years below 100 are not taken as 19xx.
    const date = isUtc ? new Date(0) : new Date(2000, 0, 1);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    return KelDateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc, us);
  }

  /** Reads ISO 8601 text; a text with "Z" or an offset gives UTC, one without a zone local time. */
  static parseIso(text: string): KelDateTime {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new DateTimeFormatError(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const fractionDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fractionDigits.slice(0, 3));
    const us = Number(fractionDigits.slice(3, 6));
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) throw new DateTimeFormatError(`Invalid date: ${text}`);
    try {
      if (zone === undefined)
        return KelDateTime.local(year, month, day, hour, minute, second, ms, us);
      const utc = KelDateTime.utc(year, month, day, hour, minute, second, ms, us);
      if (sign === undefined) return utc;
      const offsetMinutes = (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1);
      return utc.addMilliseconds(-offsetMinutes * 60_000);
    } catch (error) {
      if (error instanceof DateTimeRangeError) {
        throw new DateTimeRangeError(`Date-time out of range: ${text}`);
      }
      throw error;
    }
  }

  /**
   * Gives null for every parse failure, including a well-formed date outside the supported range.
   */
  static tryParseIso(text: string): KelDateTime | null {
    try {
      return KelDateTime.parseIso(text);
    } catch {
      return null;
    }
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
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
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }
  toDate(): Date {
    return this.date;
  }
  toUtc(): KelDateTime {
    return this.isUtc ? this : new KelDateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }
  toLocal(): KelDateTime {
    return this.isUtc
      ? new KelDateTime(this.millisecondsSinceEpoch, this.microsecond, false)
      : this;
  }
  addMicroseconds(micros: number): KelDateTime {
    return KelDateTime.fromMillisecondsSinceEpoch(
      this.millisecondsSinceEpoch,
      this.isUtc,
      this.microsecond + micros,
    );
  }
  addMilliseconds(ms: number): KelDateTime {
    return KelDateTime.fromMillisecondsSinceEpoch(
      this.millisecondsSinceEpoch + ms,
      this.isUtc,
      this.microsecond,
    );
  }
  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compareTo(other: KelDateTime): number {
    return (
      Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) ||
      Math.sign(this.microsecond - other.microsecond)
    );
  }
  isBefore(other: KelDateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: KelDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  private format(separator: string): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year > 0 ? '+' : ''}${pad(this.year, 6)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.` +
      `${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** ISO 8601 extended form with milliseconds (and microseconds when not zero). */
  toIso8601String(): string {
    return this.format('T');
  }

  toString(): string {
    return this.format(' ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KelDateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return stringHash(`${this.millisecondsSinceEpoch}.${this.microsecond}${this.isUtc ? 'Z' : ''}`);
  }
}
