/*
 * Checks the time and date formats and the bounds of a calendar day, in a zone where days can last
 * 23, 24 or 25 hours. The last block repeats the checks at years 1 and 9999.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KelDateTime } from '../core/date-time';
import { formatHHmm, getEndOfDay, getStartOfDay, toFormattedString } from './date-time-extension';

// A zone with clock changes: 2024-03-31 has 23 hours, 2024-10-27 has 25.
beforeAll(() => {
  process.env.TZ = 'Europe/London';
});

// The UTC row must show its own fields: 18:30 in July would be 19:30 if converted to London time.
describe('formats', () => {
  it.each([
    [KelDateTime.local(2024, 3, 5, 9, 5), '09:05', '5 March 2024'],
    [KelDateTime.local(2024, 12, 31, 23, 59, 59), '23:59', '31 December 2024'],
    [KelDateTime.local(2024, 1, 1, 0, 0), '00:00', '1 January 2024'],
    [KelDateTime.utc(2024, 7, 14, 18, 30), '18:30', '14 July 2024'],
  ])('%s shows as %s on %s', (dateTime, time, date) => {
    expect(formatHHmm(dateTime)).toBe(time);
    expect(toFormattedString(dateTime)).toBe(date);
  });
});

describe('day bounds', () => {
  const HOUR_MS = 3_600_000;

  it.each([
    ['an ordinary day', KelDateTime.local(2024, 6, 12, 14, 3, 7, 250), 24],
    ['the 23-hour day', KelDateTime.local(2024, 3, 31, 12, 0), 23],
    ['the 25-hour day', KelDateTime.local(2024, 10, 27, 12, 0), 25],
    ['just after midnight', KelDateTime.local(2024, 10, 27, 0, 0, 0, 1), 25],
  ])('on %s the day runs from 00:00 to 23:59 of that date', (_name, dateTime, hours) => {
    const start = getStartOfDay(dateTime);
    const end = getEndOfDay(dateTime);
    // 26 hours after midnight lies in the next day for each length here: 03:00 after 23 hours,
    // 01:00 after 25. Adding 24 would reach only 23:00 of the same 25-hour day.
    const nextStart = getStartOfDay(start.addMilliseconds(26 * HOUR_MS));
    expect((nextStart.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / HOUR_MS).toBe(hours);
    expect(start.toString()).toBe(`${dateTime.toString().slice(0, 10)} 00:00:00.000`);
    // The end is the start of the day's last minute, with seconds and milliseconds at zero.
    expect(end.toString()).toBe(`${dateTime.toString().slice(0, 10)} 23:59:00.000`);
    expect(end.isUtc).toBe(false);
  });

  // 23:30 UTC on 12 June is already 00:30 on the 13th in London, so a result on the 12th shows
  // that the date fields are taken over without conversion.
  it('takes the calendar day of a UTC value as a local day', () => {
    const start = getStartOfDay(KelDateTime.utc(2024, 6, 12, 23, 30));
    expect(start.isUtc).toBe(false);
    expect(start.toString()).toBe('2024-06-12 00:00:00.000');
  });
});

describe('the ends of the four-digit years', () => {
  // Built inside the test: the table rows above are made before the zone is set.
  it.each([
    ['0001-01-01T00:00:00', '00:00', '1 January 0001'],
    ['9999-12-31T23:59:59.999999Z', '23:59', '31 December 9999'],
  ])('%s shows as %s on %s', (text, time, date) => {
    const value = KelDateTime.parseIso(text);
    expect(formatHHmm(value)).toBe(time);
    expect(toFormattedString(value)).toBe(date);
  });

  it.each([
    ['0001-01-01T12:00:00', '0001-01-01T00:00:00.000', '0001-01-01T23:59:00.000'],
    ['9999-12-31T12:00:00', '9999-12-31T00:00:00.000', '9999-12-31T23:59:00.000'],
  ])('%s runs from %s to %s', (text, start, end) => {
    const value = KelDateTime.parseIso(text);
    expect(getStartOfDay(value).toIso8601String()).toBe(start);
    expect(getEndOfDay(value).toIso8601String()).toBe(end);
  });
});
