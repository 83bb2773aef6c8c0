import { value } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { OpenCloseData } from './open-close-data';

/** `data` is the table as edited; `orig` the baseline, as last loaded or saved. */
const tables = { data: value<OpenCloseData>(), orig: value<OpenCloseData>() };

/** The opening hours being edited and what is happening to them. */
export const OpenCloseState = defineUnion('OpenCloseState', {
  /** Nothing loaded yet: a closed placeholder week. */
  initial: tables,
  /** Loaded, edited or saved. */
  updated: tables,
  saving: tables,
  saved: tables,
  /** The save failed or was refused; the edits are kept in the `updated` that follows. */
  saveError: tables,
  /** The load failed: nothing can be edited or saved until `retry()` loads the hours. */
  loadError: tables,
});
export type OpenCloseState = UnionOf<typeof OpenCloseState>;
