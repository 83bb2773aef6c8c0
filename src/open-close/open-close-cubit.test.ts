/*
 * Follows the opening-hours holder through loading, editing and saving, with every answer given by
 * hand. The holder keeps two tables, the edited data and the baseline orig, and most tests compare
 * the two to tell whether there are unsaved changes. Edits and saves count only once a load has
 * succeeded, so most tests start from loadedCubit, which loads the sample week and then clears the
 * recorded states. The load and save calls return promises, which are awaited after the deferred
 * is settled.
 */
import { describe, expect, it } from 'vitest';
import { ClientQueueNumberDto, OpenCloseTimeDto } from '../dto/numbers';
import {
  answeredByTest,
  flush,
  recordStates,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { TimeOfDay } from '../utils/time-of-day';
import { stubRestClient } from '../test-support/stub-rest-client';
import { OpenCloseCubit } from './open-close-cubit';
import { PRESET_NAMES, presetNameOf } from './open-close-presets';

/**
 * Its ddiid 1201 is the one expected in the table and in saved records, never the 555 of the
 * sample answer.
 */
const NUMBER = new ClientQueueNumberDto({
  hasCallAnswering: false,
  hasCallRecording: false,
  hasDepartments: true,
  quickClosed: [],
  enabled: [],
  qlid: 10,
  ddiid: 1201,
  queueDescription: 'London office',
  ddi: '442071234567',
  quickClosedStd: false,
});

/**
 * Saturday has its own shorter hours, and Sunday is closed but still has times. The week therefore
 * matches no preset and counts as custom until one is applied.
 */
const answerJson = {
  openMon: true,
  openTue: true,
  openWed: true,
  openThu: true,
  openFri: true,
  openSat: true,
  openSun: false,
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [
      [`start${day}`, day === 6 ? '10:00' : '08:30'],
      [`end${day}`, day === 6 ? '12:00' : '17:30'],
    ]),
  ),
  autoCloseBankHols: true,
  // Another number and department than the page's: they must not be taken over.
  ddiid: 555,
  depNo: 9,
};
const ANSWER = OpenCloseTimeDto.fromJson(answerJson);

/** A client whose loads and saves the test answers one by one. */
function scriptedClient() {
  // The arguments are kept in call order, ddiid first and then depNo. The holder's constructor
  // takes depNo first, so the two are easily swapped.
  const loads: { args: [number, number]; answer: Deferred<OpenCloseTimeDto> }[] = [];
  const saves: { body: OpenCloseTimeDto; answer: Deferred<boolean> }[] = [];
  const client = stubRestClient({
    getOpenCloseTimes: answeredByTest(
      (answer: Deferred<OpenCloseTimeDto>, ddiid: number, depNo: number) =>
        loads.push({ args: [ddiid, depNo], answer }),
    ),
    saveOpenCloseTimes: answeredByTest((answer: Deferred<boolean>, body: OpenCloseTimeDto) =>
      saves.push({ body, answer }),
    ),
  });
  return { client, loads, saves };
}

/**
 * Recording starts before any request, so the states of the first load are included, unlike with
 * loadedCubit.
 */
function created(depNo = 3) {
  const scripted = scriptedClient();
  const cubit = new OpenCloseCubit(depNo, NUMBER, scripted.client);
  return { ...scripted, cubit, recorded: recordStates(cubit) };
}

async function loadedCubit(depNo = 3, answer: OpenCloseTimeDto = ANSWER) {
  const made = created(depNo);
  const loading = made.cubit.getOpenCloseTimes(NUMBER.ddiid, depNo);
  made.loads[0]?.answer.resolve(answer);
  await loading;
  // Emptied in place, because the recorder goes on pushing to this same array; a new array would
  // stay empty.
  made.recorded.states.length = 0;
  return made;
}

const cases = (states: readonly { case: string }[]) => states.map((state) => state.case);

