/*
 * Checks the value-keyed map and set with records as keys. The helper `option` builds a new record
 * on each call, so a lookup can succeed only by comparing contents, not object identity.
 */
import { describe, expect, it } from 'vitest';
import { int, list, text } from './fields';
import { defineRecord } from './record';
import { ValueMap, ValueSet } from './value-collections';

const Option = defineRecord('Option', { value: text, tags: list(int) });
const option = (value: string, ...tags: number[]) => new Option({ value, tags });

describe('ValueMap', () => {
  it('finds, replaces and deletes entries by value-equal keys, keeping insertion order', () => {
    const map = new ValueMap([
      [option('a', 1), 'first'],
      [option('b'), 'second'],
    ]);
    // Replacing keeps the entry's place, which is why 'replaced' still comes first in the final
    // listing.
    map.set(option('a', 1), 'replaced');
    map.set(option('a', 2), 'third');
    expect(map.get(option('a', 1))).toBe('replaced');
    expect(map.has(option('a', 3))).toBe(false);
    expect(map.delete(option('b'))).toBe(true);
    expect(map.delete(option('b'))).toBe(false);
    expect([...map].map(([key, value]) => `${String(key)}=${value}`)).toEqual([
      'Option(value: a, tags: [1])=replaced',
      'Option(value: a, tags: [2])=third',
    ]);
  });
});

describe('ValueSet', () => {
  it('holds each value once, compared by value', () => {
    // The first two items are equal and collapse into one; [2, 1] differs from [1, 2] because list
    // order counts, hence size 2.
    const set = new ValueSet([option('a', 1, 2), option('a', 1, 2), option('a', 2, 1)]);
    expect(set.size).toBe(2);
    expect(set.has(option('a', 2, 1))).toBe(true);
    set.delete(option('a', 1, 2));
    expect(set.values().map(String)).toEqual(['Option(value: a, tags: [2, 1])']);
  });
});
