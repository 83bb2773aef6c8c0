/*
 * Drives the cubit through load, pick, retry, save and close against a client whose answers stay
 * pending until the test settles them. Each test starts a request, looks at what was sent,
 * resolves or rejects it, and calls `flush` so the cubit's awaiting code runs before the states
 * are checked. The expected sequences show the chosen id beside the baseline, which makes it
 * visible when a step moves one without the other.
 */
import { describe, expect, it } from 'vitest';
import { DropDownDto, DropDownOption } from '../dto/prompts';
import type { MusicOnHoldUpdateDto } from '../dto/prompts';
import type { BareResponse } from '../services/rest-client';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { itLogsFailedRequest } from '../test-support/failed-request-cases';
import { stubRestClient } from '../test-support/stub-rest-client';
import { MusicOnHoldCubit } from './music-on-hold-cubit';

/**
 * The active id 3 is the baseline of the loaded tests, so picking 1 gives a value that differs
 * from it.
 */
const CATEGORIES = new DropDownDto({
  active: '3',
  options: [
    new DropDownOption({ id: '1', description: 'Classical' }),
    new DropDownOption({ id: '3', description: 'Jazz' }),
  ],
});

/** A client whose answers the test gives one by one. */
function scriptedClient() {
  // Requests are kept in call order with their arguments, so `loads[0]` is the first load and
  // `loads[1]` the one a retry sent.
  const loads: { ddiid: number; depNo: number; answer: Deferred<DropDownDto> }[] = [];
  const saves: { body: MusicOnHoldUpdateDto; answer: Deferred<BareResponse> }[] = [];
  const client = stubRestClient({
    getMusicOnHoldCategories: answeredByTest(
      (answer: Deferred<DropDownDto>, ddiid: number, depNo: number) =>
        loads.push({ ddiid, depNo, answer }),
    ),
    saveMusicOnHoldCategory: answeredByTest(
      (answer: Deferred<BareResponse>, body: MusicOnHoldUpdateDto) => saves.push({ body, answer }),
    ),
  });
  return { client, loads, saves };
}

/**
 * The cubit ignores what a save answers with: the promise resolving is enough to reach `saved`.
 */
const OK: BareResponse = { status: 200, headers: new Headers() };

/**
 * Gives a cubit already in `updated 3/3`. The load calls the client before its first await, so
 * `loads[0]` exists as soon as `getMusicOnHoldCategories` returns; the flush then lets the answer
 * become a state.
 */
async function loadedCubit(depNo = 0) {
  const scripted = scriptedClient();
  const cubit = new MusicOnHoldCubit(1201, depNo, scripted.client);
  cubit.getMusicOnHoldCategories();
  scripted.loads[0]?.answer.resolve(CATEGORIES);
  await flush();
  return { ...scripted, cubit };
}

/** "case active/orig" of each state, enough to read a sequence at a glance. */
function summary(
  states: readonly { case: string; data: { dropDownData: DropDownDto }; orig: string }[],
) {
  // Before a load both ids are empty, so such a state reads as "fetching /"; after a pick of 1
  // over baseline 3 it reads "updated 1/3".
  return states.map((state) => `${state.case} ${state.data.dropDownData.active}/${state.orig}`);
}

