/*
 * Drives `OutboundUserCubit` through loading, editing, saving and inviting against a stub client
 * whose answers the tests settle by hand. `loadedCubit` brings a cubit to the `updated` case with
 * `record` as its baseline; a test then calls a method, resolves or rejects the waiting request
 * and awaits `flush()` before it looks at the outcome. Tests that care about the order of cases
 * start `recordStates` after the load, so their lists begin with the first state the tested call
 * emits.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../core/cubit';
import type { CubitObserver } from '../core/cubit';
import { InTeam, Team, UpdateOutboundUserResponseDto, User, UserDto } from '../dto/outbound';
import {
  answeredByTest,
  deferred,
  flush,
  recordStates,
  stateInCase,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { hasUnsavedChanges, OutboundUserCubit, SAVE_FAILED_MESSAGE } from './outbound-user-cubit';
import type { OutboundUserUpdatedState } from './outbound-user-state';

/**
 * The two passwords differ from each other and from an empty one, so a check can tell whether the
 * loaded or the typed one turned up.
 */
const LOADED_PASSWORD = 'loaded-sip-secret';
const TYPED_PASSWORD = 'typed-sip-secret';

const sales = new Team({ groupName: 'Sales', id: 7 });
const support = new Team({ groupName: 'Support', id: 8 });

/**
 * The user is in team 7 but not in team 8, which gives the tests one team to leave and one to
 * join; item id 9001 marks a membership that came with the record.
 */
const record = new UserDto({
  enabled: true,
  extName: 'Priya Shah',
  extNumber: 201,
  email: 'priya@harbourside.example',
  mobile: '07700900123',
  cli: '442071234567',
  sipUserName: 'hj201',
  teams: [sales, support],
  inTeams: [new InTeam({ id: 7, itemId: 9001 })],
  clis: ['442071234567', '441612345678'],
  password: LOADED_PASSWORD,
});

/**
 * An empty `error` makes this an accepted save, whatever `label` says; `users` has an entry either
 * way, so it does not tell the two apart.
 */
const answer = (label: string, error: string) =>
  new UpdateOutboundUserResponseDto({
    label,
    error,
    users: [new User({ extNumber: 201, extName: 'Priya Shah', id: 58 })],
  });

/**
 * A client that answers nothing by itself: saves and invites are queued with what they were called
 * with and a deferred to settle, so a test can look at the busy state before the answer comes.
 */
function scriptedClient() {
  const saves: { body: UserDto; id: number; answer: Deferred<UpdateOutboundUserResponseDto> }[] =
    [];
  const invites: { id: number; answer: Deferred<boolean> }[] = [];
  const load = deferred<UserDto>();
  const reloads: { id: number; answer: Deferred<UserDto> }[] = [];
  let loaded = false;
  const client = stubRestClient({
    // The first load is answered through `load`, any later one through `reloads`.
    getOutboundUser: (id: number) => {
      if (!loaded) {
        loaded = true;
        return load.promise;
      }
      const answer = deferred<UserDto>();
      reloads.push({ id, answer });
      return answer.promise;
    },
    saveUser: answeredByTest(
      (answer: Deferred<UpdateOutboundUserResponseDto>, body: UserDto, id: number) =>
        saves.push({ body, id, answer }),
    ),
    sendInvite: answeredByTest((answer: Deferred<boolean>, id: number) =>
      invites.push({ id, answer }),
    ),
  });
  return { client, load, reloads, saves, invites };
}

/**
 * The load is resolved only after `getOutboundUser` has asked for it, and `flush()` lets the
 * promise callbacks run, without which the cubit would still be `initial` on return.
 */
async function loadedCubit(onSaved?: () => void) {
  const scripted = scriptedClient();
  const cubit = new OutboundUserCubit(scripted.client, onSaved);
  cubit.getOutboundUser(58);
  scripted.load.resolve(record);
  await flush();
  return { ...scripted, cubit };
}

const editing = (cubit: OutboundUserCubit): OutboundUserUpdatedState =>
  stateInCase(cubit, 'updated');

