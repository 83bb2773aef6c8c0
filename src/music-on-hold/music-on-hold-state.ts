import { text, value } from '../core/fields';
import { defineSavedValueState } from '../core/saved-value-state';
import type { UnionOf } from '../core/union';
import type { MusicOnHoldData } from '../dto/prompts';

/**
 * The music-on-hold category of one number or department and what is happening to it. `orig` is
 * the category id last loaded or saved: what leaving without saving would keep.
 */
export const MusicOnHoldState = defineSavedValueState('MusicOnHoldState', {
  data: value<MusicOnHoldData>(),
  orig: text,
});
export type MusicOnHoldState = UnionOf<typeof MusicOnHoldState>;
