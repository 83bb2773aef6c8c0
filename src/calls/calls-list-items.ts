import type { KelDateTime } from '../core/date-time';
import type { Call, CallsListGroupedByDateDto } from '../dto/calls';
import type { CallsListFilterOptions } from '../models/calls-list-filter-options';
import { filterCalls } from './call-list-rules';

/** One line of the windowed calls list: a day's header, its notice, a call, or an empty card. */
export type CallsListItem =
  | { readonly kind: 'header'; readonly key: string; readonly date: KelDateTime }
  | { readonly kind: 'nothingToShow'; readonly key: string }
  | { readonly kind: 'call'; readonly key: string; readonly call: Call; readonly last: boolean }
  | { readonly kind: 'emptyCard'; readonly key: string };

const HEIGHTS: Readonly<Record<CallsListItem['kind'], number>> = {
  header: 56,
  nothingToShow: 40,
  call: 80,
  emptyCard: 16,
};

export function callsListItemHeight(item: CallsListItem): number {
  return HEIGHTS[item.kind];
}

export function callsListItemKey(item: CallsListItem): string {
  return item.key;
}

/**
 * The days and their filtered calls as lines, in the service's order. A day is never dropped:
 * when the filter leaves none of its calls it shows a notice and an empty card.
 */
export function callsListItems(
  days: readonly CallsListGroupedByDateDto[],
  filter: CallsListFilterOptions,
): CallsListItem[] {
  const items: CallsListItem[] = [];
  const used = new Set<string>();
  // Keys follow the data, not the position, so that a refresh that adds a call above keeps
  // every row below mounted; a repeated key gets a suffix.
  const unique = (key: string) => {
    let candidate = key;
    for (let copy = 2; used.has(candidate); copy += 1) candidate = `${key}#${copy}`;
    used.add(candidate);
    return candidate;
  };
  days.forEach((day) => {
    const dayKey = unique(`day${day.date.toIso8601String()}`);
    items.push({ kind: 'header', key: `${dayKey}:header`, date: day.date });
    const calls = filterCalls(day.calls, filter);
    if (calls.length === 0) {
      items.push({ kind: 'nothingToShow', key: `${dayKey}:nothing` });
      items.push({ kind: 'emptyCard', key: `${dayKey}:empty` });
      return;
    }
    calls.forEach((call, index) => {
      items.push({
        kind: 'call',
        key: unique(`${dayKey}:${call.outbound ? 'out' : 'in'}${call.id}`),
        call,
        last: index === calls.length - 1,
      });
    });
  });
  return items;
}
