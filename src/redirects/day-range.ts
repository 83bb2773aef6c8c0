import { WEEKDAY_NAMES } from './time-slot';

/** A run of consecutive ticked weekdays, as positions 0 (Monday) to 6; -1 in both when empty. */
export class DayRange {
  constructor(
    readonly rangeStart: number,
    readonly rangeEnd: number,
  ) {}

  static empty(): DayRange {
    return new DayRange(-1, -1);
  }

  /** The run of ticked days that begins at `start` (a run never wraps from Sunday to Monday). */
  static createInstance(days: readonly boolean[], start: number): DayRange {
    if (days[start] !== true) return DayRange.empty();
    let end = start;
    while (days[end + 1] === true) end += 1;
    return new DayRange(start, end);
  }

  get isEmpty(): boolean {
    return this.rangeStart === -1;
  }

  contains(day: number): boolean {
    return !this.isEmpty && this.rangeStart <= day && day <= this.rangeEnd;
  }

  /** "Mon - Fri" for a run of several days, "Mon" for one day, "?" otherwise. */
  get rangeDescription(): string {
    const length = this.rangeEnd - this.rangeStart + 1;
    const first = WEEKDAY_NAMES[this.rangeStart];
    const last = WEEKDAY_NAMES[this.rangeEnd];
    if (length > 1 && first && last) return `${first} - ${last}`;
    if (length === 1 && first) return first;
    return '?';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DayRange &&
      other.rangeStart === this.rangeStart &&
      other.rangeEnd === this.rangeEnd
    );
  }

  hashCode(): number {
    return this.rangeStart ^ this.rangeEnd;
  }

  toString(): string {
    return `DayRange{rangeStart: ${this.rangeStart}, rangeEnd: ${this.rangeEnd}}`;
  }
}

/** The runs of ticked days, in order, Monday first. */
export function dayRangesOf(days: readonly boolean[]): DayRange[] {
  const ranges: DayRange[] = [];
  for (let day = 0; day < days.length; day += 1) {
    if (ranges.some((range) => range.contains(day))) continue;
    const range = DayRange.createInstance(days, day);
    if (!range.isEmpty) ranges.push(range);
  }
  return ranges;
}

/** The weekday text of a card: "Mon - Fri, Sun"; empty when no day is ticked. */
export function weekdaysDescription(days: readonly boolean[]): string {
  return dayRangesOf(days)
    .map((range) => range.rangeDescription)
    .join(', ');
}
