import { combineHash } from '../core/equality';
import type { ValueObject } from '../core/equality';

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * A time of day as an hour and a minute, with no date: the same on every day of the year, so
 * clock changes never move it, and a time that a clock skips on one day still exists.
 */
export class TimeOfDay implements ValueObject {
  private constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  static readonly midnight = new TimeOfDay(0, 0);
  /** The last minute of a day, "23:59": where all-day hours end. */
  static readonly lastMinute = new TimeOfDay(23, 59);

  /** Throws a RangeError unless 0 <= hour <= 23 and 0 <= minute <= 59, both whole. */
  static of(hour: number, minute: number): TimeOfDay {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
      throw new RangeError(`hour out of range: ${hour}`);
    }
    if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`minute out of range: ${minute}`);
    }
    return new TimeOfDay(hour, minute);
  }

  /** Reads exactly "HH:mm" (two digits each, 00:00 to 23:59); anything else is null. */
  static tryParse(text: string): TimeOfDay | null {
    const match = HH_MM.exec(text);
    if (!match) return null;
    return new TimeOfDay(Number(match[1]), Number(match[2]));
  }

  /** Reads exactly "HH:mm"; throws a FormatError-like Error naming the text otherwise. */
  static parse(text: string): TimeOfDay {
    const time = TimeOfDay.tryParse(text);
    if (!time) throw new Error(`expected a time of day "HH:mm", got ${JSON.stringify(text)}`);
    return time;
  }

  static fromMinutesOfDay(minutes: number): TimeOfDay {
    return TimeOfDay.of(Math.floor(minutes / 60), minutes % 60);
  }

  /** Minutes since midnight, 0 to 1439. */
  get minutesOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  /** "HH:mm". */
  format(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }

  isBefore(other: TimeOfDay): boolean {
    return this.minutesOfDay < other.minutesOfDay;
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  hashCode(): number {
    return combineHash(this.hour, this.minute);
  }

  toString(): string {
    return this.format();
  }
}
