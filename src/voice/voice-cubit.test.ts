/*
 * Drives `VoiceCubit` against a stub client whose requests stay open until the test resolves or
 * rejects them, so the states before and after each answer can be checked separately. The usual
 * course is to start a call, look at the recorded requests, settle one, `flush()`, then compare
 * the states emitted since `recordStates` was attached. Loads and saves are kept in separate
 * lists, in the order they were sent.
 */
import { describe, expect, it } from 'vitest';
import type { SaveSystemVoiceDto } from '../dto/prompts';
import { SystemVoice } from '../models/system-voice';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { itLogsFailedRequest } from '../test-support/failed-request-cases';
import { stubRestClient } from '../test-support/stub-rest-client';
import { VoiceCubit } from './voice-cubit';
import type { VoiceState } from './voice-state';

/** A client whose answers the test gives one by one. */
function scriptedClient() {
  // Each request is kept with its arguments and its unsettled answer, so a test can check what was
  // sent and choose when it ends.
  const loads: { ddiid: number; answer: Deferred<number> }[] = [];
  const saves: { body: SaveSystemVoiceDto; answer: Deferred<boolean> }[] = [];
  const client = stubRestClient({
    getSystemVoice: answeredByTest((answer: Deferred<number>, ddiid: number) =>
      loads.push({ ddiid, answer }),
    ),
    saveSystemVoice: answeredByTest((answer: Deferred<boolean>, body: SaveSystemVoiceDto) =>
      saves.push({ body, answer }),
    ),
  });
  return { client, loads, saves };
}

/**
 * Brings a cubit past its first load, since saving is refused before that. The voice comes from
 * `rawValue`; the recorded requests are returned too, so that a test can answer the save that
 * follows.
 */
async function loadedCubit(rawValue: number) {
  const scripted = scriptedClient();
  const cubit = new VoiceCubit(scripted.client);
  cubit.getSystemVoice(1201);
  scripted.loads[0]?.answer.resolve(rawValue);
  // The cubit continues after its `await` only once pending promise work has run; without this the
  // state would still be `fetching`.
  await flush();
  return { ...scripted, cubit };
}

/** "case voice" of each state. */
const summary = (states: readonly VoiceState[]) =>
  states.map((state) => `${state.case} ${state.data.voice.case}`);

