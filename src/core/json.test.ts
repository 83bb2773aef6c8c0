/*
 * Pins down the number, member-name and error behaviour of `parseJsonText` by feeding it small
 * texts. The second group pairs refused duplicates with look-alikes that must pass, so the
 * duplicate scan can be neither loosened nor tightened unnoticed.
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

  // The last two match the integer pattern but fail the safe-integer check: 9007199254740992 is
  // 2^53, one past the limit.
  it.each(['1.0', '1e0', '1.5', '-2E3', '9007199254740992', '-9007199254740993'])(
    'keeps %s as its text, never as a whole number',
    (text) => {
      const value = parseJsonText(`[${text}]`);
      expect(value).toEqual([new NonIntegerJsonNumber(text)]);
    },
  );

  it('keeps "__proto__" and "constructor" as plain members', () => {
    const value = parseJsonText('{"__proto__": {"polluted": true}, "constructor": 1}') as object;
    // Storing "__proto__" by plain assignment would replace the prototype instead of adding a key.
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

describe('a member given twice', () => {
  // `{"0":7}` and `[7]` both hold 7 under key "0", so a comparison by keys alone would call them
  // equal.
  const kinds = ['1', '"a"', 'true', 'null', '{}', '[]', '{"0":7}', '[7]', '1.5'];
  const pairs = kinds.flatMap((first) => kinds.map((second) => [first, second] as const));

  it.each(pairs)('is refused for %s then %s', (first, second) => {
    expect(() => parseJsonText(`{"m":${first},"m":${second}}`)).toThrow(
      new JsonSyntaxError('The text is not valid JSON'),
    );
  });

  it.each([
    ['inside a nested object', '{"a":{"m":1,"m":2}}'],
    ['inside a list', '[{"m":[],"m":{}}]'],
    ['written with an escape', '{"m":1,"\\u006d":2}'],
  ])('is refused %s', (_where, text) => {
    expect(() => parseJsonText(text)).toThrow(JsonSyntaxError);
  });

  // These rely on one key set per object, on strings after a colon not counting as names, and on a
  // backslash skipping the character after it.
  it.each([
    ['the same name in sibling objects', '[{"m":1},{"m":2}]'],
    ['a name only as a value', '{"a":"m","m":"a"}'],
    ['names with escaped quotes', '{"a\\"b":1,"a\\\\":2,"ab":3}'],
    ['a parent and child of one name', '{"m":{"m":1}}'],
  ])('is not seen in %s', (_case, text) => {
    expect(() => parseJsonText(text)).not.toThrow();
  });
});
