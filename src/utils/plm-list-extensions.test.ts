/*
 * Checks that `replace` and `moveLeft` return changed copies, leave their input as it was, and
 * throw a `RangeError` when the element or index is not there.
 */
import { describe, expect, it } from 'vitest';
import { int } from '../core/fields';
import { defineRecord } from '../core/record';
import { moveLeft, replace } from './plm-list-extensions';

const Slot = defineRecord('Slot', { id: int }, { json: 'none' });

describe('replace', () => {
  it('replaces the first equal element only and leaves the list alone', () => {
    const list = ['a', 'b', 'c', 'b'];
    expect(replace(list, 'b', 'x')).toEqual(['a', 'x', 'c', 'b']);
    expect(list).toEqual(['a', 'b', 'c', 'b']);
  });

  // The `Slot` searched for is a different object from the one in the list, so a comparison by
  // identity would throw here instead of finding it.
  it('finds records by value', () => {
    const list = [new Slot({ id: 1 }), new Slot({ id: 2 })];
    const replaced = replace(list, new Slot({ id: 2 }), new Slot({ id: 9 }));
    expect(replaced.map((slot) => slot.id)).toEqual([1, 9]);
  });

  it('fails when the element is not in the list', () => {
    expect(() => replace(['a'], 'z', 'x')).toThrow(RangeError);
  });
});

describe('moveLeft', () => {
  it.each([
    [1, ['b', 'a', 'c']],
    [2, ['a', 'c', 'b']],
  ])('index %i swaps with the one before', (index, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveLeft(list, index)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it.each([0, -1])('index %i gives the very same list', (index) => {
    const list = ['a', 'b'];
    // `toBe` compares identity: below 1 the input itself comes back, before the range check, so -1
    // does not throw.
    expect(moveLeft(list, index)).toBe(list);
  });

  // Index 2 equals the length, the first value out of range.
  it('fails past the end', () => {
    expect(() => moveLeft(['a', 'b'], 2)).toThrow(RangeError);
  });
});
