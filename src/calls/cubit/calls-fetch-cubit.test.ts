/*
 * Drives the fetching holder with a scripted client and a fake clock, so each test decides when a
 * request is answered and when a tick falls. The client collects an unanswered promise per
 * request; a test resolves or rejects these by index, lets the promise steps run with `settle`,
 * then looks at the state and the recorded states. Each holder of the fetch tests is closed at the
 * end, which stops its ticks. A short last group checks the holder of the chosen filter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallsListGroupedByDateDto } from '../../dto/calls';
import type { Call } from '../../dto/calls';
import type { RawAnswer, RestClient } from '../../services/rest-client';
import { CallsAnswerReader, localComparing } from '../answer/calls-answer-reader';
import type { CallsFetchState } from './calls-fetch-state';
import {
  deferred,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../../test-support/cubit-test-support';
import type { Deferred } from '../../test-support/cubit-test-support';
import { CallsListFilterOptions } from '../../models/calls-list-filter-options';
import { CallsFetchCubit } from './calls-fetch-cubit';
import { CallsPageCubit } from './calls-page-cubit';
import { stubRestClient } from '../../test-support/stub-rest-client';

interface CallChanges {
  readonly name?: string | null;
  readonly missed?: boolean;
}

/**
 * Without changes, the same id gives the same record, so two answers differ only where a test asks
 * for it.
 */
function callJson(id: number, changes: CallChanges = {}) {
  return {
    id,
    to: '442071234567',
    description: 'London office',
    callDate: '2024-03-05T09:15:00',
    from: '07700900321',
    voicemail: false,
    missed: changes.missed ?? false,
    outbound: false,
    name: changes.name ?? null,
  };
}

/** The service's answer: one day of calls, as bytes of JSON. */
function answerOf(calls: readonly ReturnType<typeof callJson>[]): RawAnswer {
  // The day's date is fixed, so a difference between two answers can lie only in their calls.
  const text = JSON.stringify([{ date: '2024-03-05T00:00:00', calls }]);
  return { contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(text) };
}

/**
 * The same ids in the same order give identical bytes, which the test of a repeated answer relies
 * on.
 */
const answerWith = (...ids: number[]) => answerOf(ids.map((id) => callJson(id)));

/**
 * Requests are kept in the order sent: `requests[0]` is the first, and the length tells how often
 * the holder has asked. None is answered until a test does so.
 */
function scriptedClient() {
  const requests: Deferred<RawAnswer>[] = [];
  const client = stubRestClient({
    getCallsAnswer: () => {
      const request = deferred<RawAnswer>();
      requests.push(request);
      return request.promise;
    },
  });
  return { client, requests };
}

function holder(client: RestClient) {
  return new CallsFetchCubit(client, new CallsAnswerReader(localComparing()));
}

/**
 * Loading and failed states also give an empty array, so tests of those look at `state.case`
 * instead.
 */
function callsOf(state: CallsFetchState): readonly Call[] {
  return state.case === 'updated' ? state.callListGroupedBy.flatMap((day) => day.calls) : [];
}

