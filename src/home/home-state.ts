import { int } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** Today's call figures on the dashboard. */
export const HomeState = defineUnion('HomeState', {
  initial: {},
  fetching: {},
  updated: { answeredCalls: int, missedCalls: int, voicemails: int, totalCalls: int },
  /** The first request failed; the next tick (or a retry) asks again. */
  loadError: {},
});
export type HomeState = UnionOf<typeof HomeState>;
