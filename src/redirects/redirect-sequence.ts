import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** How the redirects ring: `order` one after another, `evenly` calls shared equally. */
export const RedirectSequence = defineUnion('RedirectSequence', { order: {}, evenly: {} });
export type RedirectSequence = UnionOf<typeof RedirectSequence>;

export function sequenceOf(loadBalanced: boolean): RedirectSequence {
  return loadBalanced ? RedirectSequence.evenly() : RedirectSequence.order();
}
