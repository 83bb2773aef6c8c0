import { valueEquals } from '../core/equality';

/**
 * A new list with the first element equal by value to `old` replaced by `replacement`.
 * `old` must be in the list.
 */
export function replace<T>(list: readonly T[], old: T, replacement: T): T[] {
  const index = list.findIndex((element) => valueEquals(element, old));
  if (index < 0) throw new RangeError('The element to replace is not in the list');
  return [...list.slice(0, index), replacement, ...list.slice(index + 1)];
}

/**
 * A new list in which the element at `index` and the one before it have changed places;
 * the list itself when `index` is below 1. `index` must be less than the list's length.
 */
export function moveLeft<T>(list: readonly T[], index: number): readonly T[] {
  if (index < 1) return list;
  if (!Number.isInteger(index) || index >= list.length) {
    throw new RangeError(`Index out of range: ${index} (length ${list.length})`);
  }
  const moved = [...list];
  const before = moved[index - 1] as T;
  moved[index - 1] = moved[index] as T;
  moved[index] = before;
  return moved;
}