/**
 * Moves the clock by nothing, so no tick comes due, yet pending promise steps run; without it the
 * state would be read before the answer had passed through the reader.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('CallsFetchCubit', () => {
  const log = useMemoryDeveloperLog();
  // Must come before a holder starts its interval, or the ticks would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 22 seconds, even while an answer is pending, and drops an answer older than one shown', async () => {
    const { client, requests } = scriptedClient();
    const cubit = holder(client);
    const { states } = recordStates(cubit);
    cubit.fetchCalls();
    // One millisecond short of the interval there is only the direct request; the next millisecond
    // brings the second while the first is still open.
    await vi.advanceTimersByTimeAsync(21_999);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);

    // Answering the second request first sets the newest number to 2, so the first request's
    // answer fails the check (1 < 2) and is dropped unread, leaving one recorded state.
    requests[1]?.resolve(answerWith(2));
    await settle();
    requests[0]?.resolve(answerWith(1));
    await settle();
    expect(states).toHaveLength(1);
    expect(callsOf(cubit.state).map((call) => call.id)).toEqual([2]);
    cubit.close();
  });

  it('shows answers in order when they come in order', async () => {
    const { client, requests } = scriptedClient();
    const cubit = holder(client);
    // The second call finds the timer already set and adds only a request. Both answers are
    // resolved before any promise step runs, and the later request must have the last word.
    cubit.fetchCalls();
    cubit.fetchCalls();
    requests[0]?.resolve(answerWith(1));
    requests[1]?.resolve(answerWith(2));
    await settle();
    expect(callsOf(cubit.state).map((call) => call.id)).toEqual([2]);
    cubit.close();
  });

  it('publishes nothing for the same answer text, and once for a change in any one call, keeping the other calls', async () => {
    const changes: readonly [string, RawAnswer][] = [
      ['a new call on top', answerOf([callJson(4), callJson(1), callJson(2), callJson(3)])],
      ['a name', answerOf([callJson(1), callJson(2, { name: 'Jane Cooper' }), callJson(3)])],
      ['a flag', answerOf([callJson(1), callJson(2), callJson(3, { missed: true })])],
      ['a call gone', answerWith(1, 3)],
    ];
    // Each change gets its own client and holder, so the request indexes start from 0 and no
    // earlier list carries over.
    for (const [what, changed] of changes) {
      const { client, requests } = scriptedClient();
      const cubit = holder(client);
      const { states } = recordStates(cubit);
      cubit.fetchCalls();
      requests[0]?.resolve(answerWith(1, 2, 3));
      await settle();
      const before = callsOf(cubit.state);
      // The second answer repeats the first byte for byte, so the number of recorded states must
      // stay at one.
      cubit.fetchCalls();
      requests[1]?.resolve(answerWith(1, 2, 3));
      await settle();
      expect(states, what).toHaveLength(1);

      cubit.fetchCalls();
      requests[2]?.resolve(changed);
      await settle();
      expect(states, what).toHaveLength(2);
      const after = callsOf(cubit.state);
      // Decodes the changed answer on its own, without the holder: a list that keeps old call
      // objects must still read like one built afresh. `[0]` takes the answer's single day.
      const direct = CallsListGroupedByDateDto.fromJson(
        JSON.parse(new TextDecoder().decode(changed.bytes))[0],
      );
      expect(after.map(String), what).toEqual(direct.calls.map(String));
      // Calls that did not change are the very objects shown before.
      const kept = after.filter((call) => before.includes(call));
      // `includes` above goes by identity, `equals` by value; the same count means that each call
      // equal to an earlier one is that earlier object. For the changed name, calls 1 and 3 count
      // on both sides and call 2 on neither.
      expect(kept.length, what).toBe(
        after.filter((call) => before.some((b) => b.equals(call))).length,
      );
      // Without this, the comparison above would also pass with zero on both sides.
      expect(kept.length, what).toBeGreaterThan(0);
      cubit.close();
    }
  });

  it('shows a failed first load, mends it on retry or on the next tick, and keeps a shown list when a later tick fails', async () => {
    const { client, requests } = scriptedClient();
    const cubit = holder(client);
    cubit.fetchCalls();
    requests[0]?.reject(statusFailure(500));
    await settle();
    expect(cubit.state.case).toBe('loadError');
    expect(log().messages.some((message) => message.includes('500'))).toBe(true);

    // The retry shows the loading state and sends its request before it returns, so both checks
    // can follow without `settle`. The clock hasn't moved, so the second request can't be a tick.
    cubit.retry();
    expect(cubit.state.case).toBe('initial');
    expect(requests).toHaveLength(2);
    // Cut-off JSON: the request itself succeeds and the reading fails, which must end in the same
    // error state as a failed request.
    requests[1]?.resolve({
      contentType: 'application/json',
      bytes: new TextEncoder().encode('[1'),
    });
    await settle();
    expect(cubit.state.case).toBe('loadError');

    // The timer dates from the first `fetchCalls` and the retry didn't restart it, so this step
    // reaches the first tick, which sends `requests[2]`.
    await vi.advanceTimersByTimeAsync(22_000);
    requests[2]?.resolve(answerWith(1));
    await settle();
    expect(callsOf(cubit.state).map((call) => call.id)).toEqual([1]);

    await vi.advanceTimersByTimeAsync(22_000);
    // The state is `updated` by now, so the failure is logged but the list with call 1 stays.
    requests[3]?.reject(statusFailure(500));
    await settle();
    expect(callsOf(cubit.state).map((call) => call.id)).toEqual([1]);
    cubit.close();
  });

  it('shows nothing of a failed load that signed the user out', async () => {
    const { client, requests } = scriptedClient();
    const cubit = holder(client);
    cubit.fetchCalls();
    // An ordinary failure here would show `loadError`; one that signs the user out returns before
    // any state is published, so `initial` remains.
    requests[0]?.reject(unauthorizedFailure());
    await settle();
    expect(cubit.state.case).toBe('initial');
    cubit.close();
  });

  it('asks nothing until first asked: a holder of a thrown-away render never ticks', async () => {
    const { client, requests } = scriptedClient();
    const cubit = holder(client);
    // This is time enough for three ticks, but the timer starts with the first `fetchCalls`, not
    // with the constructor.
    await vi.advanceTimersByTimeAsync(66_000);
    expect(requests).toHaveLength(0);
    cubit.fetchCalls();
    // One direct request and the ticks at 22 and 44 seconds make three.
    await vi.advanceTimersByTimeAsync(44_000);
    expect(requests).toHaveLength(3);
    cubit.close();
  });

  it('stops asking once closed, and drops an answer that comes after', async () => {
    const { client, requests } = scriptedClient();
    const cubit = holder(client);
    cubit.fetchCalls();
    // Closed with its request still open: the answer below meets the closed check and is dropped,
    // and the three ticks that 66 seconds would hold never come.
    cubit.close();
    requests[0]?.resolve(answerWith(1));
    await vi.advanceTimersByTimeAsync(66_000);
    expect(requests).toHaveLength(1);
    expect(cubit.state.case).toBe('initial');
  });
});

describe('CallsPageCubit', () => {
  it('starts with all calls and takes each new filter', () => {
    const cubit = new CallsPageCubit();
    const { texts } = recordStates(cubit);
    expect(cubit.state.filter.case).toBe('all');
    cubit.updateFilter(CallsListFilterOptions.voicemailOnly());
    // Setting the same filter again publishes nothing, so three updates leave two texts. The
    // return to all calls counts, as it differs from the state just before it.
    cubit.updateFilter(CallsListFilterOptions.voicemailOnly());
    cubit.updateFilter(CallsListFilterOptions.all());
    expect(texts()).toEqual([
      'CallsPageState.updated(filter: CallsListFilterOptions.voicemailOnly())',
      'CallsPageState.updated(filter: CallsListFilterOptions.all())',
    ]);
  });
});
