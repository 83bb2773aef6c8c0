/*
 * Declares the three states of the dashboard figures, of which only `updated` carries numbers, for
 * the cubit to emit.
 */
import { int } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** Today's call figures on the dashboard. */
export const HomeState = defineUnion('HomeState', {
  initial: {},
  fetching: {},
  updated: { answeredCalls: int, missedCalls: int, voicemails: int, totalCalls: int },
});
export type HomeState = UnionOf<typeof HomeState>;
