/*
 * Checks the grouping of phone numbers, the fallback for those that cannot be grouped, and value
 * equality. Each test installs its own in-memory log, so message counts start at zero, and the
 * console log is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryDeveloperLog,
  consoleDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { PhoneNumber, prettyPrint } from './phone-number';

let log: MemoryDeveloperLog;
beforeEach(() => {
  log = new MemoryDeveloperLog();
  setDeveloperLog(log);
});
afterEach(() => setDeveloperLog(consoleDeveloperLog));

describe('prettyPrint', () => {
  it.each([
    ['447700900123', '07700 900 123'],
    ['07700900123', '07700 900 123'],
    // "44" becomes "0", so "4403..." reads "003..." and groups 5-3-3, while "443..." reads "03...".
    ['440312345678', '00312 345 678'],
    ['443012345678', '0301 234 5678'],
    ['02079460018', '0207 946 0018'],
    ['442079460018', '0207 946 0018'],
    ['08451234567', '0845 123 4567'],
    ['01632960001', '01632 960 001'],
  ])('%s shows as %s', (number, shown) => {
    expect(new PhoneNumber({ number }).prettyPrint()).toBe(shown);
    // An empty log shows that the number really was grouped and did not come out of the fallback.
    expect(log.messages).toEqual([]);
  });

  it.each([
    ['1234', '1234'],
    ['447700', '07700'],
    ['', ''],
    // Longer numbers are shown whole rather than cut after 11 characters.
    ['0770090012345', '0770090012345'],
    ['4477009001234', '077009001234'],
  ])('%j cannot be grouped and shows as %j, with a log line', (number, shown) => {
    // For '447700' the prefix step gives '07700'; five characters make the grouping throw, and
    // `prettyPrint` catches that, logs and returns '07700'. The log line names the number as
    // passed in, before the prefix changed.
    expect(prettyPrint(number)).toBe(shown);
    expect(log.messages).toHaveLength(1);
    expect(log.messages[0]).toMatch(
      new RegExp(`^Error formatting ${number}, exception: RangeError: `),
    );
  });

  it('is a value', () => {
    expect(new PhoneNumber({ number: '1' }).equals(new PhoneNumber({ number: '1' }))).toBe(true);
    expect(String(new PhoneNumber({ number: '1' }))).toBe('PhoneNumber(number: 1)');
  });
});
