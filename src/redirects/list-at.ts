/** Edits of a list by position; each gives a new list, or null when the position is not in it. */

export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return [...list.slice(0, index), item, ...list.slice(index + 1)];
}

export function removeAt<T>(list: readonly T[], index: number): T[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The item at `index` changed by `change`. */
export function updateAt<T>(list: readonly T[], index: number, change: (item: T) => T): T[] | null {
  const item = list[index];
  return item === undefined ? null : replaceAt(list, index, change(item));
}

/** The item at `index` swapped with the one before it; the same items when `index` is 0. */
export function moveUpAt<T>(list: readonly T[], index: number): T[] | null {
  if (index === 0 && list.length > 0) return [...list];
  const item = list[index];
  const before = list[index - 1];
  if (item === undefined || before === undefined) return null;
  const moved = [...list];
  moved[index - 1] = item;
  moved[index] = before;
  return moved;
}
