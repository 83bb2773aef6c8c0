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

/** The lines of one day under one filter; `dayKey` is unique in the list. */
function dayLines(
  day: CallsListGroupedByDateDto,
  dayKey: string,
  filter: CallsListFilterOptions,
): readonly CallsListItem[] {
  const lines: CallsListItem[] = [{ kind: 'header', key: `${dayKey}:header`, date: day.date }];
  const calls = filterCalls(day.calls, filter);
  if (calls.length === 0) {
    lines.push({ kind: 'nothingToShow', key: `${dayKey}:nothing` });
    lines.push({ kind: 'emptyCard', key: `${dayKey}:empty` });
    return lines;
  }
  // A call listed twice on a day gets a suffix; ids are numbers, so that is the only clash.
  const seen = { in: new Set<number>(), out: new Set<number>() };
  const copies = new Map<string, number>();
  calls.forEach((call, index) => {
    const direction = call.outbound ? 'out' : 'in';
    let key = `${dayKey}:${direction}${call.id}`;
    if (seen[direction].has(call.id)) {
      const copy = (copies.get(key) ?? 1) + 1;
      copies.set(key, copy);
      key = `${key}#${copy}`;
    } else {
      seen[direction].add(call.id);
    }
    lines.push({ kind: 'call', key, call, last: index === calls.length - 1 });
  });
  return lines;
}

/**
 * The days and their filtered calls as lines, in the service's order. A day is never dropped:
 * when the filter leaves none of its calls it shows a notice and an empty card. The lines of a
 * day it has built before (the same day object, filter and place among equal dates) are the
 * same objects again, so a refresh that changes one day builds the lines of that day only.
 */
export class CallsListLines {
  private readonly built = new WeakMap<
    CallsListGroupedByDateDto,
    Map<string, readonly CallsListItem[]>
  >();

  of(days: readonly CallsListGroupedByDateDto[], filter: CallsListFilterOptions): CallsListItem[] {
    const items: CallsListItem[] = [];
    // Keys follow the data, not the position, so that a refresh that adds a call above keeps
    // every row below mounted; a repeated date gets a suffix.
    const dayKeys = new Set<string>();
    for (const day of days) {
      const dateKey = `day${day.date.toIso8601String()}`;
      let dayKey = dateKey;
      for (let copy = 2; dayKeys.has(dayKey); copy += 1) dayKey = `${dateKey}#${copy}`;
      dayKeys.add(dayKey);
      let byFilter = this.built.get(day);
      if (byFilter === undefined) {
        byFilter = new Map();
        this.built.set(day, byFilter);
      }
      const cacheKey = `${filter.case}\n${dayKey}`;
      let lines = byFilter.get(cacheKey);
      if (lines === undefined) {
        lines = dayLines(day, dayKey, filter);
        byFilter.set(cacheKey, lines);
      }
      for (const line of lines) items.push(line);
    }
    return items;
  }
}

/** The lines of the days under the filter (see {@link CallsListLines}). */
export function callsListItems(
  days: readonly CallsListGroupedByDateDto[],
  filter: CallsListFilterOptions,
): CallsListItem[] {
  return new CallsListLines().of(days, filter);
}
