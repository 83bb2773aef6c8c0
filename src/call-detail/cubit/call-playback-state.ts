import { text } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';

/** The recording of the call shown, from the request to a file ready to play. */
export const CallPlaybackState = defineUnion('CallPlaybackState', {
  initial: {},
  fetching: {},
  updated: { audioPath: text },
  needsUpgrade: {},
  notAvailable: {},
});
export type CallPlaybackState = UnionOf<typeof CallPlaybackState>;