describe('MusicOnHoldCubit', () => {
  const log = useMemoryDeveloperLog();

  it('starts empty, loads the categories of its department and takes the chosen id as baseline', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new MusicOnHoldCubit(1201, 4, client);
    const recorded = recordStates(cubit);
    expect(String(cubit.state)).toBe(
      'MusicOnHoldState.initial(data: MusicOnHoldData(dropDownData: DropDownDto(active: , options: [])), orig: )',
    );
    cubit.getMusicOnHoldCategories();
    expect(loads.map(({ ddiid, depNo }) => [ddiid, depNo])).toEqual([[1201, 4]]);
    loads[0]?.answer.resolve(CATEGORIES);
    await flush();
    expect(summary(recorded.states)).toEqual(['fetching /', 'updated 3/3']);
    expect(recorded.states.at(-1)?.data.dropDownData.options).toEqual(CATEGORIES.options);
  });

  // An ordinary failure ends in `loadError`, from which a retry is possible. A signed-out failure
  // adds no state after `fetching`, yet it is logged too, because the cubit logs before it tells
  // the two apart.
  itLogsFailedRequest(
    'a load answered with %s is logged and ends in %j',
    () => {
      const { client, loads } = scriptedClient();
      const cubit = new MusicOnHoldCubit(1201, 0, client);
      return {
        cubit,
        send: () => cubit.getMusicOnHoldCategories(),
        // Looked up through a function because `loads` is still empty until `send` has run.
        answer: () => loads[0]?.answer,
      };
    },
    summary,
    { failure: ['fetching /', 'loadError /'], signedOut: ['fetching /'] },
    log,
  );

  it('retry after a failed load asks again; Save sends nothing until the categories came', async () => {
    const { client, loads, saves } = scriptedClient();
    const cubit = new MusicOnHoldCubit(1201, 2, client);
    // From `initial` this does nothing: a retry is accepted only in `loadError`.
    cubit.retry();
    expect(loads).toEqual([]);
    cubit.getMusicOnHoldCategories();
    loads[0]?.answer.reject(statusFailure(500));
    await flush();
    cubit.saveChanges();
    expect(saves).toEqual([]);
    const recorded = recordStates(cubit);
    cubit.retry();
    // The first retry has already moved the state to `fetching`, so this second one is ignored.
    // That leaves two requests in all, the failed load and one retry.
    cubit.retry();
    expect(loads.map(({ depNo }) => depNo)).toEqual([2, 2]);
    loads[1]?.answer.resolve(CATEGORIES);
    await flush();
    expect(summary(recorded.states)).toEqual(['fetching /', 'updated 3/3']);
  });

  it('a pick keeps the options and the baseline; picking the same id again emits nothing', async () => {
    const { cubit } = await loadedCubit();
    const recorded = recordStates(cubit);
    // `updateSelectedMohId` compares nothing itself, so the single recorded state depends on
    // `emit` dropping a state equal to the current one.
    cubit.updateSelectedMohId('1');
    cubit.updateSelectedMohId('1');
    expect(summary(recorded.states)).toEqual(['updated 1/3']);
    expect(cubit.state.data.dropDownData.options).toEqual(CATEGORIES.options);
  });

  it('saves the chosen id with its number and department, then moves the baseline', async () => {
    const { cubit, saves } = await loadedCubit(2);
    const recorded = recordStates(cubit);
    cubit.updateSelectedMohId('1');
    cubit.saveChanges();
    // The category id travels as the text '1', not as the number that the sample download uses.
    expect(saves.map(({ body }) => body.toJson())).toEqual([{ ddiid: 1201, depNo: 2, catId: '1' }]);
    saves[0]?.answer.resolve(OK);
    await flush();
    expect(summary(recorded.states)).toEqual(['updated 1/3', 'saving 1/3', 'saved 1/1']);
  });

  // The pick is made during setup and is not among the expected states. `saveError` is passed
  // through on the way back to `updated 1/3`, so the pick survives and can be saved again; a
  // signed-out failure skips `saveError`.
  itLogsFailedRequest(
    'after %s it goes back to the edit with the old baseline',
    async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.updateSelectedMohId('1');
      return { cubit, send: () => cubit.saveChanges(), answer: () => saves[0]?.answer };
    },
    summary,
    {
      failure: ['saving 1/3', 'saveError 1/3', 'updated 1/3'],
      signedOut: ['saving 1/3', 'updated 1/3'],
    },
    log,
  );

  // The first two calls meet `initial` and `fetching`, where there is no chosen id to send. Of the
  // last pair, the first enters `saving` before it returns, which turns the second away. Saving
  // the unchanged id 3 is allowed.
  it('Save does nothing before the categories have loaded, nor while a save runs', async () => {
    const { client, loads, saves } = scriptedClient();
    const cubit = new MusicOnHoldCubit(1201, 0, client);
    cubit.saveChanges();
    cubit.getMusicOnHoldCategories();
    cubit.saveChanges();
    expect(saves).toEqual([]);
    loads[0]?.answer.resolve(CATEGORIES);
    await flush();
    cubit.saveChanges();
    cubit.saveChanges();
    expect(saves.map(({ body }) => body.catId)).toEqual(['3']);
  });

  it('an answer that comes after the page went is dropped', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new MusicOnHoldCubit(1201, 0, client);
    cubit.getMusicOnHoldCategories();
    // Closing does not cancel the request. Its answer still arrives, but `emitWhileOpen` drops it,
    // so the state stays at `fetching`.
    cubit.close();
    loads[0]?.answer.resolve(CATEGORIES);
    await flush();
    expect(cubit.state.case).toBe('fetching');
  });
});
