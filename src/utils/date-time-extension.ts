import { KelDateTime } from '../core/date-time';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time of day as "HH:mm". */
export function formatHHmm(dateTime: KelDateTime): string {
  return `${twoDigits(dateTime.hour)}:${twoDigits(dateTime.minute)}`;
}

/** The date as "d MMMM yyyy", for instance "5 March 2024". */
export function toFormattedString(dateTime: KelDateTime): string {
  const year = String(dateTime.year).padStart(4, '0');
  return `${dateTime.day} ${MONTH_NAMES[dateTime.month - 1] ?? ''} ${year}`;
}

/** Local midnight of the same calendar day. */
export function getStartOfDay(dateTime: KelDateTime): KelDateTime {
  return KelDateTime.local(dateTime.year, dateTime.month, dateTime.day);
}

/**
 * 23:59 local time of the same calendar day. Built from the calendar fields rather than by
 * adding 24 hours to midnight, so that days on which the clocks change end at 23:59 too.
 */
export function getEndOfDay(dateTime: KelDateTime): KelDateTime {
  return KelDateTime.local(dateTime.year, dateTime.month, dateTime.day, 23, 59);
}
