import type { KelDateTime } from '../core/date-time';
import type { Call, CallsListGroupedByDateDto } from '../dto/calls';
import type { CallsListFilterOptions } from '../models/calls-list-filter-options';
import { otherPartyNumber } from '../utils/call-party';
import { prettyPrint } from '../utils/phone-number';

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** A placeholder the service gives numbers that have no description yet. */
const NEW_NUMBER_PLACEHOLDER = '* NEW NUMBER *';

/** The calls of one day that the filter keeps, in their order. */
export function filterCalls(
  calls: readonly Call[],
  filter: CallsListFilterOptions,
): readonly Call[] {
  switch (filter.case) {
    case 'all':
      return calls;
    case 'missedOnly':
      // A voicemail is a missed call too.
      return calls.filter((call) => call.missed || call.voicemail);
    case 'voicemailOnly':
      return calls.filter((call) => call.voicemail);
  }
}

/** The bold line of a call row: the other party's formatted number, after the name if known. */
export function callDisplayNumber(call: Call): string {
  const formatted = prettyPrint(otherPartyNumber(call));
  return call.name === null ? formatted : `${call.name} (${formatted})`;
}

export function hasDescription(call: Call): boolean {
  return call.description !== '' && call.description !== NEW_NUMBER_PLACEHOLDER;
}

/** Whether a list calls for the description hint: some days, and no call with a description. */
export function listWantsDescriptionHint(days: readonly CallsListGroupedByDateDto[]): boolean {
  return days.length > 0 && !days.some((day) => day.calls.some(hasDescription));
}

/** The day header, "d MMM yyyy" of the date's own fields ("5 Mar 2024"). */
export function formatDayHeader(date: KelDateTime): string {
  const year = String(date.year).padStart(4, '0');
  return `${date.day} ${SHORT_MONTHS[date.month - 1] ?? ''} ${year}`;
}
