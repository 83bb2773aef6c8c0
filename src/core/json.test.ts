/*
 * Pins how parseJsonText splits numbers into plain numbers and NonIntegerJsonNumber, keeps
 * prototype-like member names as data and reports malformed text.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, NonIntegerJsonNumber, parseJsonText } from './json';

describe('parseJsonText', () => {
  it.each([
    ['0', 0],
    ['-17', -17],
    ['9007199254740991', 9007199254740991],
  ])('reads the whole number %s as a number', (text, expected) => {
    expect(parseJsonText(text)).toBe(expected);
  });

  // 9007199254740992 is 2^53: it matches the integer pattern but fails Number.isSafeInteger, so it
  // stays text just as 1.0 does.
  it.each(['1.0', '1e0', '1.5', '-2E3', '9007199254740992', '-9007199254740993'])(
    'keeps %s as its text, never as a whole number',
    (text) => {
      const value = parseJsonText(`[${text}]`);
      expect(value).toEqual([new NonIntegerJsonNumber(text)]);
    },
  );

  it('keeps "__proto__" and "constructor" as plain members', () => {
    const value = parseJsonText('{"__proto__": {"polluted": true}, "constructor": 1}') as object;
    // Plain assignment to `__proto__` would swap the prototype and add no key, so both are
    // checked.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor']);
    expect(value).not.toHaveProperty('polluted');
    expect({}).not.toHaveProperty('polluted');
  });

  it.each(['', '{', '{"a":}', "{'a': 1}", 'NaN'])(
    'refuses %j with a message that omits the text',
    (text) => {
      expect(() => parseJsonText(text)).toThrow(new JsonSyntaxError('The text is not valid JSON'));
    },
  );
});
