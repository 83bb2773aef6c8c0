/*
 * Checks how the numbers cubit turns the outcome of one request into states and log records. The
 * tests hold the answer back in a deferred promise, so each decides when the request succeeds or
 * fails, and `flush` then lets the pending promise work run before anything is asserted. The
 * recorded states hold what was emitted, not the initial state the cubit starts in.
 */
import { describe, expect, it } from 'vitest';
import { ClientQueueNumberDto } from '../dto/numbers';
import {
  answeredByTest,
  deferred,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog as memoryDeveloperLogPerTest,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { PromptsNumbersCubit } from './prompts-numbers-cubit';

const log = memoryDeveloperLogPerTest();

const number = new ClientQueueNumberDto({
  hasCallAnswering: false,
  hasCallRecording: false,
  hasDepartments: true,
  quickClosed: [],
  enabled: [true],
  qlid: 31,
  ddiid: 3,
  queueDescription: 'Sales',
  ddi: '01614960003',
  quickClosedStd: false,
});

/**
 * Builds a cubit whose request stays open until the test settles `answer`. The recorder is
 * attached before the cubit is handed out, so no emission is missed.
 */
function holderWithAnswer() {
  const answer = deferred<ClientQueueNumberDto[]>();
  const client = stubRestClient({ getNumbers: () => answer.promise });
  const cubit = new PromptsNumbersCubit(client);
  return { cubit, answer, seen: recordStates(cubit) };
}

describe('PromptsNumbersCubit', () => {
  it('emits nothing before the answer, then the numbers in order', async () => {
    const { cubit, answer, seen } = holderWithAnswer();
    cubit.getNumbers();
    await flush();
    expect(seen.texts()).toEqual([]);
    // Two entries that differ only in `ddiid`, 3 and 4, make the order visible in the result.
    answer.resolve([number, number.copyWith({ ddiid: 4 })]);
    await flush();
    expect(seen.states.map((state) => state.case)).toEqual(['receivedNumbers']);
    const [state] = seen.states;
    // Narrows the union for the type checker, and fails with a clear message if the case is
    // another one.
    if (state?.case !== 'receivedNumbers') throw new Error('no numbers');
    expect(state.queueNumbers.map((entry) => entry.ddiid)).toEqual([3, 4]);
    expect(String(state)).toMatch(/^PromptsNumbersState\.receivedNumbers\(queueNumbers: \[/);
  });

  it('logs a failure with a stack trace and ends in error()', async () => {
    const { cubit, answer, seen } = holderWithAnswer();
    cubit.getNumbers();
    answer.reject(statusFailure(500));
    await flush();
    expect(seen.texts()).toEqual(['PromptsNumbersState.error()']);
    expect(log().records).toHaveLength(1);
    expect(log().records[0]?.stackTrace).toBeTruthy();
  });

  it('a 401 is logged and shows nothing: the sign-out leaves the page', async () => {
    const { cubit, answer, seen } = holderWithAnswer();
    cubit.getNumbers();
    answer.reject(unauthorizedFailure());
    await flush();
    expect(seen.texts()).toEqual([]);
    expect(log().records).toHaveLength(1);
  });

  it('retry after a failure shows the loading look again and asks again', async () => {
    const answers: Deferred<ClientQueueNumberDto[]>[] = [];
    const client = stubRestClient({
      getNumbers: answeredByTest((answer: Deferred<ClientQueueNumberDto[]>) =>
        answers.push(answer),
      ),
    });
    const cubit = new PromptsNumbersCubit(client);
    const seen = recordStates(cubit);
    // Ignored, because the cubit is still in `initial` and `retry` acts only on `error`. The first
    // request therefore comes from `getNumbers`.
    cubit.retry();
    cubit.getNumbers();
    answers[0]?.reject(statusFailure(500));
    await flush();
    cubit.retry();
    // The first of these two calls has already put the state back to `initial`, so the second
    // returns early: one request from `getNumbers` plus one from `retry` makes two.
    cubit.retry();
    expect(answers).toHaveLength(2);
    answers[1]?.resolve([number]);
    await flush();
    expect(seen.states.map((state) => state.case)).toEqual(['error', 'initial', 'receivedNumbers']);
  });
});
