/*
 * Checks how days and their calls become one flat run of list lines: which kinds appear, what keys
 * they get and which line objects are used again. Small builders make the days, and `shape`
 * shortens lines to strings so that order and the `last` mark can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from '../core/date-time';
import { Call, CallsListGroupedByDateDto } from '../dto/calls';
import { CallsListFilterOptions } from '../models/calls-list-filter-options';
import { CallsListLines, callsListItems } from './calls-list-items';

/**
 * `voicemail` is fixed at false, so under the missed filter a call stays or goes by its `missed`
 * flag alone.
 */
function call(id: number, missed: boolean, outbound = false) {
  return new Call({
    id,
    to: '442071234567',
    description: '',
    callDate: KelDateTime.parseIso('2024-03-05T09:15:00'),
    from: '07700900321',
    voicemail: false,
    missed,
    outbound,
  });
}

function day(date: string, calls: Call[]) {
  return new CallsListGroupedByDateDto({ date: KelDateTime.parseIso(date), calls });
}

/**
 * The first day holds id 1 once inbound and once outbound, so the id alone can't tell its lines
 * apart. The last day has no calls under any filter.
 */
const days = [
  day('2024-03-06', [call(1, true), call(2, false), call(1, true, true)]),
  day('2024-03-05', [call(3, false)]),
  day('2024-03-04', []),
];

const shape = (filter: CallsListFilterOptions) =>
  callsListItems(days, filter).map((item) =>
    item.kind === 'call' ? `call ${item.call.id}${item.last ? ' last' : ''}` : item.kind,
  );

describe('callsListItems', () => {
  it('keeps every day; a day the filter empties shows its notice and an empty card', () => {
    expect(shape(CallsListFilterOptions.all())).toEqual([
      'header',
      'call 1',
      'call 2',
      'call 1 last',
      'header',
      'call 3 last',
      'header',
      'nothingToShow',
      'emptyCard',
    ]);
    // Call 2 drops out and `last` stays with the second call 1. Call 3 wasn't missed, so its day
    // now looks like the day that never had calls.
    expect(shape(CallsListFilterOptions.missedOnly())).toEqual([
      'header',
      'call 1',
      'call 1 last',
      'header',
      'nothingToShow',
      'emptyCard',
      'header',
      'nothingToShow',
      'emptyCard',
    ]);
  });

  it('keys lines by their data, so a call added above leaves the keys below unchanged', () => {
    const keys = (list: CallsListGroupedByDateDto[]) =>
      callsListItems(list, CallsListFilterOptions.all()).map((item) => item.key);
    const before = keys(days);
    // The added day brings two lines, its header and call 9, hence the `slice(2)` below.
    const after = keys([day('2024-03-07', [call(9, false)]), ...days]);
    expect(new Set(before).size).toBe(before.length);
    expect(after.slice(2)).toEqual(before);
  });

  it('gives a call listed twice on a day and a date listed twice keys of their own', () => {
    const twice = [
      day('2024-03-06', [call(1, true), call(1, true), call(1, true, true), call(1, true)]),
      day('2024-03-06', [call(1, true)]),
    ];
    // Copies are counted per direction: the outbound call in third place doesn't advance the
    // inbound count, so the fourth call is `in1#3`. The repeated date carries `#2` in its day key,
    // which leaves its own `in1` without a suffix.
    expect(callsListItems(twice, CallsListFilterOptions.all()).map((item) => item.key)).toEqual([
      'day2024-03-06T00:00:00.000:header',
      'day2024-03-06T00:00:00.000:in1',
      'day2024-03-06T00:00:00.000:in1#2',
      'day2024-03-06T00:00:00.000:out1',
      'day2024-03-06T00:00:00.000:in1#3',
      'day2024-03-06T00:00:00.000#2:header',
      'day2024-03-06T00:00:00.000#2:in1',
    ]);
  });
});

describe('CallsListLines', () => {
  it('reuses the lines of a day it has seen under the same filter and builds the others', () => {
    const lines = new CallsListLines();
    const all = CallsListFilterOptions.all();
    const first = lines.of(days, all);
    // A new day object with an old date: lines are remembered by object, so this day is built
    // afresh.
    const today = day('2024-03-06', [call(9, false), ...(days[0]?.calls ?? [])]);
    const changed = [today, ...days.slice(1)];
    const second = lines.of(changed, all);
    expect(second).toEqual(callsListItems(changed, all));
    // The lines of the two days that stayed are the very objects of before.
    expect(second.slice(-4)).toEqual(first.slice(-4));
    // `index - 4` runs from -4 to -1, pairing lines from the end; `toBe` demands the same object,
    // where `toEqual` accepts a copy.
    second.slice(-4).forEach((line, index) => expect(line).toBe(first.at(index - 4)));
    expect(second[0]).not.toBe(first[0]);

    // Another filter, and the same day object at another place among equal dates.
    const missed = CallsListFilterOptions.missedOnly();
    expect(lines.of(changed, missed)).toEqual(callsListItems(changed, missed));
    // One object in two places needs two sets of lines, since the second place has the `#2` day
    // key; remembering by object and filter alone would repeat keys.
    const repeated = [today, today];
    expect(lines.of(repeated, all)).toEqual(callsListItems(repeated, all));
  });
});
