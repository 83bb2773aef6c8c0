import { bool, int, list, valueList } from '../core/fields';
import { defineRecord } from '../core/record';
import type { TimeOfDay } from '../utils/time-of-day';

/** Days of the week as the table holds them: index 0 is Monday, 6 is Sunday. */
export const WEEK_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export const DAYS_IN_WEEK = WEEK_DAYS.length;

const week = {
  startTimes: valueList<TimeOfDay>(),
  endTimes: valueList<TimeOfDay>(),
  lineOpenDay: list(bool),
};

/**
 * The weekly opening hours of a number (`depNo` 0) or of one department: per day, Monday
 * first, whether the lines are open and the open and close times of day.
 */
export const OpenCloseData = defineRecord(
  'OpenCloseData',
  {
    autoCloseBankHols: bool,
    startTimes: week.startTimes,
    endTimes: week.endTimes,
    depNo: int,
    ddiid: int,
    lineOpenDay: week.lineOpenDay,
  },
  { json: 'none' },
);
export type OpenCloseData = InstanceType<typeof OpenCloseData>;

/** The three weekly lists alone, to compare a table with the presets. */
export const OpenCloseDataPreset = defineRecord('OpenCloseDataPreset', week, { json: 'none' });
export type OpenCloseDataPreset = InstanceType<typeof OpenCloseDataPreset>;

/** Replaces one day's entry of a weekly list. */
export function withDay<T>(days: readonly T[], index: number, value: T): T[] {
  return days.map((day, dayIndex) => (dayIndex === index ? value : day));
}
