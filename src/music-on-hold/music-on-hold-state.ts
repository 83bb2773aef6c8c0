import { text, value } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { MusicOnHoldData } from '../dto/prompts';

/** `orig` is the category id last loaded or saved: what leaving without saving would keep. */
const fields = { data: value<MusicOnHoldData>(), orig: text };

/** The music-on-hold category of one number or department and what is happening to it. */
export const MusicOnHoldState = defineUnion('MusicOnHoldState', {
  initial: fields,
  fetching: fields,
  /** The load failed; `retry()` asks again. */
  loadError: fields,
  updated: fields,
  saving: fields,
  saved: fields,
  /** The save failed; followed at once by `updated` with the same data and baseline. */
  saveError: fields,
});
export type MusicOnHoldState = UnionOf<typeof MusicOnHoldState>;
