import { value } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { CallsListFilterOptions } from './calls-list-filter-options';

/** A message between tabs: the dashboard asks for a calls filter, the calls tab confirms it. */
export const AppEvent = defineUnion('AppEvent', {
  selectedCalls: { callsListFilter: value<CallsListFilterOptions>() },
  selectedCallsProcessed: {},
});
export type AppEvent = UnionOf<typeof AppEvent>;
