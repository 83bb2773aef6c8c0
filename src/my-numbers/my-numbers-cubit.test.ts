/*
 * Drives the numbers holder through loads and open/close saves whose answers arrive in an order
 * the test picks. A stub client parks each request as a deferred in an array; a test starts
 * requests, settles them by hand and awaits flush before it looks at the published states. States
 * are recorded only from the call of watch on, so where the list was loaded beforehand the cases
 * of that first load are absent. Most checks come in pairs: the sequence of cases, and the list
 * held at the end.
 */
import { describe, expect, it } from 'vitest';
import { ClientQueueNumberDto } from '../dto/numbers';
import type { UpdateOpenCloseDto } from '../dto/numbers';
import {
  answeredByTest,
  flush,
  recordStates,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { MyNumbersCubit } from './my-numbers-cubit';

function queueNumber(ddiid: number, changes: Partial<ClientQueueNumberDto> = {}) {
  return new ClientQueueNumberDto({
    hasCallAnswering: false,
    hasCallRecording: false,
    hasDepartments: false,
    quickClosed: Array<boolean>(9).fill(false),
    enabled: Array<boolean>(9).fill(true),
    qlid: ddiid * 10,
    ddiid,
    queueDescription: `Line ${ddiid}`,
    ddi: `0161496000${ddiid}`,
    quickClosedStd: false,
    ...changes,
  });
}

/** A client whose requests the test answers one by one. */
function scriptedClient() {
  // Requests are queued in the order they were sent. Tests either take the oldest with shift or
  // address one by index; after a shift the remaining indices move down by one.
  const loads: Deferred<ClientQueueNumberDto[]>[] = [];
  const saves: Deferred<boolean>[] = [];
  const bodies: UpdateOpenCloseDto[] = [];
  const client = stubRestClient({
    getNumbers: answeredByTest((load: Deferred<ClientQueueNumberDto[]>) => loads.push(load)),
    openClosePrompts: answeredByTest((save: Deferred<boolean>, body: UpdateOpenCloseDto) => {
      // The body is stored in the same call as its deferred, so both arrays start out aligned. The
      // tests shift only saves, so bodies keeps the full history of what was sent.
      bodies.push(body);
      saves.push(save);
    }),
  });
  return { client, loads, saves, bodies };
}

/**
 * The cases are a function because the states array goes on growing: each call maps what has been
 * recorded up to then.
 */
function watch(cubit: MyNumbersCubit) {
  const { states } = recordStates(cubit);
  return { states, cases: () => states.map((state) => state.case) };
}

/**
 * Gives a holder that has finished one load. That load is shifted out, so the returned loads array
 * is empty and the next request a test causes is at its front.
 */
async function loaded(numbers: ClientQueueNumberDto[]) {
  const scripted = scriptedClient();
  const cubit = new MyNumbersCubit(scripted.client);
  cubit.getNumbers();
  scripted.loads.shift()?.resolve(numbers);
  // The call to getNumbers returns nothing to wait for, so flush lets the answer travel through
  // the holder first. Without it the list would still be empty here.
  await flush();
  return { ...scripted, cubit };
}

describe('MyNumbersCubit', () => {
  const log = useMemoryDeveloperLog();

  describe('getNumbers', () => {
    it('starts empty, shows the old list while reloading, then the answer', async () => {
      const { client, loads } = scriptedClient();
      const cubit = new MyNumbersCubit(client);
      // The printed form pins the case and the empty list in one comparison.
      expect(String(cubit.state)).toBe(
        'MyNumbersState.initial(myNumbersStateData: MyNumbersStateData(queueNumbers: []))',
      );
      const { states, cases } = watch(cubit);
      cubit.getNumbers();
      loads.shift()?.resolve([queueNumber(1)]);
      await flush();
      // This second load is left unanswered on purpose, so the last recorded state is the busy
      // one, and it must still carry the list of the first answer.
      cubit.getNumbers();
      expect(cases()).toEqual(['fetchingNumbers', 'receivedNumbers', 'fetchingNumbers']);
      expect(states[0]?.myNumbersStateData.queueNumbers).toEqual([]);
      expect(states[2]?.myNumbersStateData.queueNumbers).toEqual([queueNumber(1)]);
    });

    // A 401 ends on receivedNumbers, not loadError, because the user is being signed out and gets
    // no error view. Both rows have to leave fetchingNumbers, or the loading indicator would stay
    // up.
    it.each([
      ['a failure', new Error('offline'), ['fetchingNumbers', 'loadError']],
      ['a 401', unauthorizedFailure(), ['fetchingNumbers', 'receivedNumbers']],
    ])('after %s keeps the last list and leaves the busy case', async (_label, error, expected) => {
      const { cubit, loads } = await loaded([queueNumber(1)]);
      const { states, cases } = watch(cubit);
      cubit.getNumbers();
      loads.shift()?.reject(error);
      await flush();
      expect(cases()).toEqual(expected);
      expect(states.at(-1)?.myNumbersStateData.queueNumbers).toEqual([queueNumber(1)]);
    });
  });

  describe('retry', () => {
    it('loads again only after a failed load, and shows the new list', async () => {
      const { cubit, loads } = await loaded([queueNumber(1)]);
      // The state is receivedNumbers at this point, so retry must send nothing; the length of 0 is
      // meaningful because the first load was already shifted out.
      cubit.retry();
      expect(loads).toHaveLength(0);
      cubit.getNumbers();
      loads.shift()?.reject(new Error('offline'));
      await flush();
      // Watching starts after the failure, which keeps loadError out of the expected cases.
      const { cases } = watch(cubit);
      cubit.retry();
      // Checked before the answer arrives: the old list survives both the failure and the start of
      // the new load.
      expect(cubit.state.myNumbersStateData.queueNumbers).toEqual([queueNumber(1)]);
      loads.shift()?.resolve([queueNumber(2)]);
      await flush();
      expect(cases()).toEqual(['fetchingNumbers', 'receivedNumbers']);
      expect(cubit.state.myNumbersStateData.queueNumbers).toEqual([queueNumber(2)]);
    });
  });

  describe('updateOpenCloseStd', () => {
    it('sends one flag and, when accepted, changes only quickClosedStd of that number', async () => {
      const numbers = [queueNumber(1), queueNumber(2), queueNumber(3)];
      const { cubit, saves, bodies } = await loaded(numbers);
      const { states, cases } = watch(cubit);
      cubit.updateOpenCloseStd(2, true);
      // A number without departments is sent as a list of exactly one flag, not nine.
      expect(bodies.map((body) => body.toJson())).toEqual([{ ddiid: 2, deptsOpenClose: [true] }]);
      saves.shift()?.resolve(true);
      await flush();
      // The success case lasts only for one emission and receivedNumbers follows with the same
      // list, so the holder comes to rest on a plain list state.
      expect(cases()).toEqual([
        'saveOpenCloseChange',
        'saveOpenCloseChangeSuccess',
        'receivedNumbers',
      ]);
      // A depNo of 0 stands for the number as a whole.
      expect(states[1]).toMatchObject({ ddiid: 2, depNo: 0 });
      expect(states[2]?.myNumbersStateData.queueNumbers).toEqual([
        numbers[0],
        queueNumber(2, { quickClosedStd: true }),
        numbers[2],
      ]);
    });
  });

  describe('updateOpenClose', () => {
    it('sends the nine flags and names the switched department', async () => {
      // Index 3 is set, which is department 4, the same department passed as depNo below.
      const closedFlags = [false, false, false, true, false, false, false, false, false];
      const number = queueNumber(7, { hasDepartments: true });
      const { cubit, saves, bodies } = await loaded([number]);
      const { states } = watch(cubit);
      cubit.updateOpenClose(7, closedFlags, 4);
      expect(bodies[0]?.toJson()).toEqual({ ddiid: 7, deptsOpenClose: closedFlags });
      saves.shift()?.resolve(true);
      await flush();
      expect(states[1]).toMatchObject({ case: 'saveOpenCloseChangeSuccess', ddiid: 7, depNo: 4 });
      expect(states[2]?.myNumbersStateData.queueNumbers).toEqual([
        number.copyWith({ quickClosed: closedFlags }),
      ]);
    });

    it('applies overlapping answers to the list current when each arrives', async () => {
      const { cubit, saves } = await loaded([queueNumber(1), queueNumber(2)]);
      cubit.updateOpenCloseStd(1, true);
      cubit.updateOpenCloseStd(2, true);
      // The answers come in reverse order. Had each change been applied to the list as it was when
      // its request was sent, the late answer for number 1 would set number 2 back to open and the
      // result would be true, false.
      saves[1]?.resolve(true);
      await flush();
      saves[0]?.resolve(true);
      await flush();
      expect(cubit.state.myNumbersStateData.queueNumbers.map((n) => n.quickClosedStd)).toEqual([
        true,
        true,
      ]);
    });
  });

  describe('a refused or failed change', () => {
    // The last column counts developer log records. The answer false is a normal reply and logs
    // nothing, while a rejected request is logged even for a 401, which shows the user no error.
    it.each([
      [
        'the answer false',
        'false',
        ['saveOpenCloseChange', 'saveOpenCloseChangeError', 'receivedNumbers'],
        0,
      ],
      [
        'a failure',
        'error',
        ['saveOpenCloseChange', 'saveOpenCloseChangeError', 'receivedNumbers'],
        1,
      ],
      ['a 401', '401', ['saveOpenCloseChange', 'receivedNumbers'], 1],
    ] as const)(
      'after %s keeps the list the service holds',
      async (_label, outcome, expected, logLines) => {
        const numbers = [queueNumber(1, { hasDepartments: true })];
        const { cubit, saves } = await loaded(numbers);
        const { states, cases } = watch(cubit);
        // Asks for all nine departments closed, so a change applied by mistake would show up in
        // the comparison with the untouched list.
        cubit.updateOpenClose(1, Array<boolean>(9).fill(true), 1);
        const save = saves.shift();
        if (outcome === 'false') save?.resolve(false);
        else save?.reject(outcome === 'error' ? new Error('offline') : unauthorizedFailure());
        await flush();
        expect(cases()).toEqual(expected);
        expect(states.find((s) => s.case === 'saveOpenCloseChangeError')).toMatchObject(
          expected.length === 3 ? { ddiid: 1 } : {},
        );
        expect(cubit.state.myNumbersStateData.queueNumbers).toEqual(numbers);
        expect(log().records).toHaveLength(logLines);
        if (logLines) expect(log().records[0]?.stackTrace).toBeTruthy();
      },
    );
  });

  describe('two quick switches of one number', () => {
    // Each flag list holds the whole state after a switch: first closes department 1, second
    // closes departments 1 and 2.
    const flags = {
      before: Array<boolean>(9).fill(false),
      first: [true, ...Array<boolean>(8).fill(false)],
      second: [true, true, ...Array<boolean>(7).fill(false)],
    };
    // Accepted resolves with true, refused resolves with false, and failed rejects the request.
    type Outcome = 'accepted' | 'refused' | 'failed';

    // The second request sends the first one's switch again, so once it is accepted the service
    // holds everything the user set, whatever became of the first.
    it.each<[string, [number, Outcome][], keyof typeof flags, boolean]>([
      [
        'the first fails, the second is accepted',
        [
          [0, 'failed'],
          [1, 'accepted'],
        ],
        'second',
        false,
      ],
      [
        'the first is refused, the second accepted',
        [
          [0, 'refused'],
          [1, 'accepted'],
        ],
        'second',
        false,
      ],
      [
        'the second is accepted, the first fails',
        [
          [1, 'accepted'],
          [0, 'failed'],
        ],
        'second',
        false,
      ],
      [
        'the first is accepted, the second fails',
        [
          [0, 'accepted'],
          [1, 'failed'],
        ],
        'first',
        true,
      ],
      [
        'the second fails, the first is accepted',
        [
          [1, 'failed'],
          [0, 'accepted'],
        ],
        'first',
        true,
      ],
      [
        'both fail',
        [
          [0, 'failed'],
          [1, 'refused'],
        ],
        'before',
        true,
      ],
    ])('when %s, ends on what the service holds', async (_label, answers, held, errorShown) => {
      // The answers are listed in order of arrival as pairs of request index and outcome, so [1,
      // 'failed'] before [0, 'accepted'] means the later request is answered first. The held
      // column names the flag list expected at the end.
      const number = queueNumber(1, { hasDepartments: true, quickClosed: flags.before });
      const { cubit, saves } = await loaded([number]);
      const { states, cases } = watch(cubit);
      cubit.updateOpenClose(1, flags.first, 1);
      cubit.updateOpenClose(1, flags.second, 2);
      const [firstSave, secondSave] = saves;
      for (const [index, outcome] of answers) {
        const save = index === 0 ? firstSave : secondSave;
        if (outcome === 'failed') save?.reject(new Error('offline'));
        else save?.resolve(outcome === 'accepted');
        // Each answer is fully handled before the next one is given, otherwise the order in the
        // table would not be what is tested.
        await flush();
      }
      const heldList = [number.copyWith({ quickClosed: flags[held] })];
      expect(cubit.state.myNumbersStateData.queueNumbers).toEqual(heldList);
      const errors = states.filter((state) => state.case === 'saveOpenCloseChangeError');
      // Only a failure of the latest request is shown, and at most once, even when both requests
      // go wrong.
      expect(errors).toHaveLength(errorShown ? 1 : 0);
      // The error puts the dialog back to its list: it comes last and holds the final list.
      if (errorShown) {
        // The error is followed by one receivedNumbers, hence length minus 2. When the second
        // fails and the first is then accepted, the six states are two saves, success, received,
        // error, received, and the error sits at index 4.
        expect(cases().lastIndexOf('saveOpenCloseChangeError')).toBe(states.length - 2);
        expect(errors[0]?.myNumbersStateData.queueNumbers).toEqual(heldList);
      }
    });
  });
});
