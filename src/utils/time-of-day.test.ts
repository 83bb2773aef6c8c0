/*
 * Checks a time of day in its three forms: "HH:mm" text, hour with minute, and minutes since
 * midnight, where "01:30" is 1 * 60 + 30 = 90.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from './time-of-day';

describe('TimeOfDay', () => {
  it.each([
    ['00:00', 0],
    ['01:30', 90],
    ['23:59', 1439],
  ])('reads %s as minute %i of the day and writes it back', (text, minutes) => {
    const time = TimeOfDay.parse(text);
    expect(time.minutesOfDay).toBe(minutes);
    expect(time.format()).toBe(text);
  });

  // Both readers must refuse each text. The last one uses Arabic-Indic digits, which `\d` does not
  // match in JavaScript.
  it.each(['9:00', '', '24:00', '12:60', ' 09:00', '09:00:00', '0900', '٠٩:٠٠'])(
    'refuses %j',
    (text) => {
      expect(TimeOfDay.tryParse(text)).toBeNull();
      expect(() => TimeOfDay.parse(text)).toThrow(/HH:mm/);
    },
  );

  // Separately built instances must agree on equality and hash.
  it('compares by value', () => {
    expect(TimeOfDay.of(9, 5).equals(TimeOfDay.parse('09:05'))).toBe(true);
    expect(TimeOfDay.of(9, 5).hashCode()).toBe(TimeOfDay.parse('09:05').hashCode());
    expect(TimeOfDay.of(9, 5).isBefore(TimeOfDay.of(9, 6))).toBe(true);
    expect(() => TimeOfDay.of(24, 0)).toThrow(RangeError);
  });
});
