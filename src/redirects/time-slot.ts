import { Slot } from '../dto/redirects';
import { TimeOfDay } from '../utils/time-of-day';

/** The weekday names by position, Monday first. */
export const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

// The record's weekday members by position; Thursday's member is "thur".
const DAY_FIELDS = ['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
type DayField = (typeof DAY_FIELDS)[number];

/** The seven weekday flags of a slot, Monday first. */
export function weekdayFlags(slot: Slot): boolean[] {
  return DAY_FIELDS.map((field) => slot[field]);
}

/** The member of a day position: 0 Monday to 5 Saturday, any other value Sunday. */
function dayField(day: number): DayField {
  return DAY_FIELDS[day] ?? 'sun';
}

/** A copy of the slot with the flag of one day negated. */
export function withWeekdayToggled(slot: Slot, day: number): Slot {
  const field = dayField(day);
  return slot.copyWith({ [field]: !slot[field] });
}

/** A slot added on the page: no redirects, id 0, 00:00 to 00:00, every day. */
export function newTimeSlot(): Slot {
  return new Slot({
    redirects: [],
    id: 0,
    endTime: '00:00',
    startTime: '00:00',
    mon: true,
    tue: true,
    wed: true,
    thur: true,
    fri: true,
    sat: true,
    sun: true,
  });
}

/** The slot's start and end as times of day, or null when either text is not "HH:mm". */
export function slotTimes(slot: Slot): { start: TimeOfDay; end: TimeOfDay } | null {
  const start = TimeOfDay.tryParse(slot.startTime);
  const end = TimeOfDay.tryParse(slot.endTime);
  return start && end ? { start, end } : null;
}

/**
 * The save check: no slot may end before it starts, compared as minutes of the day (so no clock
 * change can move either time). Equal times pass; an unreadable time fails.
 */
export function areSlotStartTimesBeforeEndTimes(slots: readonly Slot[]): boolean {
  return slots.every((slot) => {
    const times = slotTimes(slot);
    return times !== null && !times.end.isBefore(times.start);
  });
}

/** Fails, naming the text, when any slot's start or end is not an "HH:mm" time. */
export function checkSlotTimes(slots: readonly Slot[]): void {
  for (const slot of slots) {
    for (const time of [slot.startTime, slot.endTime]) {
      if (!TimeOfDay.tryParse(time)) {
        throw new RangeError(
          `Slot ${slot.id} has a time that is not "HH:mm": ${JSON.stringify(time)}`,
        );
      }
    }
  }
}
