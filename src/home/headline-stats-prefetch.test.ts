/*
 * Covers the hand-over of figures requested before the dashboard exists: the prefetch stores one
 * promise per client, and the cubit's first request takes it. The tests pin down the age limit,
 * the single use, and how success and failure reach the cubit.
 */
import { describe, expect, it } from 'vitest';
import { HeadlineStatsDto } from '../dto/calls';
import {
  deferred,
  flush,
  recordStates,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import { HomeCubit } from './home-cubit';
import {
  PREFETCH_MAX_AGE_MS,
  prefetchHeadlineStats,
  takePrefetchedHeadlineStats,
} from './headline-stats-prefetch';
import { stubRestClient } from '../test-support/stub-rest-client';

const stats = new HeadlineStatsDto({
  voicemails: 1,
  missedCalls: 2,
  answeredCalls: 3,
  totalCalls: 6,
});

/**
 * The count is returned as a function because a plain number would be copied at 0 when the caller
 * destructures it.
 */
function countingClient(answer: () => Promise<HeadlineStatsDto>) {
  let requests = 0;
  const client = stubRestClient({
    getHeadlineCallStats: () => {
      requests++;
      return answer();
    },
  });
  return { client, requests: () => requests };
}

describe('prefetched figures', () => {
  useMemoryDeveloperLog();

  // An age of exactly 5,000 ms still counts as fresh. The second take fails because the first
  // removed the entry, and the last because its age is 5,001 ms.
  it('are handed out once, and only while fresh', () => {
    const { client } = countingClient(() => Promise.resolve(stats));
    prefetchHeadlineStats(client, 1_000);
    expect(takePrefetchedHeadlineStats(client, 1_000 + PREFETCH_MAX_AGE_MS)).toBeDefined();
    expect(takePrefetchedHeadlineStats(client, 1_000)).toBeUndefined();
    prefetchHeadlineStats(client, 1_000);
    expect(takePrefetchedHeadlineStats(client, 1_001 + PREFETCH_MAX_AGE_MS)).toBeUndefined();
  });

  it('answer the dashboard holder first request without a second request', async () => {
    const answer = deferred<HeadlineStatsDto>();
    const { client, requests } = countingClient(() => answer.promise);
    prefetchHeadlineStats(client);
    const cubit = new HomeCubit(client);
    const states = recordStates(cubit);
    cubit.getStats();
    answer.resolve(stats);
    await flush();
    expect(requests()).toBe(1);
    expect(states.texts()).toEqual([
      'HomeState.fetching()',
      'HomeState.updated(answeredCalls: 3, missedCalls: 2, voicemails: 1, totalCalls: 6)',
    ]);
    cubit.close();
  });

  // The prefetch silences only its own branch of the promise, so the cubit awaiting the same one
  // still sees the rejection.
  it('that failed leave the holder ready to ask again', async () => {
    const { client } = countingClient(() => Promise.reject(new Error('offline')));
    prefetchHeadlineStats(client);
    const cubit = new HomeCubit(client);
    cubit.getStats();
    await flush();
    expect(cubit.state.case).toBe('loadError');
    cubit.close();
  });
});
