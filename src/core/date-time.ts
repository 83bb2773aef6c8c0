/*
 * Represents a moment as a whole number of microseconds since the epoch plus a UTC flag. The
 * factories and the ISO parser let a JavaScript Date do the calendar arithmetic and scale its time
 * up; the getters scale the number down again and read either the UTC or the local fields, as the
 * flag says. Instances are frozen, so moving or converting one leaves it unchanged.
 */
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

/**
 * `month` counts from 1 while Date counts from 0, so it names the following month here, and day 0
 * of that is the last day of the month asked for: 2024 and 2 give 29.
 */
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Rounds towards minus infinity, so instants before 1970 split correctly: -1 microsecond lies in
 * millisecond -1, not 0.
 */
function floorDiv(value: number, divisor: number): number {
  return Math.floor(value / divisor);
}

/**
 * An instant with microsecond precision that remembers whether it is UTC or local time,
 * which JavaScript's Date does not.
 */
export class KelDateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): KelDateTime {
    // Beyond safe integers single microseconds can no longer be told apart; the limit lies about
    // 285 years either side of 1970. The NaN time of an invalid Date is refused here too.
    if (!Number.isSafeInteger(micros)) throw new RangeError('Date-time out of range');
    return new KelDateTime(micros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): KelDateTime {
    return KelDateTime.fromMicrosecondsSinceEpoch(date.getTime() * MICROS_PER_MILLI, isUtc);
  }

  static now(): KelDateTime {
    return KelDateTime.fromDate(new Date());
  }

  static utc(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ) {
    const date = new Date(0);
    // Takes years 0 to 99 literally, where `Date.UTC` would read 50 as 1950. Fields out of range
    // roll over instead of failing, so month 13 becomes January of the next year.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return KelDateTime.fromMicrosecondsSinceEpoch(date.getTime() * MICROS_PER_MILLI + us, true);
  }

  static local(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    // The time is set after the day, so it is resolved with that day's local offset. A wall-clock
    // time skipped by a clock change is shifted by Date and reads back differently.
    date.setHours(hour, minute, second, ms);
    return KelDateTime.fromMicrosecondsSinceEpoch(date.getTime() * MICROS_PER_MILLI + us, false);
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
    // Cuts or pads the fraction to six digits: "5" becomes "500000", so 500 ms and 0 us; "1234567"
    // becomes "123456", so 123 ms and 456 us.
    const fractionDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fractionDigits.slice(0, 3));
    const us = Number(fractionDigits.slice(3, 6));
    // Checked before building, because the factories would turn 30 February into 1 March without
    // an error.
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) throw new DateTimeFormatError(`Invalid date: ${text}`);
    if (zone === undefined)
      return KelDateTime.local(year, month, day, hour, minute, second, ms, us);
    const utc = KelDateTime.utc(year, month, day, hour, minute, second, ms, us);
    // A zone without a sign is "Z", so the fields are already UTC.
    if (sign === undefined) return utc;
    // UTC is the written time minus the offset: 14:03+05:30 has 330 minutes and gives 08:33 UTC.
    const offsetMinutes = (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1);
    return utc.addMicroseconds(-offsetMinutes * 60_000_000);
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
    // Date would cut a fraction towards zero; flooring keeps this in step with `microsecond`
    // before 1970.
    return new Date(floorDiv(this.microsecondsSinceEpoch, MICROS_PER_MILLI));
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
  get microsecond(): number {
    // The remainder of a negative number is negative in JavaScript. For -1 it is lifted to 999,
    // which with millisecond -1 adds up to -1 again.
    const micros = this.microsecondsSinceEpoch % MICROS_PER_MILLI;
    return micros < 0 ? micros + MICROS_PER_MILLI : micros;
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }
  get millisecondsSinceEpoch(): number {
    return floorDiv(this.microsecondsSinceEpoch, MICROS_PER_MILLI);
  }

  /**
   * Drops the microseconds and the UTC flag. Each call builds a new Date, so changing the result
   * does not touch this value.
   */
  toDate(): Date {
    return this.date;
  }
  /**
   * Only the flag changes, not the instant; the getters then read the same moment in the other
   * zone.
   */
  toUtc(): KelDateTime {
    return this.isUtc ? this : new KelDateTime(this.microsecondsSinceEpoch, true);
  }
  toLocal(): KelDateTime {
    return this.isUtc ? new KelDateTime(this.microsecondsSinceEpoch, false) : this;
  }
  addMicroseconds(micros: number): KelDateTime {
    // Goes through the range check, so a sum that is too large or not whole throws a RangeError.
    return KelDateTime.fromMicrosecondsSinceEpoch(this.microsecondsSinceEpoch + micros, this.isUtc);
  }
  addMilliseconds(ms: number): KelDateTime {
    return this.addMicroseconds(ms * MICROS_PER_MILLI);
  }
  isBefore(other: KelDateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }
  isAfter(other: KelDateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }
  /**
   * Like `isBefore` and `isAfter`, this ignores the UTC flag, so 0 does not imply `equals`.
   */
  compareTo(other: KelDateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  private format(separator: string): string {
    const year = this.year >= 0 && this.year <= 9999 ? pad(this.year, 4) : pad(this.year, 6);
    // Three digits placed directly after the milliseconds, so the two read as one six-digit
    // fraction.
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
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    // Built from the same two parts that `equals` compares, so equal values hash alike.
    return stringHash(`${this.microsecondsSinceEpoch}${this.isUtc ? 'Z' : ''}`);
  }
}
