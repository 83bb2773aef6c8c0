/*
 * Checks the states `ConfigureMenuCubit` emits and the requests it sends, with the test itself
 * answering every request. `settingsOf` builds a cubit on a scripted client and records its states
 * from then on, so the initial state is not among them. Requests and saving states appear
 * synchronously with a call, while outcomes need an answer followed by `flush`. States are
 * compared as text, which covers the case name and its fields together.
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
import { ConfigureMenuCubit } from './configure-menu-cubit';

const DDIID = 1201;
const OK: BareResponse = { status: 200, headers: new Headers() };

/** A client whose number requests the test answers one by one, in the order they were sent. */
function scriptedClient() {
  const sent: string[] = [];
  const answers: Deferred<BareResponse>[] = [];
  // Each request adds its line and its pending answer at the same position, so `answers[1]`
  // belongs to `sent[1]` and answers can be given in any order.
  const request = answeredByTest((answer: Deferred<BareResponse>, line: string) => {
    sent.push(line);
    answers.push(answer);
  });
  const client = stubRestClient({
    saveAsDepartment: (ddiid: number) => request(`multiple ${ddiid}`),
    saveAsStandard: (ddiid: number) => request(`single ${ddiid}`),
    saveDepartmentEnabled: (ddiid: number, dep: number, enabled: boolean) =>
      request(`enabled ${ddiid}/${dep}/${enabled}`),
  });
  return { client, sent, answers };
}

/**
 * `hasDepartments` is both the first state and what the cubit takes the service to hold until an
 * answer says otherwise.
 */
function settingsOf(hasDepartments: boolean) {
  const scripted = scriptedClient();
  const cubit = new ConfigureMenuCubit(scripted.client, DDIID, hasDepartments);
  return { ...scripted, cubit, recorded: recordStates(cubit) };
}

/**
 * The field part of a state's text, to be put after its case name.
 */
const show = (hasDepartments: boolean, depNo: number) =>
  `(hasDepartments: ${hasDepartments}, depNo: ${depNo})`;

