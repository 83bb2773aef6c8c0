/*
 * Drives HomeCubit through its states under fake timers, with a client whose requests stay pending
 * until the test settles them. That lets a test choose when each answer arrives relative to the
 * 20-second ticks. State changes are recorded as text from the stream, requests are counted, and a
 * flush lets promise callbacks run without moving the clock. Cubits are closed within the tests,
 * which stops their refresh timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/cubit';
import type { CubitObserver } from '../core/cubit';
import { HeadlineStatsDto } from '../dto/calls';
import {
  answeredByTest,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { HomeCubit } from './home-cubit';

function stats(totalCalls: number, answeredCalls = 1, missedCalls = 2, voicemails = 3) {
  return new HeadlineStatsDto({ totalCalls, answeredCalls, missedCalls, voicemails });
}

/** A client whose figures requests are answered by the test, one pending answer each. */
function scriptedClient() {
  const pending: Deferred<HeadlineStatsDto>[] = [];
  let asked = 0;
  const client = stubRestClient({
    getHeadlineCallStats: answeredByTest<HeadlineStatsDto, []>((answer) => {
      asked++;
      pending.push(answer);
    }),
  });
  // Hands out the oldest unanswered request first. It throws when there is none, so a test
  // expecting a request that was never sent fails right there.
  const next = () => {
    const request = pending.shift();
    if (!request) throw new Error('no pending request');
    return request;
  };
  return { client, pending, next, calls: () => asked };
}

/**
 * Records only what is emitted after subscribing; the state held at that moment is not replayed,
 * so 'initial' is missing from the expected lists.
 */
function record(cubit: HomeCubit): string[] {
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return states;
}

