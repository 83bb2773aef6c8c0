/*
 * Checks the calls list's display rules on small hand-built calls: which ones a filter keeps, how
 * the other party is shown, when the description hint is wanted and how a day's header reads.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from '../core/date-time';
import { Call, CallsListGroupedByDateDto } from '../dto/calls';
import { CallsListFilterOptions } from '../models/calls-list-filter-options';
import {
  callDisplayNumber,
  filterCalls,
  formatDayHeader,
  listWantsDescriptionHint,
} from './call-list-rules';

/**
 * `changes` is spread last and so overrides the defaults; a case names only the fields it depends
 * on.
 */
function call(id: number, changes: Partial<ConstructorParameters<typeof Call>[0]> = {}) {
  return new Call({
    id,
    to: '442071234567',
    description: '',
    callDate: KelDateTime.parseIso('2024-03-05T14:03:00'),
    from: '07700900321',
    voicemail: false,
    missed: false,
    outbound: false,
    name: null,
    ...changes,
  });
}

const answered = call(1);
const missed = call(2, { missed: true });
const voicemail = call(3, { missed: true, voicemail: true });
// The service marks voicemails missed, but a voicemail alone still counts as missed.
const voicemailOnlyFlag = call(4, { voicemail: true });
const day = [answered, missed, voicemail, voicemailOnlyFlag];

describe('filterCalls', () => {
  it.each([
    ['all', CallsListFilterOptions.all(), [1, 2, 3, 4]],
    ['missedOnly', CallsListFilterOptions.missedOnly(), [2, 3, 4]],
    ['voicemailOnly', CallsListFilterOptions.voicemailOnly(), [3, 4]],
  ])('%s keeps the calls in their order', (_name, filter, ids) => {
    expect(filterCalls(day, filter).map((kept) => kept.id)).toEqual(ids);
  });
});

// The expected groupings differ: 07700900321 splits 5-3-3, while 442071234567 swaps its leading 44
// for a 0 and splits 4-3-4.
describe('callDisplayNumber', () => {
  it.each([
    ['inbound, no name', call(1), '07700 900 321'],
    ['inbound, named', call(1, { name: 'Jane Cooper' }), 'Jane Cooper (07700 900 321)'],
    ['outbound takes "to"', call(1, { outbound: true }), '0207 123 4567'],
    ['an odd number stays whole', call(1, { from: '123' }), '123'],
  ])('%s', (_name, given, shown) => {
    expect(callDisplayNumber(given)).toBe(shown);
  });
});

describe('listWantsDescriptionHint', () => {
  const dayOf = (...calls: Call[]) =>
    new CallsListGroupedByDateDto({ date: KelDateTime.parseIso('2024-03-05'), calls });

  // An empty list wants no hint, but a day without calls does. The exact placeholder counts as no
  // description, and a single real description on any day turns the hint off.
  it.each([
    ['no days', [], false],
    ['a day without calls', [dayOf()], true],
    [
      'calls without descriptions',
      [dayOf(call(1), call(2, { description: '* NEW NUMBER *' }))],
      true,
    ],
    [
      'one described call in a later day',
      [dayOf(call(1)), dayOf(call(2, { description: 'Leeds' }))],
      false,
    ],
    [
      'a near placeholder counts as a description',
      [dayOf(call(1, { description: '* NEW NUMBER' }))],
      false,
    ],
  ])('%s: %s', (_name, days, wanted) => {
    expect(listWantsDescriptionHint(days)).toBe(wanted);
  });
});

describe('formatDayHeader', () => {
  it.each([
    ['2024-03-05', '5 Mar 2024'],
    // A date-only text is a local date, shown as that date in every time zone.
    ['2024-12-31', '31 Dec 2024'],
    // A UTC time shows its own date.
    ['2024-01-01T23:30:00Z', '1 Jan 2024'],
  ])('%s reads %s', (text, shown) => {
    // For the UTC case, converting to a zone one hour ahead would turn 23:30 on 1 January into
    // 00:30 on the 2nd and change the header.
    expect(formatDayHeader(KelDateTime.parseIso(text))).toBe(shown);
  });
});
