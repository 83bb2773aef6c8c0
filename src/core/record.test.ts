/*
 * Exercises the classes built by defineRecord: equality and hash, copying, immutability, field
 * kinds and JSON modes. Most cases start from basket(), which builds a fresh record around the
 * shared frozen items and date-time, so a case names just the field it varies. Lists are tested on
 * both ways in, the constructor and fromJson, because each has its own freezing step.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from './date-time';
import { dateTime, int, list, optional, record, secret, text } from './fields';
import { defineRecord, readRecordJson } from './record';

const Item = defineRecord('Item', { id: int, label: text });
/**
 * Same fields as Item on purpose: equality tests instanceof against the class each defineRecord
 * call creates, so matching contents are not enough.
 */
const Twin = defineRecord('Twin', { id: int, label: text });
const Basket = defineRecord('Basket', {
  items: list(record(Item)),
  tags: list(text),
  at: dateTime,
  note: optional(text),
});
type Basket = InstanceType<typeof Basket>;

/**
 * Months count from 1 here: 3 prints as 03 in the textual form expected below.
 */
const AT = KelDateTime.utc(2024, 3, 5, 14, 3);
const apple = new Item({ id: 1, label: 'apple' });
const pear = new Item({ id: 2, label: 'pear' });

function basket(changes: Partial<Omit<Basket, 'equals'>> = {}): Basket {
  return new Basket({ items: [apple, pear], tags: ['a', 'b'], at: AT, note: null, ...changes });
}

describe('record equality and hash', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same fields', basket(), basket(), true],
    [
      'equal nested records and lists',
      basket(),
      basket({ items: [new Item({ id: 1, label: 'apple' }), pear] }),
      true,
    ],
    ['lists in another order', basket(), basket({ items: [pear, apple] }), false],
    ['lists of another length', basket(), basket({ tags: ['a'] }), false],
    [
      'a nested record that differs',
      basket(),
      basket({ items: [apple, new Item({ id: 2, label: 'Pear' })] }),
      false,
    ],
    ['the same instant in UTC and in local time', basket(), basket({ at: AT.toLocal() }), false],
    ['an absent and a present optional field', basket(), basket({ note: '' }), false],
    [
      'two types with the same fields',
      new Item({ id: 1, label: 'x' }),
      new Twin({ id: 1, label: 'x' }),
      false,
    ],
    ['a record and a plain object', apple, { id: 1, label: 'apple' }, false],
  ])('%s: equal is %s', (_, left, right, equal) => {
    const a = left as Basket;
    expect(a.equals(right)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values are allowed to collide.
    if (equal) expect(a.hashCode()).toBe((right as Basket).hashCode());
  });
});

describe('copy-with', () => {
  it('without changes gives an equal value that shares its lists', () => {
    const original = basket();
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    // copyWith runs the constructor again, but freezeList returns an already frozen array as it
    // is, so the list is shared and not copied.
    expect(copy.items).toBe(original.items);
  });

  it('replaces only the given fields, an optional one with null too', () => {
    // copyWith skips undefined and accepts null, which is why note can be cleared from 'gift' to
    // null.
    const copy = basket({ note: 'gift' }).copyWith({ tags: ['c'], note: null });
    expect(String(copy)).toBe(
      'Basket(items: [Item(id: 1, label: apple), Item(id: 2, label: pear)], tags: [c], ' +
        'at: 2024-03-05 14:03:00.000Z, note: null)',
    );
  });
});

describe('immutability', () => {
  it('keeps lists read-only and unaffected by the array it was given', () => {
    const tags = ['a', 'b'];
    const value = basket({ tags });
    // The record holds a frozen copy, so the caller's array stays writable and this push does not
    // reach it.
    tags.push('c');
    expect(value.tags).toEqual(['a', 'b']);
    expect(() => (value.tags as string[]).push('d')).toThrow(TypeError);
    expect(() => ((value.tags as string[])[0] = 'z')).toThrow(TypeError);
    // Fields are defined without `writable` and the instance is frozen, so assigning to one
    // throws.
    expect(() => Object.assign(value, { note: 'x' })).toThrow(TypeError);
  });

  it('keeps lists read from JSON read-only', () => {
    const read = Basket.fromJson({
      items: [],
      tags: ['a'],
      at: '2024-03-05T14:03:00Z',
      note: null,
    });
    expect(() => (read.tags as string[]).push('b')).toThrow(TypeError);
  });
});

describe('field kinds', () => {
  const Login = defineRecord(
    'Login',
    { user: text, password: optional(secret(text)), codes: optional(list(int)) },
    { json: 'none' },
  );

  // Both promises come from the inner kinds: optional passes on `secret` and wraps `normalize` so
  // that it skips null.
  it('an optional secret stays out of the textual form and an optional list stays read-only', () => {
    const login = new Login({ user: 'ada', password: 'hunter2', codes: [1] });
    expect(String(login)).toBe('Login(user: ada, codes: [1])');
    expect(() => (login.codes as number[]).push(2)).toThrow(TypeError);
  });

  it('a required field must be given at construction', () => {
    // The cast gets past the compiler, which already demands label, to reach the constructor's own
    // check.
    expect(() => new Item({ id: 1 } as unknown as { id: number; label: string })).toThrow(
      'Item needs the field "label"',
    );
  });
});

describe('request-only records', () => {
  const Change = defineRecord('Change', { id: int }, { json: 'writeOnly' });

  it('are written but never read by fromJson; readRecordJson still reads them', () => {
    expect(new Change({ id: 3 }).toJson()).toEqual({ id: 3 });
    // The type of a write-only record has no fromJson, hence the cast; the method still exists at
    // run time and throws because of the mode.
    expect(() => (Change as unknown as typeof Item).fromJson({ id: 3 })).toThrow(TypeError);
    // readRecordJson calls the static readJson, which does not look at the mode.
    expect(readRecordJson(Change, { id: 3 }).equals(new Change({ id: 3 }))).toBe(true);
  });
});
