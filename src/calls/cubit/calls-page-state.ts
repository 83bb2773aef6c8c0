import { value } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';
import type { CallsListFilterOptions } from '../../models/calls-list-filter-options';

/** The filter of the calls tab: as the page started, or as the user or the dashboard chose. */
export const CallsPageState = defineUnion('CallsPageState', {
  initial: { filter: value<CallsListFilterOptions>() },
  updated: { filter: value<CallsListFilterOptions>() },
});
export type CallsPageState = UnionOf<typeof CallsPageState>;
