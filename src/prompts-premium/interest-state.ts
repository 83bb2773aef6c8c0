import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** One artist's interest registration. */
export const InterestState = defineUnion('InterestState', {
  idle: {},
  /** The request is under way; the button does nothing further until it is answered. */
  sending: {},
  /** Answered 200; followed at once by `idle`. */
  registered: {},
  /** Answered with another status, or failed; followed at once by `idle`. */
  failed: {},
});
export type InterestState = UnionOf<typeof InterestState>;
