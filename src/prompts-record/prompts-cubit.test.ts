/*
 * Drives the prompts cubit against a client whose answers stay pending until the test settles
 * them, which allows checks both before and after an answer. A typical test makes a call, resolves
 * or rejects the matching deferred, flushes the waiting promise callbacks and compares the emitted
 * cases. The cases matter in their order, as a save passes through several before it comes to
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { Prompt, PromptsDto } from '../dto/prompts';
import type { PromptsChangeDto } from '../dto/prompts';
import { PromptType } from '../models/prompt-type';
import {
  deferred,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog as memoryDeveloperLogPerTest,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { PromptsCubit } from './prompts-cubit';

memoryDeveloperLogPerTest();

const welcome = new Prompt({ id: 7, description: 'Welcome', custom: false });
const closed = new Prompt({ id: 8, description: 'Closed', custom: true });
/**
 * Three departments share prompt 7, so a change to 8 shows clearly which position was written.
 */
const offered = new PromptsDto({
  promptIds: [7, 7, 7],
  enabled: [true, true, false],
  prompts: [welcome, closed],
});

/** A client whose downloads and saves the test answers; it records what was asked. */
function scriptedClient() {
  // The lists run in parallel: `loads[i]` answers the request in `downloads[i]`, and `saves[i]`
  // answers the body in `bodies[i]`.
  const downloads: string[] = [];
  const bodies: PromptsChangeDto[] = [];
  const loads: Deferred<PromptsDto>[] = [];
  const saves: Deferred<PromptsDto>[] = [];
  const client = stubRestClient({
    getPrompts: (ddiid: number, typeId: number) => {
      downloads.push(`${ddiid}/${typeId}`);
      const answer = deferred<PromptsDto>();
      loads.push(answer);
      return answer.promise;
    },
    savePromptSelections: (body: PromptsChangeDto) => {
      bodies.push(body);
      const answer = deferred<PromptsDto>();
      saves.push(answer);
      return answer.promise;
    },
  });
  return { client, downloads, bodies, loads, saves };
}

/**
 * Gives a cubit that already holds the offered prompts. Recording starts after the first answer,
 * so `seen` is empty on return and a test finds just the states that it causes itself.
 */
async function loadedHolder() {
  const scripted = scriptedClient();
  const cubit = new PromptsCubit(scripted.client);
  cubit.downloadPrompts(1201, true, PromptType.outOfHours());
  scripted.loads[0]?.resolve(offered);
  await flush();
  return { ...scripted, cubit, seen: recordStates(cubit) };
}

const cases = (states: readonly { case: string }[]) => states.map((state) => state.case);
/**
 * Joins the ids into one text per state, for example "7,8,7"; a state without prompts gives
 * undefined.
 */
const ids = (states: readonly { prompts: PromptsDto | null }[]) =>
  states.map((state) => state.prompts?.promptIds.join(','));

describe('PromptsCubit downloads', () => {
  // The departments flag takes part in choosing the type id: out of hours is asked for as 1 with
  // departments and as 7 without.
  it.each([
    [true, PromptType.outOfHours(), '1201/1'],
    [false, PromptType.outOfHours(), '1201/7'],
    [true, PromptType.individualDepartmentIntroduction(), '1201/6'],
  ])('asks for the type id by the departments flag (%s, %s)', async (flag, type, path) => {
    const { client, downloads, loads } = scriptedClient();
    const cubit = new PromptsCubit(client);
    const seen = recordStates(cubit);
    cubit.downloadPrompts(1201, flag, type);
    await flush();
    // Asking emits nothing by itself; the first new state comes with the answer.
    expect([downloads, seen.texts()]).toEqual([[path], []]);
    loads[0]?.resolve(offered);
    await flush();
    expect(cases(seen.states)).toEqual(['receivedPrompts']);
  });

  it('turns a failed download into an error case, and a 401 into nothing', async () => {
    for (const [failure, expected] of [
      [statusFailure(500), ['downloadPromptsError']],
      [unauthorizedFailure(), []],
    ] as const) {
      const { client, loads } = scriptedClient();
      const cubit = new PromptsCubit(client);
      const seen = recordStates(cubit);
      cubit.downloadPrompts(1, false, PromptType.voicemail());
      loads[0]?.reject(failure);
      await flush();
      expect(cases(seen.states)).toEqual(expected);
      // The error case carries the prompts held before the download, and before a first answer
      // there are none. After a 401 the state is simply left as it was.
      expect(cubit.state.prompts).toBeNull();
    }
  });
});

describe('PromptsCubit retry', () => {
  it('after a failed first download shows the loading look and asks for the same prompts again', async () => {
    const { client, downloads, loads } = scriptedClient();
    const cubit = new PromptsCubit(client);
    // Nothing has been asked for yet and the state is still `initial`, so there is no download to
    // repeat.
    cubit.retry();
    expect(downloads).toEqual([]);
    cubit.downloadPrompts(1201, true, PromptType.outOfHours());
    loads[0]?.reject(statusFailure(500));
    await flush();
    // Recording begins after the failure, which keeps `downloadPromptsError` out of the expected
    // list.
    const seen = recordStates(cubit);
    cubit.retry();
    // The first retry has already emitted `initial`, so this one no longer finds the error case
    // and returns. That leaves two downloads in total: the failed one and one retry.
    cubit.retry();
    expect(downloads).toEqual(['1201/1', '1201/1']);
    loads[1]?.resolve(offered);
    await flush();
    expect(cases(seen.states)).toEqual(['initial', 'receivedPrompts']);
  });

  it('after a failed later download keeps the prompts shown and asks nothing', async () => {
    const { cubit, downloads, loads, seen } = await loadedHolder();
    cubit.downloadPrompts(1201, true, PromptType.outOfHours());
    loads[1]?.reject(statusFailure(500));
    await flush();
    // The failed state still holds the earlier prompts, which is enough for `retry` to return. The
    // count of two is the helper's download plus the failed one.
    cubit.retry();
    expect(downloads).toHaveLength(2);
    expect(cases(seen.states)).toEqual(['downloadPromptsError']);
    expect(cubit.state.prompts).toEqual(offered);
  });
});

