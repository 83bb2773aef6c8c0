/*
 * Checks how the cubit moves between its states on loading, editing and saving, against a stub
 * client whose requests stay pending until a test answers them. `loaded` brings a cubit to a
 * finished load, which the edit and save tests mostly start from. Because answers are given by
 * hand, a test can look at the state while a request is still running, then call `flush` to let
 * the promise chain finish before it asserts. `recordStates` is started just before the step under
 * test, so its list leaves out the states that led there.
 */
import { describe, expect, it } from 'vitest';
import type { Redirect, RedirectsDto } from '../dto/redirects';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { TimeOfDay } from '../utils/time-of-day';
import { stubRestClient } from '../test-support/stub-rest-client';
import { RedirectsCubit } from './redirects-cubit';
import { hasUnsavedChanges } from './redirects-state';
import type { RedirectsState } from './redirects-state';
import { configuration, numberRedirect, weekdaySlot } from './redirects-test-data';

const DDIID = 1234;
const DEP_NO = 2;

/** A client whose redirect requests the test answers one by one. */
function scriptedClient() {
  // Requests are kept in the order they were made: `loads[0]` answers the first load and
  // `loads[1]` the one a retry makes. The lengths of `loads` and `saves` also show how many
  // requests went out.
  const loads: Deferred<RedirectsDto>[] = [];
  const saves: {
    body: RedirectsDto;
    ddiid: number;
    depNo: number;
    answer: Deferred<RedirectsDto>;
  }[] = [];
  const client = stubRestClient({
    getRedirects: answeredByTest((answer: Deferred<RedirectsDto>) => loads.push(answer)),
    saveRedirects: answeredByTest(
      (answer: Deferred<RedirectsDto>, body: RedirectsDto, ddiid: number, depNo: number) =>
        saves.push({ body, ddiid, depNo, answer }),
    ),
  });
  return { client, loads, saves };
}

/**
 * The answer is resolved only after `getRedirects` has made the request, since the deferred
 * doesn't exist earlier. Without the `flush` the cubit would be returned while still `initial`,
 * and its edits would be ignored.
 */
async function loaded(answer: RedirectsDto) {
  const scripted = scriptedClient();
  const cubit = new RedirectsCubit(scripted.client);
  cubit.getRedirects(DDIID, DEP_NO);
  scripted.loads[0]?.resolve(answer);
  await flush();
  return { ...scripted, cubit };
}

/**
 * Narrows the state to the cases that carry a configuration. For the other two it throws with the
 * case name, so a failed load shows up as such and not as an undefined field.
 */
function configurationOf(state: RedirectsState) {
  if (state.case === 'initial' || state.case === 'downloadError') throw new Error(state.case);
  return state;
}

/**
 * The three differ in id and value, so a list compared with `toEqual` shows the order as well as
 * the content.
 */
const a = numberRedirect('07700900123', { id: 11 });
const b = numberRedirect('07700900456', { id: 12 });
const team = numberRedirect('7', { id: 42, redirectType: 3, value: 'Sales' });

