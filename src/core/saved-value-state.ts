import type { FieldKinds } from './fields';
import { defineUnion } from './union';
import type { UnionType } from './union';

type SavedValueCases<F extends FieldKinds> = {
  initial: F;
  fetching: F;
  loadError: F;
  updated: F;
  saving: F;
  saved: F;
  saveError: F;
};

/**
 * Declares the states of one value a page loads, edits and saves, every case with the same
 * fields:
 * - `loadError`: the load failed; the holder's `retry()` asks again;
 * - `saveError`: the save was refused or failed; followed at once by `updated` with the same
 *   fields.
 */
export function defineSavedValueState<const F extends FieldKinds>(
  unionName: string,
  fields: F,
): UnionType<SavedValueCases<F>> {
  return defineUnion<SavedValueCases<F>>(unionName, {
    initial: fields,
    fetching: fields,
    loadError: fields,
    updated: fields,
    saving: fields,
    saved: fields,
    saveError: fields,
  });
}
