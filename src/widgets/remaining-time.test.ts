/*
 * Pins how durations in milliseconds become text, including negative and sub-millisecond ones.
 */
import { describe, expect, it } from 'vitest';
import { durationText, remainingTimeText } from './remaining-time';

// Part seconds are cut, not rounded: 59,999 ms shows 00:59. A position past the end shows the
// overrun without a sign.
describe('remainingTimeText', () => {
  it.each([
    [83_500, 0, '01:23'],
    [59_999, 0, '00:59'],
    [3_723_000, 0, '1:02:03'],
    [36_000_000, 0, '10:00:00'],
    [20_000, 5_000, '00:15'],
    [0, 0, '00:00'],
    [5_000, 6_000, '00:01'],
  ])('%i ms long at %i ms shows %s', (duration, position, shown) => {
    expect(remainingTimeText(duration, position)).toBe(shown);
  });
});

describe('durationText', () => {
  it.each([
    [83_500, '0:01:23.500000'],
    [-1_000, '-0:00:01.000000'],
    [0.001, '0:00:00.000001'],
  ])('%d ms is %s', (milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });
});