describe('OutboundUserCubit', () => {
  const log = useMemoryDeveloperLog();

  it('loads the record into the editing case with an empty password', async () => {
    const { cubit } = await loadedCubit();
    const state = editing(cubit);
    expect(state).toMatchObject({
      cli: '442071234567',
      email: 'priya@harbourside.example',
      extNumber: 201,
      sipUserName: 'hj201',
      clis: record.clis,
      dto: record,
      password: '',
    });
    expect(String(state)).toMatch(/^OutboundUserState\.updated\(cli: 442071234567, email: /);
  });

  it.each([
    ['says so', statusFailure(500), 'loadError'],
    ['stays initial after a 401 (signed out)', unauthorizedFailure(), 'initial'],
  ])('when the record does not come %s', async (_label, failure, after) => {
    const { client, load } = scriptedClient();
    const cubit = new OutboundUserCubit(client);
    cubit.getOutboundUser(58);
    load.reject(failure);
    await flush();
    expect(cubit.state.case).toBe(after);
    // Both failures are logged once, also the 401 that changes no state.
    expect(log().records).toHaveLength(1);
  });

  it('loads the same user again on retry after a failed load', async () => {
    const { client, load, reloads } = scriptedClient();
    const cubit = new OutboundUserCubit(client);
    // Too early to do anything: the state is `initial`, not `loadError`, so no request is made and
    // `load` is still there for the call that follows.
    cubit.retry();
    cubit.getOutboundUser(58);
    load.reject(statusFailure(500));
    await flush();
    cubit.retry();
    // `retry()` goes back to `initial` before the new request is answered, so the page shows its
    // loading look again.
    expect(cubit.state.case).toBe('initial');
    expect(reloads.map((request) => request.id)).toEqual([58]);
    reloads[0]?.answer.resolve(record);
    await flush();
    expect(editing(cubit).dto).toEqual(record);
  });

  describe('edits', () => {
    // Each row names the edit, makes it and lists the fields that must differ afterwards; text
    // that is no whole number, such as "12a", has to arrive as 0.
    it.each<[string, (cubit: OutboundUserCubit) => void, Partial<OutboundUserUpdatedState>]>([
      ['name', (cubit) => cubit.extensionNameUpdated('Priya S'), { extName: 'Priya S' }],
      ['extension 205', (cubit) => cubit.extensionNumberUpdated('205'), { extNumber: 205 }],
      ['extension 12a', (cubit) => cubit.extensionNumberUpdated('12a'), { extNumber: 0 }],
      ['empty extension', (cubit) => cubit.extensionNumberUpdated(''), { extNumber: 0 }],
      ['e-mail', (cubit) => cubit.emailUpdated('p@x.example'), { email: 'p@x.example' }],
      ['phone', (cubit) => cubit.phoneNumberUpdated('0161'), { mobile: '0161' }],
      ['password', (cubit) => cubit.passwordUpdated('new'), { password: 'new' }],
      ['enabled', (cubit) => cubit.toggleEnabled(), { enabled: false }],
    ])('%s changes that field only, never the baseline', async (_label, change, expected) => {
      const { cubit } = await loadedCubit();
      const before = editing(cubit);
      change(cubit);
      expect(editing(cubit)).toEqual(before.copyWith(expected));
      expect(editing(cubit).dto).toBe(record);
    });

    it('joins a team at the end with item id 0 and leaves it again', async () => {
      const { cubit } = await loadedCubit();
      cubit.toggleAddToUser(8);
      expect(editing(cubit).inTeams).toEqual([record.inTeams[0], new InTeam({ id: 8, itemId: 0 })]);
      cubit.toggleAddToUser(8);
      expect(editing(cubit).inTeams).toEqual(record.inTeams);
      // Leaving and joining again is not an undo: the entry with item id 9001 is dropped and a
      // fresh one with item id 0 takes its place.
      cubit.toggleAddToUser(7);
      cubit.toggleAddToUser(7);
      expect(editing(cubit).inTeams).toEqual([new InTeam({ id: 7, itemId: 0 })]);
    });

    it('ignores a team that is not on offer and any edit outside the editing case', async () => {
      const { cubit } = await loadedCubit();
      const { states } = recordStates(cubit);
      // Team 99 is in neither list, so nothing is emitted. The save is then left unanswered, which
      // holds the cubit in `saving` while the last three calls are made; `saving` being the only
      // recorded state shows that the four other calls did nothing.
      cubit.toggleAddToUser(99);
      cubit.saveUpdate(58);
      cubit.extensionNameUpdated('Late');
      cubit.toggleEnabled();
      cubit.sendInvite(58);
      expect(states.map((state) => state.case)).toEqual(['saving']);
    });
  });

  describe('saveUpdate', () => {
    it('sends the edited values in record order with empty clis and the typed password', async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.emailUpdated('priya.shah@harbourside.example');
      cubit.passwordUpdated(TYPED_PASSWORD);
      cubit.toggleAddToUser(8);
      cubit.saveUpdate(58);
      expect(saves[0]?.id).toBe(58);
      // Compared as strings because that also fixes the order of the keys, which an object
      // comparison would let pass.
      expect(JSON.stringify(saves[0]?.body.toJson())).toBe(
        JSON.stringify({
          enabled: true,
          extName: 'Priya Shah',
          extNumber: 201,
          email: 'priya.shah@harbourside.example',
          mobile: '07700900123',
          cli: '442071234567',
          sipUserName: 'hj201',
          teams: [sales.toJson(), support.toJson()],
          inTeams: [
            { id: 7, itemId: 9001 },
            { id: 8, itemId: 0 },
          ],
          clis: [],
          password: TYPED_PASSWORD,
        }),
      );
    });

    it('sends an empty password when none was typed, whatever was loaded', async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.saveUpdate(58);
      expect(saves[0]?.body.password).toBe('');
    });

    // After the name come the label, the message and whether the save counts as accepted; the
    // second row shows that the message alone decides.
    it.each<[string, string, string, boolean]>([
      ['accepted', '', '', true],
      ['accepted with a label but no message', 'EMAIL', '', true],
      ['refused on a field', 'EXT_NUMBER', 'Extension 202 is already in use', false],
      ['refused without a field', '', 'Try later', false],
    ])(
      'when %s, answers and moves the baseline only if accepted',
      async (_label, label, error, accepted) => {
        const { cubit, saves } = await loadedCubit();
        cubit.extensionNumberUpdated('202');
        cubit.passwordUpdated(TYPED_PASSWORD);
        const before = editing(cubit);
        const { states } = recordStates(cubit);
        cubit.saveUpdate(58);
        saves[0]?.answer.resolve(answer(label, error));
        await flush();
        expect(states.map((state) => state.case)).toEqual(['saving', 'savingResponse', 'updated']);
        expect(states[1]).toMatchObject({ label, error, users: answer(label, error).users });
        const after = editing(cubit);
        expect(after.dto).toEqual(accepted ? record.copyWith({ extNumber: 202 }) : record);
        // Putting the old baseline back into the new state must give the old state, so nothing but
        // `dto` may have moved and the typed password is still there.
        expect(after.copyWith({ dto: before.dto })).toEqual(before);
        expect(hasUnsavedChanges(after)).toBe(!accepted);
      },
    );

    it.each([
      ['an accepted save', answer('', ''), 1],
      ['a refused save', answer('EXT_NUMBER', 'Taken'), 0],
    ])('tells the list of %s, also when answered after closing', async (_l, reply, told) => {
      let saved = 0;
      const { cubit, saves } = await loadedCubit(() => saved++);
      cubit.saveUpdate(58);
      // Closing before the answer arrives shows that the callback does not depend on the cubit
      // still being open: the save was accepted, so the list must hear of it.
      cubit.close();
      saves[0]?.answer.resolve(reply);
      await flush();
      expect(saved).toBe(told);
    });

    it('keeps the baseline for inTeams and password even when accepted', async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.toggleAddToUser(8);
      cubit.passwordUpdated(TYPED_PASSWORD);
      cubit.saveUpdate(58);
      saves[0]?.answer.resolve(answer('', ''));
      await flush();
      // Team 8 and the password were sent, yet the baseline takes over only name, number, e-mail,
      // phone and enabled. `hasUnsavedChanges` compares the same five, so it reports nothing here;
      // whoever needs the other two must keep track of them, as the page does.
      expect(editing(cubit).dto).toEqual(record);
      expect(hasUnsavedChanges(editing(cubit))).toBe(false);
    });

    it('reports a failure under "ERROR" and brings back what was typed', async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.extensionNameUpdated('Priya S');
      const before = editing(cubit);
      const { states } = recordStates(cubit);
      cubit.saveUpdate(58);
      saves[0]?.answer.reject(statusFailure(500));
      await flush();
      expect(states[1]).toMatchObject({
        case: 'savingResponse',
        label: 'ERROR',
        error: SAVE_FAILED_MESSAGE,
        users: [],
      });
      expect(cubit.state).toEqual(before);
      expect(hasUnsavedChanges(editing(cubit))).toBe(true);
    });

    it('after a 401 only leaves the busy case, since the user is signed out', async () => {
      const { cubit, saves } = await loadedCubit();
      const { states } = recordStates(cubit);
      cubit.saveUpdate(58);
      saves[0]?.answer.reject(unauthorizedFailure());
      await flush();
      expect(states.map((state) => state.case)).toEqual(['saving', 'updated']);
    });
  });

  describe('sendInvite', () => {
    it.each<[string, (reply: Deferred<boolean>) => void, boolean]>([
      ['answered true', (reply) => reply.resolve(true), true],
      ['answered false', (reply) => reply.resolve(false), false],
      ['failed', (reply) => reply.reject(statusFailure(500)), false],
    ])('when %s, answers and comes back to the state before', async (_label, settle, success) => {
      const { cubit, invites } = await loadedCubit();
      const before = editing(cubit);
      const { states } = recordStates(cubit);
      cubit.sendInvite(58);
      expect(invites.map((invite) => invite.id)).toEqual([58]);
      const reply = invites[0]?.answer;
      if (reply) settle(reply);
      await flush();
      expect(states.map((state) => state.case)).toEqual([
        'sendingInvite',
        'sendInviteResponse',
        'updated',
      ]);
      expect(states[1]).toMatchObject({ isSuccess: success });
      // Identity, not equality: the very state object from before the invite is emitted again,
      // with any edits in it.
      expect(cubit.state).toBe(before);
    });
  });

  it('never shows a password in a textual form or a log line', async () => {
    const changes: string[] = [];
    const observer: CubitObserver = {
      onChange: (_cubit, change) => changes.push(String(change)),
      onError: () => undefined,
    };
    // The observer is shared by all cubits, so it is put back in `finally`; otherwise a failed
    // check would leave this one in place for later tests.
    const previous = Cubit.observer;
    Cubit.observer = observer;
    try {
      const { cubit, saves, invites } = await loadedCubit();
      cubit.passwordUpdated(TYPED_PASSWORD);
      cubit.saveUpdate(58);
      saves[0]?.answer.resolve(answer('EMAIL', 'Please enter a valid email address'));
      await flush();
      cubit.saveUpdate(58);
      saves[1]?.answer.reject(statusFailure(500));
      await flush();
      cubit.sendInvite(58);
      invites[0]?.answer.resolve(true);
      await flush();
      // The load makes one change, each save three and the invite three, ten in all; this check
      // and the next keep the loop from passing merely because nothing, or no user record, was
      // printed.
      expect(changes.length).toBeGreaterThan(6);
      expect(changes.join('\n')).toContain('UserDto(enabled: true');
      for (const line of [...changes, ...log().records.map((entry) => entry.message)]) {
        expect(line).not.toContain(TYPED_PASSWORD);
        expect(line).not.toContain(LOADED_PASSWORD);
        // Even the field's name must be absent, so a masked value would fail too.
        expect(line).not.toContain('password');
      }
    } finally {
      Cubit.observer = previous;
    }
  });
});
