/*
 * Checks that the presets build the expected lists and that a table gets the right name back from
 * them. The first suite repeats everything at three instants in Europe/London, since times of day
 * must not shift with the date or the clock change. The second checks what a weekday preset takes
 * over from the current table.
 */
import { describe, expect, it, vi } from 'vitest';
import { useZoneAndClock } from '../test-support/zone-clock';
import { TimeOfDay } from '../utils/time-of-day';
import { OpenCloseData } from './open-close-data';
import {
  allWeek24HoursPreset,
  PRESET_NAMES,
  presetNameOf,
  presetOf,
  weekdays24HoursPreset,
  weekdaysWorkingHoursPreset,
} from './open-close-presets';

const t = (text: string) => TimeOfDay.parse(text);
const T = true;
const F = false;

/** A table from seven "HH:mm-HH:mm" spans and seven open flags. */
function table(spans: readonly string[], open: readonly boolean[]): OpenCloseData {
  // The slices need two-digit hours: "09:00-17:00" gives "09:00" from 0 to 5 and "17:00" from 6,
  // skipping the dash.
  return new OpenCloseData({
    autoCloseBankHols: false,
    startTimes: spans.map((span) => t(span.slice(0, 5))),
    endTimes: spans.map((span) => t(span.slice(6))),
    depNo: 0,
    ddiid: 1,
    lineOpenDay: open,
  });
}

const ALL_DAY = '00:00-23:59';
const OFFICE = '09:00-17:00';
const WEEKDAYS_OPEN = [T, T, T, T, T, F, F];

/**
 * The last entry is a key of `PRESET_NAMES`, not the displayed text. Weekday presets copy the
 * weekend's times from the table being named, so odd times on a closed weekend still match, while
 * an open Saturday or one minute less on Friday gives `custom`.
 */
const namingCases: [string, OpenCloseData, string][] = [
  ['open all day every day', table(Array(7).fill(ALL_DAY), Array(7).fill(T)), 'allWeek24Hours'],
  ['open all day, Sunday closed', table(Array(7).fill(ALL_DAY), [T, T, T, T, T, T, F]), 'custom'],
  [
    '9 to 5 on weekdays, the weekend closed with its own times',
    table([...Array(5).fill(OFFICE), '10:00-12:00', '01:30-02:30'], WEEKDAYS_OPEN),
    'weekdaysWorkingHours',
  ],
  [
    '9 to 5 on weekdays, Saturday open',
    table([...Array(5).fill(OFFICE), '10:00-12:00', OFFICE], [T, T, T, T, T, T, F]),
    'custom',
  ],
  ['all day on weekdays only', table(Array(7).fill(ALL_DAY), WEEKDAYS_OPEN), 'weekdays24Hours'],
  [
    'all day on weekdays, Friday to 23:58',
    table([...Array(4).fill(ALL_DAY), '00:00-23:58', ALL_DAY, ALL_DAY], WEEKDAYS_OPEN),
    'custom',
  ],
  ['the closed placeholder week', table(Array(7).fill('00:00-00:00'), Array(7).fill(F)), 'custom'],
];

// The presets and their names must come out the same on any day: on the clock-change days of
// Europe/London and after the page was left open past midnight.
describe.each([
  ['the spring-forward day', '2025-03-30T00:59:00Z'],
  ['the fall-back day', '2025-10-26T01:30:00Z'],
  ['an ordinary evening', '2025-06-11T22:58:00Z'],
])('under Europe/London on %s', (_label, now) => {
  useZoneAndClock('Europe/London', now);

  it('ends the all-day presets at 23:59 on every day', () => {
    // Starts from 09:00-17:00 on all days, so the 17:00 left on Saturday and Sunday shows that the
    // preset changed five days alone.
    const weekdays = weekdays24HoursPreset(table(Array(7).fill(OFFICE), Array(7).fill(F)));
    expect(allWeek24HoursPreset().endTimes.map(String)).toEqual(Array(7).fill('23:59'));
    expect(allWeek24HoursPreset().startTimes.map(String)).toEqual(Array(7).fill('00:00'));
    expect(weekdays.endTimes.map(String)).toEqual([...Array(5).fill('23:59'), '17:00', '17:00']);
  });

  it.each(namingCases)('names %s', (_case, data, name) => {
    expect(presetNameOf(data)).toBe(PRESET_NAMES[name as keyof typeof PRESET_NAMES]);
    // Three hours carry the ordinary evening from 23:58 local time past midnight, and the spring
    // day from 00:59 across the clock change. The same table must keep its name.
    vi.advanceTimersByTime(3 * 60 * 60 * 1000);
    expect(presetNameOf(data)).toBe(PRESET_NAMES[name as keyof typeof PRESET_NAMES]);
  });
});

describe('the weekday presets', () => {
  it('close the weekend and keep its times', () => {
    // The flags are the reverse of the preset's, so all seven must flip, while the two differing
    // weekend spans must stay on their own days.
    const current = table(
      [...Array(5).fill('07:00-08:00'), '10:00-12:00', '11:00-13:00'],
      [F, F, F, F, F, T, T],
    );
    expect(weekdaysWorkingHoursPreset(current)).toEqual(
      presetOf(table([...Array(5).fill(OFFICE), '10:00-12:00', '11:00-13:00'], WEEKDAYS_OPEN)),
    );
  });
});
