import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';
import { callDetailFields } from '../../dto/calls';

/** The service's detail of the call shown: nothing yet, a failed load, or its eight figures. */
export const CallDetailState = defineUnion('CallDetailState', {
  initial: {},
  loadError: {},
  updated: callDetailFields,
});
export type CallDetailState = UnionOf<typeof CallDetailState>;
