import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelDateTime } from '../../core/date-time';
import { Call, CallsListGroupedByDateDto } from '../../dto/calls';
import type { RestClient } from '../../services/rest-client';
import {
  deferred,
  recordStates,
  statusFailure,
  useMemoryDeveloperLog,
} from '../../test-support/cubit-test-support';
import type { Deferred } from '../../test-support/cubit-test-support';
import { CallsListFilterOptions } from '../../models/calls-list-filter-options';
import { CallsFetchCubit } from './calls-fetch-cubit';
import { CallsPageCubit } from './calls-page-cubit';

function dayWith(id: number) {
  return new CallsListGroupedByDateDto({
    date: KelDateTime.parseIso('2024-03-05'),
    calls: [
      new Call({
        id,
        to: '442071234567',
        description: 'London office',
        callDate: KelDateTime.parseIso('2024-03-05T09:15:00'),
        from: '07700900321',
        voicemail: false,
        missed: false,
        outbound: false,
      }),
    ],
  });
}

function scriptedClient() {
  const requests: Deferred<CallsListGroupedByDateDto[]>[] = [];
  const client = {
    getCalls: () => {
      const request = deferred<CallsListGroupedByDateDto[]>();
      requests.push(request);
      return request.promise;
    },
  } as unknown as RestClient;
  return { client, requests };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('CallsFetchCubit', () => {
  const log = useMemoryDeveloperLog();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 22 seconds, even while an answer is pending, and shows answers as they come', async () => {
    const { client, requests } = scriptedClient();
    const cubit = new CallsFetchCubit(client);
    const { texts, states } = recordStates(cubit);
    cubit.fetchCalls();
    await vi.advanceTimersByTimeAsync(21_999);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);

    requests[1]?.resolve([dayWith(2)]);
    await settle();
    requests[0]?.resolve([dayWith(1)]);
    await settle();
    expect(states.map((state) => state.case)).toEqual(['updated', 'updated']);
    expect(texts()[1]).toContain('Call(id: 1');
    cubit.close();
  });

  it('publishes nothing for an answer equal to the list shown', async () => {
    const { client, requests } = scriptedClient();
    const cubit = new CallsFetchCubit(client);
    const { states } = recordStates(cubit);
    cubit.fetchCalls();
    requests[0]?.resolve([dayWith(1)]);
    await vi.advanceTimersByTimeAsync(22_000);
    requests[1]?.resolve([dayWith(1)]);
    await settle();
    expect(states).toHaveLength(1);
    cubit.close();
  });

  it('keeps what it shows when a request fails, logs it, and tries again on the next tick', async () => {
    const { client, requests } = scriptedClient();
    const cubit = new CallsFetchCubit(client);
    const { states } = recordStates(cubit);
    cubit.fetchCalls();
    requests[0]?.reject(statusFailure(500));
    await settle();
    expect(cubit.state.case).toBe('initial');
    expect(states).toEqual([]);
    expect(log().messages.some((message) => message.includes('500'))).toBe(true);
    await vi.advanceTimersByTimeAsync(22_000);
    expect(requests).toHaveLength(2);
    cubit.close();
  });

  it('stops asking once closed, and drops an answer that comes after', async () => {
    const { client, requests } = scriptedClient();
    const cubit = new CallsFetchCubit(client);
    cubit.fetchCalls();
    cubit.close();
    requests[0]?.resolve([dayWith(1)]);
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
    cubit.updateFilter(CallsListFilterOptions.voicemailOnly());
    cubit.updateFilter(CallsListFilterOptions.all());
    expect(texts()).toEqual([
      'CallsPageState.updated(filter: CallsListFilterOptions.voicemailOnly())',
      'CallsPageState.updated(filter: CallsListFilterOptions.all())',
    ]);
  });
});