describe('RedirectsCubit', () => {
  const log = useMemoryDeveloperLog();

  describe('getRedirects', () => {
    it('shows the answer with the answer as baseline', async () => {
      const answer = configuration([a], [weekdaySlot({ redirects: [b] })], true);
      const { cubit } = await loaded(answer);
      // The text form covers the number, the department, the flag and the baseline in one
      // comparison; `orig` must repeat the same redirects, slots and flag as the state itself.
      expect(String(cubit.state)).toBe(
        `RedirectsState.downloadedRedirects(redirects: [${String(a)}], slots: [${String(answer.slots[0])}], ` +
          `ddiid: 1234, depNo: 2, loadBalanced: true, orig: RedirectsStateComparer(redirects: [${String(a)}], ` +
          `slots: [${String(answer.slots[0])}], loadBalanced: true))`,
      );
      expect(hasUnsavedChanges(cubit.state)).toBe(false);
    });

    it.each([
      ['a failed request', statusFailure(500), 'downloadError'],
      ['a 401 (which signs out)', unauthorizedFailure(), 'initial'],
    ])('after %s ends in %s and logs the failure', async (_label, failure, expected) => {
      const { client, loads } = scriptedClient();
      const cubit = new RedirectsCubit(client);
      cubit.getRedirects(DDIID, DEP_NO);
      loads[0]?.reject(failure);
      await flush();
      // A 401 leaves the state at `initial`, so no load error appears on the page, yet the failure
      // is still logged once.
      expect(cubit.state.case).toBe(expected);
      expect(log().records.length).toBe(1);
    });

    it('retry after a failed load shows the loading look and asks for the same list again', async () => {
      const { client, loads } = scriptedClient();
      const cubit = new RedirectsCubit(client);
      // Nothing has been asked for yet, so there is no target to repeat and no request goes out.
      cubit.retry();
      expect(loads).toHaveLength(0);
      cubit.getRedirects(DDIID, DEP_NO);
      loads[0]?.reject(statusFailure(500));
      await flush();
      const { states } = recordStates(cubit);
      cubit.retry();
      // The first retry has already put the state back to `initial`, so this one is ignored. That
      // makes two loads in all: the one that failed and one retry.
      cubit.retry();
      expect(loads).toHaveLength(2);
      loads[1]?.resolve(configuration([a]));
      await flush();
      expect(states.map((state) => state.case)).toEqual(['initial', 'downloadedRedirects']);
      expect(configurationOf(cubit.state)).toMatchObject({ ddiid: DDIID, depNo: DEP_NO });
    });

    it.each(['9:00', '24:00', '', '09:00:00'])(
      'treats a slot time %j from the service as a failed load',
      async (startTime) => {
        const { cubit } = await loaded(configuration([], [weekdaySlot({ startTime })]));
        // The request itself succeeds; the time check on the answer throws, which takes the same
        // path as a failed request.
        expect(cubit.state.case).toBe('downloadError');
      },
    );
  });

  describe('edits', () => {
    it('appends a redirect with id 0 and 30 seconds, keeping type, detail and value', async () => {
      const { cubit } = await loaded(configuration([]));
      // The id 7 and the 60 seconds passed in must not survive: the entry added has id 0 and 30
      // seconds.
      cubit.appendRedirect(team.copyWith({ id: 7, dialDuration: 60 }));
      expect(configurationOf(cubit.state).redirects).toEqual([
        team.copyWith({ id: 0, dialDuration: 30 }),
      ]);
      expect(cubit.state.case).toBe('updatedRedirects');
    });

    it('adds a slot from 00:00 to 00:00 on every day, without redirects', async () => {
      const { cubit } = await loaded(configuration([]));
      cubit.addTimeSlot();
      // `String` on an array joins its items without brackets, so for a single slot this is just
      // that slot's text.
      expect(String(configurationOf(cubit.state).slots)).toBe(
        'Slot(redirects: [], id: 0, endTime: 00:00, startTime: 00:00, mon: true, tue: true, ' +
          'wed: true, thur: true, fri: true, sat: true, sun: true)',
      );
    });

    it('toggles the sequence flag', async () => {
      const { cubit } = await loaded(configuration([a]));
      cubit.toggleRedirectSequence();
      expect(configurationOf(cubit.state).loadBalanced).toBe(true);
      cubit.toggleRedirectSequence();
      expect(configurationOf(cubit.state).loadBalanced).toBe(false);
      // The case is `updatedRedirects` by now, but the flag is back at its loaded value, and only
      // the values count for unsaved changes.
      expect(hasUnsavedChanges(cubit.state)).toBe(false);
    });

    // Two slots equal in every field: an edit of the second must leave the first alone.
    const twoEqualSlots = [weekdaySlot({ redirects: [a, a] }), weekdaySlot({ redirects: [a, a] })];
    // Each row holds a label, the edit, and a reader for the one value the edit should change. The
    // edits use slot position 1 and, within its list, redirect position 1, so a lookup by equality
    // would hit the first slot or redirect instead. Days count from Monday as 0, which makes day 5
    // `sat`.
    it.each<
      [
        string,
        (cubit: RedirectsCubit) => void,
        (slots: ReturnType<typeof weekdaySlot>[]) => unknown,
      ]
    >([
      ['toggleTimeSlotDayOpen', (c) => c.toggleTimeSlotDayOpen(1, 5), (s) => s[1]?.sat],
      ['updateStartTime', (c) => c.updateStartTime(TimeOfDay.of(8, 5), 1), (s) => s[1]?.startTime],
      ['updateEndTime', (c) => c.updateEndTime(TimeOfDay.of(18, 45), 1), (s) => s[1]?.endTime],
      ['appendRedirect', (c) => c.appendRedirect(b, 1), (s) => s[1]?.redirects.length],
      ['updateRedirect', (c) => c.updateRedirect(b, 1, 1), (s) => s[1]?.redirects[1]],
      ['deleteRedirect', (c) => c.deleteRedirect(1, 1), (s) => s[1]?.redirects.length],
      [
        'updateRedirectDuration',
        (c) => c.updateRedirectDuration(120, 1, 1),
        (s) => s[1]?.redirects[1]?.dialDuration,
      ],
      ['deleteTimeSlot', (c) => c.deleteTimeSlot(1), (s) => s.length],
    ])(
      '%s on the second of two equal slots changes only that one',
      async (_label, edit, changed) => {
        const { cubit } = await loaded(configuration([], twoEqualSlots));
        edit(cubit);
        const slots = [...configurationOf(cubit.state).slots];
        expect(slots[0]).toEqual(twoEqualSlots[0]);
        // The reader runs on the slots before and after: appending takes the second slot's list
        // from 2 entries to 3, and deleting that slot takes the number of slots from 2 to 1.
        expect(changed(slots)).not.toEqual(changed(twoEqualSlots));
      },
    );

    // The same for equal redirects in one list.
    it.each<[string, (cubit: RedirectsCubit) => void, Redirect[]]>([
      ['updateRedirect', (c) => c.updateRedirect(b, 1), [a, b, a]],
      ['deleteRedirect', (c) => c.deleteRedirect(2), [a, a]],
      [
        'updateRedirectDuration',
        (c) => c.updateRedirectDuration(90, 2),
        [a, a, a.copyWith({ dialDuration: 90 })],
      ],
    ])('%s addresses the redirect by its position', async (_label, edit, expected) => {
      const { cubit } = await loaded(configuration([a, a, a]));
      // With three equal entries, only the position says which one is meant: updating position 1
      // gives `[a, b, a]`, whereas a search by equality would change position 0.
      edit(cubit);
      expect(configurationOf(cubit.state).redirects).toEqual(expected);
    });

    it('moves a redirect up by one place; the first stays where it is', async () => {
      const { cubit } = await loaded(configuration([a, b, team]));
      cubit.moveRedirectUp(2);
      expect(configurationOf(cubit.state).redirects).toEqual([a, team, b]);
      const { states } = recordStates(cubit);
      cubit.moveRedirectUp(0);
      // The earlier move has already made the state `updatedRedirects`, so moving the first entry
      // gives an equal state, and nothing is emitted.
      expect(states).toEqual([]);
    });

    it('turns a loaded configuration into an edited one even when an edit changes nothing', async () => {
      const { cubit } = await loaded(configuration([a, b]));
      // Position 0 is valid, so the edit goes through with the list unchanged. Only the case
      // differs from the loaded state, which is why this emits while the same call on an already
      // edited state doesn't.
      cubit.moveRedirectUp(0);
      expect(cubit.state.case).toBe('updatedRedirects');
      expect(hasUnsavedChanges(cubit.state)).toBe(false);
    });

    it('counts an edit undone by hand as no change', async () => {
      const { cubit } = await loaded(configuration([a, b]));
      cubit.moveRedirectUp(1);
      expect(hasUnsavedChanges(cubit.state)).toBe(true);
      // The list goes from `[a, b]` to `[b, a]` and back, so it equals the baseline again.
      cubit.moveRedirectUp(1);
      expect(hasUnsavedChanges(cubit.state)).toBe(false);
    });

    it('ignores positions outside the lists', async () => {
      const { cubit } = await loaded(configuration([a], [weekdaySlot()]));
      // The list has one redirect and one slot, so position 0 is the only valid one in each. An
      // invalid position gives no edit at all, so the state isn't even turned into
      // `updatedRedirects`.
      const { states } = recordStates(cubit);
      cubit.deleteRedirect(1);
      cubit.updateRedirect(b, -1);
      cubit.appendRedirect(b, 1);
      cubit.toggleTimeSlotDayOpen(3, 0);
      cubit.deleteTimeSlot(1);
      expect(states).toEqual([]);
    });

    it('changes nothing before the load, after a failed load or while saving', async () => {
      const { client, loads } = scriptedClient();
      const cubit = new RedirectsCubit(client);
      // `saveChanges` is among the calls, so the test also covers that no save starts from these
      // states.
      const edits = (target: RedirectsCubit) => {
        target.addTimeSlot();
        target.appendRedirect(a);
        target.toggleRedirectSequence();
        target.saveChanges();
      };
      edits(cubit);
      expect(cubit.state.case).toBe('initial');
      cubit.getRedirects(DDIID, DEP_NO);
      loads[0]?.reject(new Error('offline'));
      await flush();
      edits(cubit);
      expect(cubit.state.case).toBe('downloadError');

      const saving = await loaded(configuration([a]));
      saving.cubit.saveChanges();
      // The first save has set `saving` before returning, so these calls come too late: the edits
      // are dropped and the second save sends nothing.
      edits(saving.cubit);
      expect(saving.cubit.state.case).toBe('saving');
      expect(saving.saves.length).toBe(1);
    });
  });

  describe('saveChanges', () => {
    it('sends the configuration and then shows the answer as the new baseline', async () => {
      const { cubit, saves } = await loaded(configuration([a], [weekdaySlot()]));
      cubit.updateRedirectDuration(45, 0);
      const { states } = recordStates(cubit);
      cubit.saveChanges();
      expect(saves[0]?.ddiid).toBe(DDIID);
      expect(saves[0]?.depNo).toBe(DEP_NO);
      expect(saves[0]?.body).toEqual(
        configuration([a.copyWith({ dialDuration: 45 })], [weekdaySlot()]),
      );
      // The answer differs from what was sent in id, slots and flag, so the assertions below can
      // tell the service's values from the local ones.
      const answer = configuration([a.copyWith({ id: 99, dialDuration: 45 })], [], true);
      saves[0]?.answer.resolve(answer);
      await flush();
      expect(states.map((state) => state.case)).toEqual(['saving', 'saved', 'updatedRedirects']);
      const [saving, saved, updated] = states.map(configurationOf);
      expect(saving?.redirects).toEqual([a.copyWith({ dialDuration: 45 })]);
      expect(saved?.redirects).toEqual(answer.redirects);
      // `saved` shows the answer but still carries the old baseline; the `updatedRedirects` after
      // it takes the answer as the new one.
      expect(saved?.orig).toEqual(saving?.orig);
      expect(updated?.slots).toEqual([]);
      expect(updated?.loadBalanced).toBe(true);
      expect(hasUnsavedChanges(cubit.state)).toBe(false);
    });

    it('saves straight after loading too', async () => {
      const { cubit, saves } = await loaded(configuration([a]));
      const { states } = recordStates(cubit);
      cubit.saveChanges();
      saves[0]?.answer.resolve(configuration([a]));
      await flush();
      // A save ends in `updatedRedirects` even when it began from `downloadedRedirects`.
      expect(states.map((state) => state.case)).toEqual(['saving', 'saved', 'updatedRedirects']);
    });

    it.each([
      ['a failed request', statusFailure(400)],
      ['an answer with an unreadable time', null],
    ])('after %s passes through saveError back to the edits', async (_label, failure) => {
      const { cubit, saves } = await loaded(configuration([a]));
      cubit.appendRedirect(b);
      const edited = cubit.state;
      const { states } = recordStates(cubit);
      cubit.saveChanges();
      // A null failure stands for a request that succeeds with a slot ending at 25:00, which fails
      // the time check and must end like a rejected request.
      if (failure) saves[0]?.answer.reject(failure);
      else saves[0]?.answer.resolve(configuration([], [weekdaySlot({ endTime: '25:00' })]));
      await flush();
      expect(states.map((state) => state.case)).toEqual([
        'saving',
        'saveError',
        'updatedRedirects',
      ]);
      // The failed save keeps the edits in view; `b` has id 0 because appending reset it.
      expect(configurationOf(states[1] as RedirectsState).redirects).toEqual([
        a,
        b.copyWith({ id: 0 }),
      ]);
      // The state from before the save comes back whole, baseline included, so the edits still
      // count as unsaved and can be sent again.
      expect(cubit.state).toEqual(edited);
      expect(hasUnsavedChanges(cubit.state)).toBe(true);
    });

    it('drops an answer that comes after the page went', async () => {
      const { cubit, saves } = await loaded(configuration([a]));
      cubit.saveChanges();
      // Closing comes before the answer, so the answer is dropped and the state stays at `saving`.
      cubit.close();
      saves[0]?.answer.resolve(configuration([b]));
      await flush();
      expect(cubit.state.case).toBe('saving');
    });
  });
});
