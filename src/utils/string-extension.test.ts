/*
 * Checks the blank-text predicates, the initials taken from a name, and the parsing of a time of
 * day into a date-time.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatError, KelDateTime } from '../core/date-time';
import { isNotNullOrEmpty, isNullEmptyOrWhitespace } from './nullable-string-extension';
import { getInitials, toDateTime } from './string-extension';

describe('optional texts', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    ['https://example.com', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isNullEmptyOrWhitespace(text)).toBe(blank);
    // The two predicates must stay exact opposites for every input, null and undefined included.
    expect(isNotNullOrEmpty(text)).toBe(!blank);
  });
});

describe('getInitials', () => {
  // At most two initials come out, from the first and last words: 'anna may lee' skips 'may'.
  // Leading, trailing and doubled spaces add no empty word.
  it.each([
    ['anna lee', 'AL'],
    ['anna', 'A'],
    ['anna may lee', 'AL'],
    ['anna ', 'A'],
    [' anna', 'A'],
    ['', ''],
    ['émile zola', 'ÉZ'],
    ['anna  lee', 'AL'],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('toDateTime', () => {
  it('puts an "HH:mm" time on today\'s local date', () => {
    const today = KelDateTime.now();
    const time = toDateTime('09:05');
    expect([time.year, time.month, time.day]).toEqual([today.year, today.month, today.day]);
    expect([time.hour, time.minute, time.isUtc]).toEqual([9, 5, false]);
  });

  // The hour needs two digits, and 25:00 is refused rather than rolled over into the next day.
  it.each(['9:05', '25:00', 'noon', ''])('fails on %j', (text) => {
    expect(() => toDateTime(text)).toThrow(DateTimeFormatError);
  });
});
