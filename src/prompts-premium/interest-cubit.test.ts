/*
 * Checks which states an interest registration passes through for each kind of answer, and that a
 * second tap cannot send a second request. The stubbed client keeps every request with its id and
 * an open answer, which the test settles by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BareResponse } from '../services/rest-client';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { InterestCubit } from './interest-cubit';

/**
 * Requests are kept in the order they were sent, so `requests[0]` is the first one and the list's
 * length tells how often the service was asked.
 */
function scriptedClient() {
  const requests: { id: number; answer: Deferred<BareResponse> }[] = [];
  const client = stubRestClient({
    registerInterest: answeredByTest((answer: Deferred<BareResponse>, id: number) =>
      requests.push({ id, answer }),
    ),
  });
  return { client, requests };
}

const status = (code: number): BareResponse => ({ status: code, headers: new Headers() });

describe('InterestCubit', () => {
  useMemoryDeveloperLog();

  // The third column is the state expected between `sending` and `idle`; null stands for a 401,
  // which shows no outcome of its own.
  it.each([
    ['200', (answer: Deferred<BareResponse>) => answer.resolve(status(200)), 'registered'],
    ['204', (answer: Deferred<BareResponse>) => answer.resolve(status(204)), 'failed'],
    ['a failure', (answer: Deferred<BareResponse>) => answer.reject(statusFailure(500)), 'failed'],
    ['a 401', (answer: Deferred<BareResponse>) => answer.reject(unauthorizedFailure()), null],
  ])('an answer of %s ends in %s, then idle', async (_, answer, outcome) => {
    const { client, requests } = scriptedClient();
    const cubit = new InterestCubit(4, client);
    const seen = recordStates(cubit);
    cubit.register();
    // The request is already there without a flush, because `register` runs synchronously up to
    // the point where it waits for the answer.
    const pending = requests[0]?.answer;
    if (pending) answer(pending);
    await flush();
    const expected = outcome ? ['sending', outcome, 'idle'] : ['sending', 'idle'];
    expect(seen.states.map((state) => state.case)).toEqual(expected);
  });

  it('sends once while a registration is under way, and again once it is answered', async () => {
    const { client, requests } = scriptedClient();
    const cubit = new InterestCubit(1, client);
    cubit.register();
    cubit.register();
    cubit.register();
    expect(requests.map(({ id }) => id)).toEqual([1]);
    requests[0]?.answer.resolve(status(200));
    await flush();
    // The answer has brought the cubit back to `idle`, so this call is sent and makes the second
    // request.
    cubit.register();
    expect(requests).toHaveLength(2);
  });
});
