import { list, record } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';
import { CallsListGroupedByDateDto } from '../../dto/calls';

/** The call log of the calls tab: nothing yet, a failed first load, or the days of the last answer. */
export const CallsFetchState = defineUnion('CallsFetchState', {
  initial: {},
  loadError: {},
  updated: { callListGroupedBy: list(record(CallsListGroupedByDateDto)) },
});
export type CallsFetchState = UnionOf<typeof CallsFetchState>;