describe('VoiceCubit', () => {
  const log = useMemoryDeveloperLog();

  // Raw values 1 to 3 each have a voice; 0 and 4 lie just outside that range and fall back to
  // melkin.
  it.each([
    [1, 'dorvan'],
    [2, 'ivrena'],
    [3, 'melkin'],
    [0, 'melkin'],
    [4, 'melkin'],
  ])('opens on ivrena, then shows the loaded raw value %i as %s', async (rawValue, voice) => {
    const { client, loads } = scriptedClient();
    const cubit = new VoiceCubit(client);
    const recorded = recordStates(cubit);
    expect(String(cubit.state)).toBe(
      'VoiceState.initial(data: VoiceData(voice: SystemVoice.ivrena()))',
    );
    cubit.getSystemVoice(1203);
    // The request is already there before any flush, because `load` runs synchronously up to its
    // first `await`.
    expect(loads.map(({ ddiid }) => ddiid)).toEqual([1203]);
    loads[0]?.answer.resolve(rawValue);
    await flush();
    // The `fetching` state carries the old data along, which is why it still shows the ivrena
    // placeholder.
    expect(summary(recorded.states)).toEqual(['fetching ivrena', `updated ${voice}`]);
  });

  // Both endings keep the placeholder voice. A signed-out failure stops at `fetching`, as `load`
  // returns without emitting `loadError`.
  itLogsFailedRequest(
    'a load answered with %s is logged and ends in %j',
    () => {
      const { client, loads } = scriptedClient();
      const cubit = new VoiceCubit(client);
      return { cubit, send: () => cubit.getSystemVoice(1201), answer: () => loads[0]?.answer };
    },
    summary,
    { failure: ['fetching ivrena', 'loadError ivrena'], signedOut: ['fetching ivrena'] },
    log,
  );

  it('retry after a failed load asks for the same number again; Save waits for it', async () => {
    const { client, loads, saves } = scriptedClient();
    const cubit = new VoiceCubit(client);
    // The state is still `initial` here, and `retry` acts only on `loadError`, so no request goes
    // out.
    cubit.retry();
    expect(loads).toEqual([]);
    cubit.getSystemVoice(1203);
    loads[0]?.answer.reject(statusFailure(500));
    await flush();
    // After a failed load the state holds only the placeholder, so a save is refused.
    cubit.saveSystemVoiceSelection(2, 1203);
    expect(saves).toEqual([]);
    const recorded = recordStates(cubit);
    cubit.retry();
    // The first `retry` has already moved the state to `fetching`, so this second one is ignored:
    // two loads in total, not three.
    cubit.retry();
    expect(loads.map(({ ddiid }) => ddiid)).toEqual([1203, 1203]);
    loads[1]?.answer.resolve(1);
    await flush();
    expect(summary(recorded.states)).toEqual(['fetching ivrena', 'updated dorvan']);
  });

  // `updateSystemVoiceSelection` calls `emit` both times without comparing, so the single recorded
  // state relies on an equal state not being announced again.
  it('a choice emits updated; choosing the same voice again emits nothing', async () => {
    const { cubit } = await loadedCubit(2);
    const recorded = recordStates(cubit);
    cubit.updateSystemVoiceSelection(SystemVoice.melkin());
    cubit.updateSystemVoiceSelection(SystemVoice.melkin());
    expect(summary(recorded.states)).toEqual(['updated melkin']);
  });

  // The outcome state is passing: `updated` follows at once in each row, so the page becomes
  // usable again. For a 401 the outcome is left out and only `updated` follows.
  it.each([
    ['true', (answer: Deferred<boolean>) => answer.resolve(true), ['saving', 'saved', 'updated']],
    [
      'false',
      (answer: Deferred<boolean>) => answer.resolve(false),
      ['saving', 'saveError', 'updated'],
    ],
    [
      'a failure',
      (answer: Deferred<boolean>) => answer.reject(statusFailure(500)),
      ['saving', 'saveError', 'updated'],
    ],
    [
      'a 401, which signs out',
      (answer: Deferred<boolean>) => answer.reject(unauthorizedFailure()),
      ['saving', 'updated'],
    ],
  ])('a save answered %s', async (_, answer, expected) => {
    const { cubit, saves } = await loadedCubit(2);
    cubit.updateSystemVoiceSelection(SystemVoice.melkin());
    const recorded = recordStates(cubit);
    cubit.saveSystemVoiceSelection(3, 1201);
    // The body carries the raw value and number passed to the call; the cubit does not read them
    // from its state.
    expect(saves.map(({ body }) => body.toJson())).toEqual([{ ddiid: 1201, voice: 3 }]);
    const pending = saves[0]?.answer;
    if (pending) answer(pending);
    await flush();
    expect(recorded.states.map((state) => state.case)).toEqual(expected);
    // A refused or failed save must not throw away the choice, so the data stays melkin through
    // every state.
    expect(recorded.states.every((state) => state.data.voice.case === 'melkin')).toBe(true);
  });

  // Covers three refusals: in `initial`, in `fetching`, and in `saving`.
  it('Save does nothing before the voice has loaded, nor while a save runs', async () => {
    const { client, loads, saves } = scriptedClient();
    const cubit = new VoiceCubit(client);
    cubit.saveSystemVoiceSelection(2, 1201);
    cubit.getSystemVoice(1201);
    cubit.saveSystemVoiceSelection(2, 1201);
    expect(saves).toEqual([]);
    loads[0]?.answer.resolve(1);
    await flush();
    cubit.saveSystemVoiceSelection(1, 1201);
    // The first save emitted `saving` before sending its request, and that request is never
    // answered here, so this second call finds a save in progress.
    cubit.saveSystemVoiceSelection(1, 1201);
    expect(saves.map(({ body }) => body.voice)).toEqual([1]);
  });
});