describe('ConfigureMenuCubit', () => {
  const log = useMemoryDeveloperLog();

  it.each([
    [false, 'ConfigureMenuState.initial' + show(false, 0)],
    [true, 'ConfigureMenuState.initial' + show(true, 1)],
  ])('starts from the number (departments: %s)', (hasDepartments, expected) => {
    // Department 1 is selected at first when there are departments, and 0 stands for none.
    expect(String(settingsOf(hasDepartments).cubit.state)).toBe(expected);
  });

  describe('single or multiple departments', () => {
    it.each([
      {
        name: 'to multiple',
        hasDepartments: false,
        change: (cubit: ConfigureMenuCubit) => cubit.changeToDepartment(),
        request: `multiple ${DDIID}`,
        sent: show(true, 1),
      },
      {
        name: 'to single',
        hasDepartments: true,
        change: (cubit: ConfigureMenuCubit) => cubit.changeToStandard(),
        request: `single ${DDIID}`,
        sent: show(false, 0),
      },
    ])('$name: shows the choice at once, then saving and saved', async (row) => {
      const { cubit, sent, answers, recorded } = settingsOf(row.hasDepartments);
      row.change(cubit);
      // No `flush` is needed: the cubit emits both states and calls the client before its first
      // `await`.
      expect(sent).toEqual([row.request]);
      expect(recorded.texts()).toEqual([
        'ConfigureMenuState.updatedConfiguration' + row.sent,
        'ConfigureMenuState.savingChanges' + row.sent,
      ]);
      // The cubit does not look at the status of a resolved answer, so a 204 counts as saved just
      // like a 200.
      answers[0]?.resolve({ status: 204, headers: new Headers() });
      await flush();
      // `slice(2)` leaves out the two states already checked before the answer.
      expect(recorded.texts().slice(2)).toEqual([
        'ConfigureMenuState.savedChanges' + row.sent,
        'ConfigureMenuState.updatedConfiguration' + row.sent,
      ]);
    });

    it('a failure reports the error and puts back the choice and department before it', async () => {
      const { cubit, answers, recorded } = settingsOf(true);
      // Department 4 is remembered as the last pick. Switching to single shows department 0 but
      // keeps that memory, so the failure can restore (true, 4) and not fall back to department 1.
      cubit.changeToDepartmentNo(4);
      cubit.changeToStandard();
      answers[0]?.reject(statusFailure(500));
      await flush();
      expect(recorded.texts()).toEqual([
        'ConfigureMenuState.updatedConfiguration' + show(true, 4),
        'ConfigureMenuState.updatedConfiguration' + show(false, 0),
        'ConfigureMenuState.savingChanges' + show(false, 0),
        'ConfigureMenuState.saveChangesError' + show(false, 0),
        'ConfigureMenuState.updatedConfiguration' + show(true, 4),
      ]);
      // The failure is also written to the developer log, once.
      expect(log().records.map((record) => record.message)).toHaveLength(1);
    });

    it('after a 401 only the choice before it comes back (the user is signed out)', async () => {
      const { cubit, answers, recorded } = settingsOf(false);
      cubit.changeToDepartment();
      answers[0]?.reject(unauthorizedFailure());
      await flush();
      // Past the first two states there is no `saveChangesError`, just the restored configuration.
      expect(recorded.states.map((state) => state.case).slice(2)).toEqual(['updatedConfiguration']);
      expect(String(cubit.state)).toBe('ConfigureMenuState.updatedConfiguration' + show(false, 0));
    });

    it('an older answer is left to the later choice, which is put back to what the service holds', async () => {
      const { cubit, sent, answers, recorded } = settingsOf(false);
      cubit.changeToDepartment();
      // Goes out although the first request is unanswered, because `changeToStandard` emits
      // `updatedConfiguration` first and so leaves the saving state that would hold the request
      // back.
      cubit.changeToStandard();
      expect(sent).toEqual([`multiple ${DDIID}`, `single ${DDIID}`]);
      // Confirms multiple departments, but request 1 is no longer the latest, so no state is
      // emitted for it.
      answers[0]?.resolve(OK);
      await flush();
      expect(recorded.states.at(-1)?.case).toBe('savingChanges');
      // The latest request fails, so the cubit returns to what was last confirmed. That is the
      // (true, 1) of the first answer, not the (false, 0) the test started with.
      answers[1]?.reject(statusFailure(500));
      await flush();
      expect(recorded.texts().slice(-2)).toEqual([
        'ConfigureMenuState.saveChangesError' + show(false, 0),
        'ConfigureMenuState.updatedConfiguration' + show(true, 1),
      ]);
    });

    it('saveAsDepartmentOrStandard sends nothing while a choice is being sent', () => {
      const { cubit, sent } = settingsOf(false);
      cubit.saveAsDepartmentOrStandard();
      // Does nothing: the first call has already moved the state to `savingChanges`, and a request
      // starts only from `initial` or `updatedConfiguration`.
      cubit.saveAsDepartmentOrStandard();
      expect(sent).toEqual([`single ${DDIID}`]);
    });
  });

  it('picking a department sends nothing', () => {
    const { cubit, sent, recorded } = settingsOf(true);
    cubit.changeToDepartmentNo(6);
    expect(sent).toEqual([]);
    expect(recorded.texts()).toEqual(['ConfigureMenuState.updatedConfiguration' + show(true, 6)]);
  });

  describe('enabling a department', () => {
    it('sends the department number and the flag, then saved', async () => {
      const { cubit, sent, answers, recorded } = settingsOf(true);
      cubit.changeToDepartmentNo(6);
      cubit.enableDepartment(6, false, DDIID);
      expect(sent).toEqual([`enabled ${DDIID}/6/false`]);
      answers[0]?.resolve(OK);
      await flush();
      // `slice(1)` leaves out the state of the pick itself. The flag is in none of these states;
      // only the error state carries it.
      expect(recorded.texts().slice(1)).toEqual([
        'ConfigureMenuState.savingEnableDepartmentChange' + show(true, 6),
        'ConfigureMenuState.savedEnableDepartmentChange' + show(true, 6),
        'ConfigureMenuState.updatedConfiguration' + show(true, 6),
      ]);
    });

    it('a failure names the department and the flag that was not applied', async () => {
      const { cubit, answers, recorded } = settingsOf(true);
      // The department comes from the argument, not from the state: the cubit still has department
      // 1 selected, yet the states below name 3.
      cubit.enableDepartment(3, true, DDIID);
      answers[0]?.reject(statusFailure(503));
      await flush();
      // `enabled: true` is the value that was asked for, which a page needs in order to flip its
      // switch back to false.
      expect(recorded.texts()).toEqual([
        'ConfigureMenuState.savingEnableDepartmentChange' + show(true, 3),
        'ConfigureMenuState.saveEnableDepartmentChangeError(hasDepartments: true, depNo: 3, enabled: true)',
        'ConfigureMenuState.updatedConfiguration' + show(true, 3),
      ]);
    });
  });

  it('an answer after the page went changes nothing and is reported', async () => {
    const { cubit, answers, recorded } = settingsOf(true);
    cubit.enableDepartment(2, true, DDIID);
    // Closing comes before the answer, so the request finishes on a closed cubit.
    cubit.close();
    answers[0]?.resolve(OK);
    await flush();
    // The one recorded state is `savingEnableDepartmentChange`, emitted before the close.
    expect(recorded.states).toHaveLength(1);
  });
});
