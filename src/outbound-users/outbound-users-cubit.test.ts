import { describe, expect, it } from 'vitest';
import { OutboundUsersDto } from '../dto/outbound';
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
import { OutboundUsersCubit } from './outbound-users-cubit';

const priya = new OutboundUsersDto({ extNumber: 201, extName: 'Priya Shah', id: 58 });
const tom = new OutboundUsersDto({ extNumber: 202, extName: 'Tom Whitaker', id: 59 });

function scriptedClient() {
  const loads: Deferred<OutboundUsersDto[]>[] = [];
  const deletes: { id: number; answer: Deferred<OutboundUsersDto[]> }[] = [];
  const client = stubRestClient({
    getOutboundUsers: answeredByTest((answer: Deferred<OutboundUsersDto[]>) => loads.push(answer)),
    deleteOutboundUser: answeredByTest((answer: Deferred<OutboundUsersDto[]>, id: number) =>
      deletes.push({ id, answer }),
    ),
  });
  return { client, loads, deletes };
}

async function loadedWith(users: OutboundUsersDto[]) {
  const scripted = scriptedClient();
  const cubit = new OutboundUsersCubit(scripted.client);
  cubit.getOutboundUsers();
  scripted.loads[0]?.resolve(users);
  await flush();
  return { ...scripted, cubit };
}

describe('OutboundUsersCubit', () => {
  const log = useMemoryDeveloperLog();

  it('starts in initial and shows fetching, then the list received', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new OutboundUsersCubit(client);
    expect(String(cubit.state)).toBe('OutboundUsersState.initial()');
    const { texts } = recordStates(cubit);
    cubit.getOutboundUsers();
    loads[0]?.resolve([priya]);
    await flush();
    expect(texts()).toEqual([
      'OutboundUsersState.fetching()',
      'OutboundUsersState.updated(users: [OutboundUsersDto(extNumber: 201, extName: Priya Shah, id: 58)])',
    ]);
  });

  it.each([
    ['a failed load says so', statusFailure(500), ['fetching', 'loadError']],
    ['a 401 (signed out) says nothing', unauthorizedFailure(), ['fetching']],
  ])('%s and logs the failure', async (_label, failure, cases) => {
    const { client, loads } = scriptedClient();
    const cubit = new OutboundUsersCubit(client);
    const { states } = recordStates(cubit);
    cubit.getOutboundUsers();
    loads[0]?.reject(failure);
    await flush();
    expect(states.map((state) => state.case)).toEqual(cases);
    expect(log().records).toHaveLength(1);
  });

  it('loads again on retry only after a failed load', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new OutboundUsersCubit(client);
    cubit.getOutboundUsers();
    cubit.retry();
    expect(loads).toHaveLength(1);
    loads[0]?.reject(statusFailure(500));
    await flush();
    cubit.retry();
    expect(cubit.state.case).toBe('fetching');
    loads[1]?.resolve([tom]);
    await flush();
    expect(cubit.state).toMatchObject({ case: 'updated', users: [tom] });
  });

  it('refreshes behind the list shown, and keeps it when the refresh fails', async () => {
    const { cubit, loads } = await loadedWith([priya]);
    const { states } = recordStates(cubit);
    cubit.refreshUsers();
    loads[1]?.reject(statusFailure(500));
    await flush();
    expect(states).toEqual([]);
    cubit.refreshUsers();
    loads[2]?.resolve([priya.copyWith({ extName: 'Priya Patel' })]);
    await flush();
    expect(states.map((state) => String(state))).toEqual([
      'OutboundUsersState.updated(users: [OutboundUsersDto(extNumber: 201, extName: Priya Patel, id: 58)])',
    ]);
  });

  it('deletes the user at the position given and shows the list of the answer', async () => {
    const { cubit, deletes } = await loadedWith([priya, tom]);
    const { states } = recordStates(cubit);
    cubit.deleteUserAtIndex(1);
    expect(deletes.map((request) => request.id)).toEqual([59]);
    deletes[0]?.answer.resolve([]);
    await flush();
    expect(states.map((state) => [state.case, 'users' in state ? state.users : null])).toEqual([
      ['deleting', [priya, tom]],
      ['deleteSuccess', []],
      ['updated', []],
    ]);
  });

  it('starts one deletion at a time', async () => {
    const { cubit, deletes } = await loadedWith([priya, tom]);
    cubit.deleteUserAtIndex(0);
    cubit.deleteUserAtIndex(1);
    expect(deletes).toHaveLength(1);
  });

  it.each([
    ['says so', statusFailure(500), ['deleting', 'deleteError', 'updated']],
    ['says nothing after a 401', unauthorizedFailure(), ['deleting', 'updated']],
  ])(
    'after a failed deletion keeps the list, %s, and lets the next one start',
    async (_label, failure, cases) => {
      const { cubit, deletes } = await loadedWith([priya, tom]);
      const { states } = recordStates(cubit);
      cubit.deleteUserAtIndex(0);
      deletes[0]?.answer.reject(failure);
      await flush();
      expect(states.map((state) => state.case)).toEqual(cases);
      expect(cubit.state).toMatchObject({ case: 'updated', users: [priya, tom] });
      cubit.deleteUserAtIndex(1);
      expect(deletes.map((request) => request.id)).toEqual([58, 59]);
    },
  );

  it('ignores a position outside the list', async () => {
    const { cubit, deletes } = await loadedWith([priya]);
    cubit.deleteUserAtIndex(3);
    expect([deletes.length, cubit.state.case]).toEqual([0, 'updated']);
  });
});
