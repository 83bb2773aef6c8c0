/*
 * Covers the weekday text and the runs of days it is built from. A week is seven booleans with
 * Monday first, and a run is held as its first and last position.
 */
import { describe, expect, it } from 'vitest';
import { DayRange, weekdaysDescription } from './day-range';

const T = true;
const F = false;

describe('weekdaysDescription', () => {
  it.each([
    ['Monday to Friday and Sunday', [T, T, T, T, T, F, T], 'Mon - Fri, Sun'],
    ['Monday only', [T, F, F, F, F, F, F], 'Mon'],
    ['all seven days', [T, T, T, T, T, T, T], 'Mon - Sun'],
    ['Saturday, Sunday and Monday (no wrap)', [T, F, F, F, F, T, T], 'Mon, Sat - Sun'],
    ['none', [F, F, F, F, F, F, F], ''],
    ['Sunday only', [F, F, F, F, F, F, T], 'Sun'],
    ['alternate days', [T, F, T, F, T, F, T], 'Mon, Wed, Fri, Sun'],
    ['two runs in the week', [F, T, T, F, T, T, F], 'Tue - Wed, Fri - Sat'],
  ])('%s', (_label, days, text) => {
    expect(weekdaysDescription(days)).toBe(text);
  });
});

// The start day need not open the run, since earlier days are not looked at: Monday to Wednesday
// from position 1 gives 1 to 2. An unticked start gives the empty range even when a later day is
// ticked.
describe('DayRange', () => {
  it.each([
    ['a run from its first day', [F, T, T, T, F, F, F], 1, new DayRange(1, 3)],
    ['a run that reaches Sunday', [F, F, F, F, F, T, T], 5, new DayRange(5, 6)],
    ['from the middle of a run', [T, T, T, F, F, F, F], 1, new DayRange(1, 2)],
    ['an unticked start day', [T, F, T, F, F, F, F], 1, DayRange.empty()],
    ['nothing ticked from the start on', [T, T, F, F, F, F, F], 2, DayRange.empty()],
  ])('createInstance: %s', (_label, days, start, range) => {
    expect(DayRange.createInstance(days, start)).toEqual(range);
  });

  it('describes one day, several days and the empty range', () => {
    expect(new DayRange(3, 3).rangeDescription).toBe('Thu');
    expect(new DayRange(0, 4).rangeDescription).toBe('Mon - Fri');
    // The length of the empty range works out as -1 - -1 + 1 = 1, as for a single day; it is the
    // missing name at position -1 that leads to "?".
    expect(DayRange.empty().rangeDescription).toBe('?');
  });

  it('compares by both ends and shows them', () => {
    expect(new DayRange(1, 2).equals(new DayRange(1, 2))).toBe(true);
    expect(new DayRange(1, 2).equals(new DayRange(1, 3))).toBe(false);
    // Equal ranges have to give equal hashes; here both are 1 ^ 2 = 3.
    expect(new DayRange(1, 2).hashCode()).toBe(new DayRange(1, 2).hashCode());
    expect(String(DayRange.empty())).toBe('DayRange{rangeStart: -1, rangeEnd: -1}');
  });
});