describe('PromptsCubit selection', () => {
  // Without a first answer there is no id list to change, so the choice is dropped.
  it('changes nothing before the first answer', () => {
    const cubit = new PromptsCubit(scriptedClient().client);
    const seen = recordStates(cubit);
    cubit.updatePromptSelection(1, closed);
    expect(seen.texts()).toEqual([]);
  });

  it('sets one department, and emits nothing for an unchanged choice', async () => {
    const { cubit, seen } = await loadedHolder();
    // No prompt keeps the ids, yet the case changes from `receivedPrompts` to `updatedPrompts`, so
    // this first call emits. The repeat gives an equal state and emits nothing. The same holds for
    // the two choices of 8, hence two states from four calls.
    cubit.updatePromptSelection(3, null);
    cubit.updatePromptSelection(3, null);
    cubit.updatePromptSelection(2, closed);
    cubit.updatePromptSelection(2, closed);
    expect(cases(seen.states)).toEqual(['updatedPrompts', 'updatedPrompts']);
    expect(ids(seen.states)).toEqual(['7,7,7', '7,8,7']);
  });

  // The list grows to max(3, 5) = 5 entries: index 4 takes 8, and index 3, which had no id,
  // becomes -1.
  it('pads a short list with -1 when a department beyond it is chosen', async () => {
    const { cubit } = await loadedHolder();
    cubit.updatePromptSelection(5, closed);
    expect(cubit.state.prompts?.promptIds).toEqual([7, 7, 7, -1, 8]);
  });
});

describe('PromptsCubit saves', () => {
  it('sends the type id, the ids and the qlid on the given client, and ends on its answer', async () => {
    const { cubit, seen, bodies } = await loadedHolder();
    // A second client separates the one passed to the save from the one the cubit was built with;
    // the body must arrive at the passed one.
    const { client: given, bodies: sent, saves: answers } = scriptedClient();
    cubit.applyChangesMultiplePrompts(PromptType.callScreening(), [8, 8, 8], given, false, 77);
    expect(bodies).toEqual([]);
    expect(sent.map((body) => body.toJson())).toEqual([
      { type: 3, promptIds: [8, 8, 8], qlid: 77 },
    ]);
    // The answer ends in 9 where the request ended in 8, so the expected ids can tell the
    // service's record from the ids sent.
    answers[0]?.resolve(offered.copyWith({ promptIds: [8, 8, 9] }));
    await flush();
    expect(cases(seen.states)).toEqual(['savingChanges', 'saveChangesSuccess', 'updatedPrompts']);
    // The saving case carries the record of before; the last two the answer, not what was sent.
    expect(ids(seen.states)).toEqual(['7,7,7', '8,8,9', '8,8,9']);
  });

  it('goes back to the state before a failed save, past an error case unless signed out', async () => {
    for (const [failure, expected] of [
      [statusFailure(500), ['savingChanges', 'saveChangesError', 'updatedPrompts']],
      [unauthorizedFailure(), ['savingChanges', 'updatedPrompts']],
    ] as const) {
      const { cubit, seen, client, saves } = await loadedHolder();
      cubit.updatePromptSelection(1, closed);
      // Drops the `updatedPrompts` caused by the selection above, so that the list starts with the
      // save.
      seen.states.length = 0;
      cubit.applyChanges(PromptType.outOfHours(), [8, 7, 7], client, true, 3101);
      saves[0]?.reject(failure);
      await flush();
      expect(cases(seen.states)).toEqual(expected);
      // The save began from the locally chosen ids, so the failure returns to 8,7,7 and not to the
      // downloaded 7,7,7. The user's choice survives and can be saved again.
      expect(cubit.state.prompts?.promptIds).toEqual([8, 7, 7]);
    }
  });

  it.each(['applyChanges', 'applyChangesMultiplePrompts'] as const)(
    '%s twice while the first is answered sends once',
    async (operation) => {
      const { cubit, client, bodies, saves } = await loadedHolder();
      cubit[operation](PromptType.outOfHours(), [8, 7, 7], client, true, 3101);
      // The first call emitted `savingChanges` before returning, so this one is turned away
      // without waiting for an answer.
      cubit[operation](PromptType.outOfHours(), [8, 7, 7], client, true, 3101);
      expect(bodies).toHaveLength(1);
      saves[0]?.resolve(offered);
      await flush();
      // The answer moved the state on to `updatedPrompts`, which opens the way for another save.
      cubit[operation](PromptType.outOfHours(), [8, 7, 7], client, true, 3101);
      expect(bodies).toHaveLength(2);
    },
  );
});
