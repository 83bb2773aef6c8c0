/*
 * Pins down how date-time texts are read, written, compared and moved. A value is an instant with
 * microseconds plus a UTC flag, and the flag counts for equality but not for order. The later
 * cases go to the ends of the range, where years below 100, negative epoch times and the limits of
 * the JavaScript `Date` need care.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from './date-time';

describe('KelDateTime.parseIso', () => {
  // A text with "Z" or an offset becomes UTC: 00:30 at -02:30 is 03:00Z. Without either it stays
  // local. Digits past the sixth decimal are cut, not rounded, so .1234567 gives .123456.
  it.each([
    ['2024-03-05T14:03:00Z', true, '2024-03-05T14:03:00.000Z'],
    ['2024-03-05T14:03:00.5Z', true, '2024-03-05T14:03:00.500Z'],
    ['2024-03-05T14:03:00.123456Z', true, '2024-03-05T14:03:00.123456Z'],
    ['2024-03-05T14:03:00.1234567Z', true, '2024-03-05T14:03:00.123456Z'],
    ['2024-03-05T14:03:00+01:00', true, '2024-03-05T13:03:00.000Z'],
    ['2024-03-05T00:30:00-0230', true, '2024-03-05T03:00:00.000Z'],
    ['2024-03-05T14:03:00', false, '2024-03-05T14:03:00.000'],
    ['2024-03-05 14:03', false, '2024-03-05T14:03:00.000'],
    ['2024-03-05', false, '2024-03-05T00:00:00.000'],
  ])('reads %s (UTC: %s) as %s', (text, isUtc, iso) => {
    const value = KelDateTime.parseIso(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(iso);
  });

  // Days and hours that do not exist are refused and not rolled over: 30 February does not become
  // 1 March, nor 24:00 the next midnight.
  it.each(['', 'yesterday', '2024-02-30', '2024-13-01', '2024-03-05T24:00', '2024-03-05T14:03ZZ'])(
    'refuses %j',
    (text) => {
      expect(KelDateTime.tryParseIso(text)).toBeNull();
      expect(() => KelDateTime.parseIso(text)).toThrow();
    },
  );

  it('keeps local wall-clock fields as written', () => {
    const value = KelDateTime.parseIso('2024-03-05T14:03:09.250');
    const fields = [value.year, value.month, value.day, value.hour, value.minute, value.second];
    // 5 March 2024 is a Tuesday, hence the weekday 2.
    expect([...fields, value.millisecond, value.weekday]).toEqual([2024, 3, 5, 14, 3, 9, 250, 2]);
  });
});

describe('KelDateTime values', () => {
  // 7 milliseconds and 42 microseconds print together as .007042.
  const utc = KelDateTime.utc(2024, 3, 5, 14, 3, 0, 7, 42);

  it('show date, blank, time with milliseconds, microseconds when set, and "Z" for UTC', () => {
    expect(utc.toString()).toBe('2024-03-05 14:03:00.007042Z');
    expect(KelDateTime.utc(2024, 3, 5, 14, 3).toString()).toBe('2024-03-05 14:03:00.000Z');
    expect(KelDateTime.local(2024, 3, 5, 14, 3).toString()).toBe('2024-03-05 14:03:00.000');
  });

  it('are equal only for the same instant and the same UTC flag', () => {
    expect(utc.equals(KelDateTime.parseIso('2024-03-05T15:03:00.007042+01:00'))).toBe(true);
    expect(utc.hashCode()).toBe(KelDateTime.parseIso('2024-03-05T14:03:00.007042Z').hashCode());
    // Holds even where local time equals UTC, because the flags differ.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });

  it('compare and move by instant', () => {
    const later = utc.addMilliseconds(1);
    // Adding a millisecond turns .007042 into .008042; the 42 microseconds are carried along.
    expect(later.toIso8601String()).toBe('2024-03-05T14:03:00.008042Z');
    expect([utc.isBefore(later), later.isAfter(utc), later.isBefore(utc)]).toEqual([
      true,
      true,
      false,
    ]);
    // A `Date` has no microseconds, so the 42 is lost in this conversion.
    expect(later.toDate().toISOString()).toBe('2024-03-05T14:03:00.008Z');
  });
});

describe('KelDateTime at the ends of the four-digit years', () => {
  // `Date.UTC` and the `Date` constructor take years 0 to 99 as 1900 to 1999, so year 1 shows
  // whether that mapping is avoided. In the last row the +01:00 offset moves the instant back into
  // year 0000.
  it.each([
    ['0001-01-01T00:00:00', false, '0001-01-01T00:00:00.000', '0001-01-01 00:00:00.000'],
    ['0001-01-01T00:00:00Z', true, '0001-01-01T00:00:00.000Z', '0001-01-01 00:00:00.000Z'],
    [
      '9999-12-31T23:59:59.999999Z',
      true,
      '9999-12-31T23:59:59.999999Z',
      '9999-12-31 23:59:59.999999Z',
    ],
    ['9999-12-31T23:59:59.999', false, '9999-12-31T23:59:59.999', '9999-12-31 23:59:59.999'],
    [
      '0001-01-01T00:00:00.000001+01:00',
      true,
      '0000-12-31T23:00:00.000001Z',
      '0000-12-31 23:00:00.000001Z',
    ],
  ])('reads %s and writes it back', (text, isUtc, iso, shown) => {
    const value = KelDateTime.parseIso(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(shown);
    // The ISO text must carry the microseconds and the UTC flag, or the value read back would not
    // be equal.
    expect(KelDateTime.parseIso(value.toIso8601String()).equals(value)).toBe(true);
  });

  it('keeps the microseconds of instants before 1970 apart', () => {
    const early = KelDateTime.parseIso('0001-01-01T00:00:00.000001Z');
    const earlier = KelDateTime.parseIso('0001-01-01T00:00:00Z');
    // Epoch times before 1970 are negative, yet the microsecond part must still be counted
    // forward, giving 1 and not -1 or 999.
    expect([early.microsecond, earlier.microsecond]).toEqual([1, 0]);
    expect(earlier.isBefore(early)).toBe(true);
    expect(early.equals(earlier)).toBe(false);
    expect(early.addMicroseconds(-1).equals(earlier)).toBe(true);
    expect(early.hashCode()).not.toBe(earlier.hashCode());
  });

  it('compares UTC and local values of one instant by instant, and by flag for equality', () => {
    const utc = KelDateTime.parseIso('9999-12-31T23:59:59.999999Z');
    const local = utc.toLocal();
    // Order looks at the instant alone, so 0 here does not imply that `equals` is true.
    expect(local.compareTo(utc)).toBe(0);
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.toUtc().hashCode()).toBe(utc.hashCode());
  });

  it('names the reason for a text beyond what a date can hold', () => {
    // A `Date` reaches 8.64e15 milliseconds from 1970, which is exactly midnight UTC on 13
    // September 275760. One day more is refused, while that last instant below is still read.
    expect(() => KelDateTime.parseIso('+275760-09-14T00:00:00Z')).toThrow(
      'Date-time out of range: +275760-09-14T00:00:00Z',
    );
    expect(KelDateTime.parseIso('+275760-09-13T00:00:00Z').toIso8601String()).toBe(
      '+275760-09-13T00:00:00.000Z',
    );
  });
});
