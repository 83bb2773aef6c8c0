/*
 * Serves the call log, the totals for today and, for a single call, its details, recording and
 * transcript. The calls come from `state.calls`, and nothing here changes them. The log and the
 * totals share `dayOf`, so both put the border between days at local midnight. The single-call
 * routes go through `findCall`, which looks at id and direction together; a recording then has to
 * pass the checks in `recordingOf` before a tone is returned.
 */
import { KelDateTime } from '../../src/core/date-time';
import {
  CallDetailDto,
  CallsListGroupedByDateDto,
  HeadlineStatsDto,
  TranscriptDto,
} from '../../src/dto/calls';
import type { AccountState, CallEntry } from '../account-state';
import { NeedsUpgrade, NotFound, audioAnswer, listAnswer, recordAnswer } from '../answers';
import { cachedTone } from '../audio';
import type { Route } from '../router';

/**
 * Reduces a moment to the local midnight before it, in milliseconds. 09:15 and 23:59 of one day
 * give the same number, which works as a Map key and with `===`, where two Date objects would not.
 */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The call log grouped by day (the service's local days), newest day and call first. */
export function callsByDay(state: AccountState): CallsListGroupedByDateDto[] {
  // Sorts a copy, because `sort` works in place and would reorder the account's own list.
  const sorted = [...state.calls].sort((a, b) => b.call.callDate.compareTo(a.call.callDate));
  const days = new Map<number, CallEntry[]>();
  for (const entry of sorted) {
    const day = dayOf(entry.call.callDate.toDate());
    // A Map keeps the order in which keys were first added. As the entries arrive newest first,
    // the days come out newest first too, without a second sort.
    days.set(day, [...(days.get(day) ?? []), entry]);
  }
  return [...days].map(
    ([day, entries]) =>
      new CallsListGroupedByDateDto({
        date: KelDateTime.fromDate(new Date(day)),
        calls: entries.map((entry) => entry.call),
      }),
  );
}

export function headlineStats(state: AccountState, now: Date): HeadlineStatsDto {
  const today = dayOf(now);
  const calls = state.calls
    .map((entry) => entry.call)
    .filter((call) => dayOf(call.callDate.toDate()) === today);
  // Missed and answered calls add up to the total, while voicemails are counted separately and may
  // overlap either. Five calls, two of them missed and one of those with a voicemail, give 1
  // voicemail, 2 missed, 3 answered and 5 in total.
  const missedCalls = calls.filter((call) => call.missed).length;
  return new HeadlineStatsDto({
    voicemails: calls.filter((call) => call.voicemail).length,
    missedCalls,
    answeredCalls: calls.length - missedCalls,
    totalCalls: calls.length,
  });
}

/**
 * Null for `outbound` accepts either direction; if an inbound and an outbound call share the id,
 * the one that comes first in `state.calls` is returned.
 */
function findCall(state: AccountState, id: number, outbound: boolean | null): CallEntry {
  const entry = state.calls.find(
    (candidate) =>
      candidate.call.id === id && (outbound === null || candidate.call.outbound === outbound),
  );
  if (!entry) throw new NotFound(`No call ${id}`);
  return entry;
}

/** A voicemail always has its message; other calls only when they were answered and recorded. */
function recordingOf(state: AccountState, entry: CallEntry): Uint8Array {
  const { call } = entry;
  // Has to come before the missed test, or a missed call with a voicemail would be answered as
  // having no recording.
  if (call.voicemail) return cachedTone(`voicemail-${call.id}`, call.id, 'speech', 4);
  if (call.missed || entry.recordingLost) throw new NotFound('No recording of this call');
  const number = state.numbers.find((candidate) => candidate.queue.ddiid === entry.ddiid);
  // The `?.` also sends a call whose number is not in the account down this path.
  if (!number?.queue.hasCallRecording) throw new NeedsUpgrade('Call recording is not enabled');
  // The direction is part of the name, so inbound call 12 and outbound call 12 do not share one.
  return cachedTone(`call-${call.outbound}-${call.id}`, call.id, 'speech', 5);
}

export const callRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/Call/Calls',
    handle: ({ state }) => listAnswer(callsByDay(state)),
  },
  {
    method: 'GET',
    path: '/v1/Call/HeadlineStats',
    handle: ({ state, now }) => recordAnswer(headlineStats(state, now)),
  },
  {
    method: 'GET',
    path: '/v1/Call/{id}/{outbound:bool?}',
    handle: ({ state, params }) => {
      const entry = findCall(state, params.int('id'), params.optionalBool('outbound'));
      const { call } = entry;
      return recordAnswer(
        new CallDetailDto({
          from: call.from,
          numberDesc: call.description,
          callDate: call.callDate,
          to: call.to,
          callTime: entry.callTime,
          voicemail: call.voicemail,
          missedCall: call.missed,
          callId: call.id,
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/v1/Call/Audio/{outbound:bool}/{id}',
    handle: ({ state, params }) => {
      const entry = findCall(state, params.int('id'), params.bool('outbound'));
      return audioAnswer(recordingOf(state, entry), 'audio/wav');
    },
  },
  {
    method: 'GET',
    path: '/v1/Call/Transcript/{outbound:bool}/{id}',
    handle: ({ state, params }) => {
      const entry = findCall(state, params.int('id'), params.bool('outbound'));
      // Only null counts as "no transcript"; an empty text would be returned as it is.
      if (entry.transcript === null) throw new NotFound('No transcript of this call');
      return recordAnswer(new TranscriptDto({ text: entry.transcript }));
    },
  },
];
