/*
 * Checks the pure slot helpers: the order of the weekday flags, the toggling of a single day and
 * the check made on times before a save. Most slots start from `newTimeSlot`, which has every day
 * on.
 */
import { describe, expect, it } from 'vitest';
import { Slot } from '../dto/redirects';
import {
  areSlotStartTimesBeforeEndTimes,
  newTimeSlot,
  weekdayFlags,
  withWeekdayToggled,
} from './time-slot';

function slot(startTime: string, endTime: string) {
  return newTimeSlot().copyWith({ startTime, endTime });
}

describe('weekday flags of a slot', () => {
  it('reads Monday first, with Thursday from "thur"', () => {
    // With one flag set, a wrong order or a misread member would put the true value somewhere
    // other than position 3.
    const onlyThursday = new Slot({
      redirects: [],
      id: 1,
      endTime: '10:00',
      startTime: '09:00',
      mon: false,
      tue: false,
      wed: false,
      thur: true,
      fri: false,
      sat: false,
      sun: false,
    });
    expect(weekdayFlags(onlyThursday)).toEqual([false, false, false, true, false, false, false]);
  });

  // Positions 7 and -1 have no weekday member, so both fall back to Sunday at position 6.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [6, 6],
    [7, 6],
    [-1, 6],
  ])('toggling day %i negates the flag at position %i only', (day, position) => {
    const toggled = weekdayFlags(withWeekdayToggled(newTimeSlot(), day));
    // The comparison flips one flag: for position 3, `true !== true` gives false there, while
    // `true !== false` keeps the others true.
    expect(toggled).toEqual(
      weekdayFlags(newTimeSlot()).map((flag, at) => flag !== (at === position)),
    );
  });
});

describe('areSlotStartTimesBeforeEndTimes', () => {
  // In the unreadable row the end is later than the start, so it fails only because "9:00" lacks
  // its leading zero and does not parse.
  it.each([
    ['no slots', [], true],
    ['equal times', [slot('00:00', '00:00')], true],
    ['an end after the start', [slot('09:00', '17:30')], true],
    // Compared as minutes of the day, so the hour a spring clock change skips is no different.
    ['a slot inside the skipped hour', [slot('01:30', '02:15')], true],
    ['an end one minute before the start', [slot('10:01', '10:00')], false],
    ['an end earlier in the day', [slot('23:00', '01:00')], false],
    ['a bad slot after a good one', [slot('08:00', '09:00'), slot('12:00', '11:59')], false],
    ['an unreadable time', [slot('9:00', '10:00')], false],
  ])('%s', (_label, slots, passes) => {
    expect(areSlotStartTimesBeforeEndTimes(slots)).toBe(passes);
  });
});
