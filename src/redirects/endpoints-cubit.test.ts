/*
 * Drives `EndpointsCubit` through loading, adding typed numbers, failing and retrying. The stub
 * client answers with promises that the tests settle themselves, so a test can act while a load is
 * pending. `flush` then has to be awaited before the outcome can be seen in the state.
 */
import { describe, expect, it } from 'vitest';
import { EndpointDto, EndpointsDto } from '../dto/redirects';
import {
  answeredByTest,
  deferred,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { EndpointsCubit } from './endpoints-cubit';
import { numberRedirect } from './redirects-test-data';

const endpoint = (id: number, value: string) => new EndpointDto({ id, value });
const SERVICE_ANSWER = new EndpointsDto({
  redirects: [endpoint(1, '07700900123')],
  users: [endpoint(58, 'Priya Shah')],
  groups: [endpoint(7, 'Sales')],
});

/**
 * Gives a cubit whose load has started but has no answer yet, so its state is still `initial`
 * until the test settles `answer`.
 */
function holder() {
  const answer = deferred<EndpointsDto>();
  const client = stubRestClient({ getAllEndpointsForAccount: () => answer.promise });
  const cubit = new EndpointsCubit(client);
  cubit.getEndpoints();
  return { cubit, answer };
}

async function loaded() {
  const { cubit, answer } = holder();
  answer.resolve(SERVICE_ANSWER);
  await flush();
  return cubit;
}

describe('EndpointsCubit', () => {
  const log = useMemoryDeveloperLog();

  it('maps the answer by name: teams are the groups', async () => {
    const cubit = await loaded();
    expect(String(cubit.state)).toBe(
      'EndpointsState.updated(redirects: [EndpointDto(id: 1, value: 07700900123)], ' +
        'groups: [EndpointDto(id: 7, value: Sales)], users: [EndpointDto(id: 58, value: Priya Shah)])',
    );
  });

  it('puts typed numbers first, newest first, once per text', async () => {
    const cubit = await loaded();
    const { states } = recordStates(cubit);
    cubit.appendRedirectEndpoint(numberRedirect('07700900999'));
    cubit.appendRedirectEndpoint(numberRedirect('0161 496 0000'));
    // This text came with the service's answer, and the next call repeats a number typed above.
    // Both are ignored, so four calls emit only two states, and a repeated number keeps its place.
    cubit.appendRedirectEndpoint(numberRedirect('07700900123'));
    cubit.appendRedirectEndpoint(numberRedirect('0161 496 0000'));
    expect(states.length).toBe(2);
    const state = cubit.state;
    if (state.case !== 'updated') throw new Error(state.case);
    expect(state.redirects.map((entry) => entry.value)).toEqual([
      '0161 496 0000',
      '07700900999',
      '07700900123',
    ]);
    // The new entry takes its id from the redirect, which is 0 here.
    expect(state.redirects[0]).toEqual(endpoint(0, '0161 496 0000'));
    // A different spelling of a listed number is another text.
    cubit.appendRedirectEndpoint(numberRedirect('07700 900123'));
    expect(cubit.state.case === 'updated' && cubit.state.redirects.length).toBe(4);
  });

  // The two failures end differently: a 503 leads to `loadError`, from which a retry is possible,
  // while a 401 leaves the state at `initial`.
  it.each([
    ['a failed request', statusFailure(503), 'loadError'],
    ['a 401 (which signs out)', unauthorizedFailure(), 'initial'],
  ])('after %s ends in %s, and typed numbers are not kept', async (_label, failure, expected) => {
    const { cubit, answer } = holder();
    // Appending works only in the `updated` state. A number sent during the load is dropped, not
    // queued, and the one sent after the failure is ignored in the same way.
    cubit.appendRedirectEndpoint(numberRedirect('07700900999'));
    expect(cubit.state.case).toBe('initial');
    answer.reject(failure);
    await flush();
    cubit.appendRedirectEndpoint(numberRedirect('07700900999'));
    expect(cubit.state.case).toBe(expected);
    expect(log().records.length).toBe(1);
  });

  it('retry after a failed load shows the loading look and asks again', async () => {
    const answers: Deferred<EndpointsDto>[] = [];
    const client = stubRestClient({
      getAllEndpointsForAccount: answeredByTest((answer: Deferred<EndpointsDto>) =>
        answers.push(answer),
      ),
    });
    const cubit = new EndpointsCubit(client);
    // Nothing has failed yet, so this retry must not send a request.
    cubit.retry();
    expect(answers).toHaveLength(0);
    cubit.getEndpoints();
    answers[0]?.reject(statusFailure(500));
    await flush();
    // Recording starts after the failure, which is why `loadError` is not among the states
    // expected at the end.
    const { states } = recordStates(cubit);
    cubit.retry();
    // The first retry has already moved the state back to `initial`, so this one finds no
    // `loadError` and returns. That leaves two requests in all: the first load and one retry.
    cubit.retry();
    expect(answers).toHaveLength(2);
    answers[1]?.resolve(SERVICE_ANSWER);
    await flush();
    expect(states.map((state) => state.case)).toEqual(['initial', 'updated']);
  });
});
