import { TimeOfDay } from '../utils/time-of-day';
import { DAYS_IN_WEEK, OpenCloseDataPreset } from './open-close-data';
import type { OpenCloseData } from './open-close-data';

const WEEKDAYS = 5;
const NINE = TimeOfDay.of(9, 0);
const FIVE = TimeOfDay.of(17, 0);

/** The three weekly lists of a table. */
export function presetOf(data: OpenCloseData): OpenCloseDataPreset {
  return new OpenCloseDataPreset({
    startTimes: data.startTimes,
    endTimes: data.endTimes,
    lineOpenDay: data.lineOpenDay,
  });
}

/** Open every day from 00:00 to 23:59. */
export function allWeek24HoursPreset(): OpenCloseDataPreset {
  return new OpenCloseDataPreset({
    startTimes: Array<TimeOfDay>(DAYS_IN_WEEK).fill(TimeOfDay.midnight),
    endTimes: Array<TimeOfDay>(DAYS_IN_WEEK).fill(TimeOfDay.lastMinute),
    lineOpenDay: Array<boolean>(DAYS_IN_WEEK).fill(true),
  });
}

/** Monday to Friday open from `start` to `end`; Saturday and Sunday closed, keeping their times. */
function weekdaysPreset(
  data: OpenCloseData,
  start: TimeOfDay,
  end: TimeOfDay,
): OpenCloseDataPreset {
  const weekdaysThen = <T>(weekday: T, weekend: readonly T[]) =>
    Array.from({ length: DAYS_IN_WEEK }, (_, index) =>
      index < WEEKDAYS ? weekday : (weekend[index] ?? weekday),
    );
  return new OpenCloseDataPreset({
    startTimes: weekdaysThen(start, data.startTimes),
    endTimes: weekdaysThen(end, data.endTimes),
    lineOpenDay: Array.from({ length: DAYS_IN_WEEK }, (_, index) => index < WEEKDAYS),
  });
}

/** Monday to Friday from 00:00 to 23:59. */
export function weekdays24HoursPreset(data: OpenCloseData): OpenCloseDataPreset {
  return weekdaysPreset(data, TimeOfDay.midnight, TimeOfDay.lastMinute);
}

/** Monday to Friday from 09:00 to 17:00. */
export function weekdaysWorkingHoursPreset(data: OpenCloseData): OpenCloseDataPreset {
  return weekdaysPreset(data, NINE, FIVE);
}

export const PRESET_NAMES = {
  allWeek24Hours: 'Open 24 hours (All Week)',
  weekdaysWorkingHours: 'Open 9 - 5 (Mon - Fri)',
  weekdays24Hours: 'Open 24 hours (Mon - Fri)',
  custom: 'Custom opening hours',
} as const;

/** The name of a table's hours: the first preset it equals, in this order, else "custom". */
export function presetNameOf(data: OpenCloseData): string {
  const current = presetOf(data);
  if (current.equals(allWeek24HoursPreset())) return PRESET_NAMES.allWeek24Hours;
  if (current.equals(weekdaysWorkingHoursPreset(data))) return PRESET_NAMES.weekdaysWorkingHours;
  if (current.equals(weekdays24HoursPreset(data))) return PRESET_NAMES.weekdays24Hours;
  return PRESET_NAMES.custom;
}