describe('OpenCloseCubit', () => {
  const log = useMemoryDeveloperLog();

  describe('loading', () => {
    it('starts on a closed placeholder week and takes the answer as data and baseline', async () => {
      const { cubit, loads, recorded } = created(3);
      // Before any answer the week has seven closed days at 00:00, but already carries the page's
      // own department and number.
      expect(String(cubit.state.data)).toBe(
        'OpenCloseData(autoCloseBankHols: false, startTimes: [00:00, 00:00, 00:00, 00:00, 00:00, ' +
          '00:00, 00:00], endTimes: [00:00, 00:00, 00:00, 00:00, 00:00, 00:00, 00:00], depNo: 3, ' +
          'ddiid: 1201, lineOpenDay: [false, false, false, false, false, false, false])',
      );
      const loading = cubit.getOpenCloseTimes(1201, 3);
      expect(loads[0]?.args).toEqual([1201, 3]);
      loads[0]?.answer.resolve(ANSWER);
      await loading;
      const [updated] = recorded.states;
      expect(cases(recorded.states)).toEqual(['updated']);
      // Right after a load nothing is unsaved, so data and baseline must be equal.
      expect(updated?.data.equals(updated.orig)).toBe(true);
      expect(updated?.data).toMatchObject({ depNo: 3, ddiid: 1201, autoCloseBankHols: true });
      // Index 5 is Saturday, the day with the distinct hours, so a shift by one day would fail
      // here.
      expect(updated?.data.lineOpenDay[5]).toBe(true);
      expect(updated?.data.startTimes[5]).toEqual(TimeOfDay.of(10, 0));
    });

    it.each([
      ['a failed request', new Error('offline'), ['loadError'], 1],
      ['a malformed time', null, ['loadError'], 1],
      ['a 401', unauthorizedFailure(), [], 1],
    ])(
      'after %s keeps the placeholder and refuses edits and saves',
      async (_l, error, seen, logged) => {
        const { cubit, loads, saves, recorded } = created();
        const placeholder = cubit.state.data;
        const loading = cubit.getOpenCloseTimes(1201, 3);
        // The row without an error answers normally but with the text "9:00" for Tuesday's end.
        // The hour lacks its leading zero, so the whole answer is refused and treated like a
        // failed load.
        if (error) loads[0]?.answer.reject(error);
        else loads[0]?.answer.resolve(ANSWER.copyWith({ end2: '9:00' }));
        await loading;
        expect(cases(recorded.states)).toEqual(seen);
        expect(log().records).toHaveLength(logged);

        // The placeholder is not the customer's real week. If it could be edited and saved, it
        // would overwrite the hours the service holds.
        cubit.updateLineOpenState(0, true);
        cubit.updateTimeOpenAllWeek();
        cubit.setClosedBankHolidays();
        await cubit.saveChanges();
        // A 401 publishes no state at all, so the holder is still in its initial case.
        expect(cubit.state.case).toBe(seen[0] ?? 'initial');
        expect(cubit.state.data.equals(placeholder)).toBe(true);
        expect(saves).toHaveLength(0);
      },
    );

    it('retry after a failed load shows the placeholder again, asks again and then edits', async () => {
      const { cubit, loads, recorded } = created(3);
      // No load has failed yet, so retry sends nothing.
      await cubit.retry();
      expect(loads).toHaveLength(0);
      const loading = cubit.getOpenCloseTimes(1201, 3);
      loads[0]?.answer.reject(new Error('offline'));
      await loading;
      const retrying = cubit.retry();
      // The first retry has already left the loadError case, so this second one must not send
      // another request; two loads in all are expected.
      void cubit.retry();
      expect(loads.map(({ args }) => args)).toEqual([
        [1201, 3],
        [1201, 3],
      ]);
      loads[1]?.answer.resolve(ANSWER);
      await retrying;
      expect(cases(recorded.states)).toEqual(['loadError', 'initial', 'updated']);
      // The loaded week already closes on bank holidays, so this edit changes nothing and only the
      // next one sets the flag to false.
      cubit.setClosedBankHolidays();
      cubit.setOpenBankHolidays();
      expect(cubit.state.data.autoCloseBankHols).toBe(false);
    });

    it('ignores edits before the answer, and an answer that comes after the holder closed', async () => {
      const { cubit, loads, recorded } = created();
      const loading = cubit.getOpenCloseTimes(1201, 3);
      // The placeholder is still showing, so this edit is dropped without a state.
      cubit.updateTime(true, 0, TimeOfDay.of(6, 0));
      cubit.close();
      loads[0]?.answer.resolve(ANSWER);
      await loading;
      // An answer for a closed holder is neither published nor logged as an error.
      expect(recorded.states).toEqual([]);
      expect(log().records).toEqual([]);
    });
  });

  describe('editing', () => {
    it('changes one field per edit against the loaded baseline; undoing by hand is no change', async () => {
      const { cubit, recorded } = await loadedCubit();
      // Kept as an object, because the check below compares by identity: edits must pass the same
      // baseline along and not a copy.
      const orig = cubit.state.orig;
      cubit.updateLineOpenState(2, false);
      // The first argument picks the side, true for the start and false for the end; the second is
      // the day index, so 4 is Friday.
      cubit.updateTime(false, 4, TimeOfDay.of(16, 0));
      cubit.updateTime(true, 6, TimeOfDay.of(1, 30));
      cubit.setOpenBankHolidays();
      const edited = cubit.state.data;
      expect(edited.lineOpenDay).toEqual([true, true, false, true, true, true, false]);
      expect(edited.endTimes.map(String)[4]).toBe('16:00');
      expect(edited.startTimes.map(String)[6]).toBe('01:30');
      expect([edited.autoCloseBankHols, edited.depNo, edited.ddiid]).toEqual([false, 3, 1201]);
      expect(
        recorded.states.every((state) => state.case === 'updated' && state.orig === orig),
      ).toBe(true);

      // Sets each field back to its loaded value one at a time. The table then equals the baseline
      // again, which shows that unsaved changes are found by comparing values and not by
      // remembering that an edit took place.
      cubit.updateLineOpenState(2, true);
      cubit.updateTime(false, 4, TimeOfDay.of(17, 30));
      cubit.updateTime(true, 6, TimeOfDay.of(8, 30));
      cubit.setClosedBankHolidays();
      expect(cubit.state.data.equals(orig)).toBe(true);
    });

    // The weekday presets close Saturday but leave its hours at 10:00 to 12:00, while the all-week
    // preset overwrites them with 00:00 to 23:59 and opens the day.
    it.each([
      ['updateTimeOpenAllWeek', PRESET_NAMES.allWeek24Hours, '00:00-23:59', true],
      ['updateTimeOpenMonToFriAllDay', PRESET_NAMES.weekdays24Hours, '10:00-12:00', false],
      [
        'updateTimeOpenMonToFriWorkingHours',
        PRESET_NAMES.weekdaysWorkingHours,
        '10:00-12:00',
        false,
      ],
    ] as const)('%s gives hours named %j', async (edit, name, saturday, saturdayOpen) => {
      const { cubit } = await loadedCubit();
      expect(presetNameOf(cubit.state.data)).toBe(PRESET_NAMES.custom);
      cubit[edit]();
      const { data } = cubit.state;
      expect(presetNameOf(data)).toBe(name);
      expect(`${String(data.startTimes[5])}-${String(data.endTimes[5])}`).toBe(saturday);
      expect(data.lineOpenDay[5]).toBe(saturdayOpen);
      // Presets concern the weekly hours only, so the bank holiday setting keeps its loaded value.
      expect(data.autoCloseBankHols).toBe(true);
    });

    it('publishes nothing for a preset the hours already have', async () => {
      const { cubit, recorded } = await loadedCubit();
      cubit.updateTimeOpenAllWeek();
      cubit.updateTimeOpenAllWeek();
      // The first call changes the week and publishes once; the second finds it equal and stays
      // silent.
      expect(recorded.states).toHaveLength(1);
    });
  });

  describe('saving', () => {
    it('sends the edited table with its own department, then makes it the baseline', async () => {
      const { cubit, saves, recorded } = await loadedCubit(3);
      cubit.updateTime(false, 0, TimeOfDay.of(23, 59));
      // Drops the state of the edit above, so that the list below starts with the save.
      recorded.states.length = 0;
      const saving = cubit.saveChanges();
      // The body can be read before any waiting because the request goes out during the call
      // itself. Only Monday's end and the two ids differ from the loaded answer.
      expect(saves[0]?.body.toJson()).toEqual({
        ...answerJson,
        end1: '23:59',
        ddiid: 1201,
        depNo: 3,
      });
      cubit.updateLineOpenState(0, false); // ignored while saving
      saves[0]?.answer.resolve(true);
      await saving;
      expect(cases(recorded.states)).toEqual(['saving', 'saved', 'updated']);
      const [savingState, saved, updated] = recorded.states;
      expect(saved?.data.equals(savingState?.data)).toBe(true);
      // The saved state still has the old baseline; only the updated state after it makes the sent
      // table the new one. For a moment a listener can therefore still see what was changed.
      expect(saved?.orig.equals(savingState?.orig)).toBe(true);
      expect(updated?.orig.equals(savingState?.data)).toBe(true);
      expect(updated?.data.equals(updated.orig)).toBe(true);
      // Monday is still open, which proves that the edit made during the save was dropped and not
      // applied later.
      expect(updated?.data.lineOpenDay[0]).toBe(true);
    });

    it('sends the same record again when saved twice without edits', async () => {
      const { cubit, saves } = await loadedCubit();
      // Each round waits for its save to finish, since a second call during a running save would
      // be ignored and leave no entry for the round.
      for (let round = 0; round < 2; round++) {
        const saving = cubit.saveChanges();
        saves[round]?.answer.resolve(true);
        await saving;
      }
      expect(saves.map((save) => JSON.stringify(save.body.toJson()))).toEqual([
        JSON.stringify(saves[0]?.body.toJson()),
        JSON.stringify(saves[0]?.body.toJson()),
      ]);
      expect(cubit.state.case).toBe('updated');
    });

    it('starts no second save while one is under way', async () => {
      const { cubit, saves } = await loadedCubit();
      // Left unanswered, so the first save is still running when the second is asked for.
      void cubit.saveChanges();
      void cubit.saveChanges();
      expect(saves).toHaveLength(1);
    });

    // The columns are the outcome, the expected cases and the number of log records. A 401 skips
    // saveError but still returns to updated, so the page does not stay in its saving state.
    it.each([
      ['the answer false', 'false', ['saving', 'saveError', 'updated'], 0],
      ['a failed request', 'error', ['saving', 'saveError', 'updated'], 1],
      ['a 401', '401', ['saving', 'updated'], 1],
    ] as const)(
      'after %s keeps the edits unsaved and can save again',
      async (_l, outcome, seen, logged) => {
        const { cubit, saves, recorded } = await loadedCubit();
        cubit.setOpenBankHolidays();
        const before = cubit.state;
        recorded.states.length = 0;
        const saving = cubit.saveChanges();
        if (outcome === 'false') saves[0]?.answer.resolve(false);
        else
          saves[0]?.answer.reject(
            outcome === 'error' ? new Error('offline') : unauthorizedFailure(),
          );
        await saving;
        expect(cases(recorded.states)).toEqual(seen);
        // The whole state is compared, so the case, the edits and the baseline must all be as they
        // were before the save.
        expect(cubit.state.equals(before)).toBe(true);
        // The edit still counts as unsaved, because a failed save must not move the baseline.
        expect(cubit.state.data.equals(cubit.state.orig)).toBe(false);
        expect(log().records).toHaveLength(logged);
        if (logged) expect(log().records[0]?.stackTrace).toBeTruthy();

        void cubit.saveChanges();
        // A second request proves that the failed save no longer blocks new ones.
        expect(saves).toHaveLength(2);
      },
    );

    it('publishes nothing when the answer comes after the holder closed', async () => {
      const { cubit, saves, recorded } = await loadedCubit();
      const saving = cubit.saveChanges();
      // Closed while the save is under way: the saving state was already published, and nothing
      // may follow it.
      cubit.close();
      saves[0]?.answer.resolve(true);
      await saving;
      // Gives any leftover work the chance to publish or log before the checks, so that a late
      // state would be caught.
      await flush();
      expect(cases(recorded.states)).toEqual(['saving']);
      expect(log().records).toEqual([]);
    });
  });
});