// Under fake timers the shared flush (a real zero timeout) would never run.
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('HomeCubit', () => {
  const log = useMemoryDeveloperLog();
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The observer is static and shared by all cubits, so the one that the closing test installs has
  // to be replaced here.
  afterEach(() => {
    vi.useRealTimers();
    Cubit.observer = { onChange: () => undefined, onError: () => undefined };
  });

  it('fetches at once, then on each 20-second tick, the first tick 20 s after creation', async () => {
    const { client, next, calls } = scriptedClient();
    const cubit = new HomeCubit(client);
    const states = record(cubit);
    expect(String(cubit.state)).toBe('HomeState.initial()');
    cubit.getStats();
    next().resolve(stats(5));
    await flush();
    expect(states).toEqual([
      'HomeState.fetching()',
      'HomeState.updated(answeredCalls: 1, missedCalls: 2, voicemails: 3, totalCalls: 5)',
    ]);
    // The flush moved the clock by 0 ms, so this stops 1 ms short of the first tick and the next
    // step lands exactly on 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    next().resolve(stats(6));
    await flush();
    expect(states.at(-1)).toContain('totalCalls: 6');
    cubit.close();
  });

  it('a holder never asked sends nothing, not even on a tick', async () => {
    const { client, calls } = scriptedClient();
    const cubit = new HomeCubit(client);
    // Long enough for three ticks, had creation started the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls()).toBe(0);
    cubit.close();
  });

  it('publishes nothing when the figures have not changed', async () => {
    const { client, next } = scriptedClient();
    const cubit = new HomeCubit(client);
    cubit.getStats();
    next().resolve(stats(5));
    await flush();
    // Recording starts after the first figures, so an empty list means that the refresh emitted
    // nothing. The refresh was really sent, or next() would have thrown. HomeCubit passes on every
    // answer, so the equal state is dropped in the Cubit base class.
    const states = record(cubit);
    await vi.advanceTimersByTimeAsync(20_000);
    next().resolve(stats(5));
    await flush();
    expect(states).toEqual([]);
    cubit.close();
  });

  it('ignores ticks while the first request is under way, and lets later refreshes overlap', async () => {
    const { client, pending, calls } = scriptedClient();
    const cubit = new HomeCubit(client);
    cubit.getStats();
    // The ticks at 20,000 and 40,000 ms both find the state 'fetching' and return without a
    // request.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(calls()).toBe(1);
    pending.shift()?.resolve(stats(1));
    await flush();
    await vi.advanceTimersByTimeAsync(40_000);
    // The ticks at 60,000 and 80,000 ms each send one, because a refresh leaves the state at
    // 'updated': 1 + 2 = 3. The first request was shifted out, so pending now holds just these
    // two.
    expect(calls()).toBe(3);
    // answers apply in the order they arrive
    pending[1]?.resolve(stats(9));
    pending[0]?.resolve(stats(8));
    await flush();
    // The newer request was answered first with 9 and the older one last with 8, so 8 stays.
    expect(cubit.state).toMatchObject({ case: 'updated', totalCalls: 8 });
    cubit.close();
  });

  it.each([
    ['the next tick', () => vi.advanceTimersByTimeAsync(20_000)],
    ['a retry', (cubit: HomeCubit) => cubit.retry()],
  ])(
    'says so after a failed first request, and %s asks again',
    async (_label, askAgain: (cubit: HomeCubit) => unknown) => {
      const { client, next, calls } = scriptedClient();
      const cubit = new HomeCubit(client);
      const states = record(cubit);
      cubit.getStats();
      next().reject(new Error('no connection'));
      await flush();
      expect(states).toEqual(['HomeState.fetching()', 'HomeState.loadError()']);
      expect(log().messages).toEqual(['Error: no connection']);
      // Both ways end in getStats(), which emits 'fetching' and sends the request before its first
      // await, so the checks below need no flush.
      await askAgain(cubit);
      expect(calls()).toBe(2);
      expect(states.at(-1)).toBe('HomeState.fetching()');
      next().resolve(stats(4));
      await flush();
      expect(cubit.state).toMatchObject({ case: 'updated', totalCalls: 4 });
      cubit.close();
    },
  );

  it('says nothing after a 401, which signs out, and ignores a retry while loaded', async () => {
    const { client, next, calls } = scriptedClient();
    const cubit = new HomeCubit(client);
    const states = record(cubit);
    cubit.getStats();
    next().reject(unauthorizedFailure());
    await flush();
    // The failure puts the state back to 'initial' instead of 'loadError', so no retry view
    // appears, and getStats() can start over from there.
    expect(states).toEqual(['HomeState.fetching()', 'HomeState.initial()']);
    cubit.getStats();
    next().resolve(stats(4));
    await flush();
    cubit.retry();
    // One failed request and one answered: the retry added none, since it acts only in
    // 'loadError'.
    expect(calls()).toBe(2);
    cubit.close();
  });

  it('keeps the last figures when a later refresh fails', async () => {
    const { client, next } = scriptedClient();
    const cubit = new HomeCubit(client);
    cubit.getStats();
    next().resolve(stats(4));
    await flush();
    // The tick does not emit 'fetching' over shown figures, and the failure handler leaves any
    // state but 'fetching' alone.
    await vi.advanceTimersByTimeAsync(20_000);
    next().reject(new Error('boom'));
    await flush();
    expect(cubit.state).toMatchObject({ case: 'updated', totalCalls: 4 });
    cubit.close();
  });

  it('stops its timer when closed and reports an answer that comes after closing', async () => {
    const errors: unknown[] = [];
    const observer: CubitObserver = {
      onChange: () => undefined,
      onError: (_c, e) => errors.push(e),
    };
    Cubit.observer = observer;
    const { client, next, calls } = scriptedClient();
    const cubit = new HomeCubit(client);
    cubit.getStats();
    cubit.close();
    // Closing does not cancel the request already sent. Its late answer leads to an emit on a
    // closed cubit, which goes to the observer as one error, while the cleared timer sends nothing
    // during the next 60 seconds.
    next().resolve(stats(1));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls()).toBe(1);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('Cannot emit new states after calling close');
  });
});
