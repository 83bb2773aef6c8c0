import { describe, expect, it } from 'vitest';
import { OutboundUsersDto } from '../dto/outbound';
import type { RestClient } from '../services/rest-client';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { OutboundUsersCubit } from './outbound-users-cubit';

const priya = new OutboundUsersDto({ extNumber: 201, extName: 'Priya Shah', id: 58 });
const tom = new OutboundUsersDto({ extNumber: 202, extName: 'Tom Whitaker', id: 59 });

function scriptedClient() {
  const loads: Deferred<OutboundUsersDto[]>[] = [];
  const deletes: { id: number; answer: Deferred<OutboundUsersDto[]> }[] = [];
  const client = {
    getOutboundUsers: answeredByTest((answer: Deferred<OutboundUsersDto[]>) => loads.push(answer)),
    deleteOutboundUser: answeredByTest((answer: Deferred<OutboundUsersDto[]>, id: number) =>
      deletes.push({ id, answer }),
    ),
  } as unknown as RestClient;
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

  it('stays in fetching after a failed load and logs the failure', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new OutboundUsersCubit(client);
    cubit.getOutboundUsers();
    loads[0]?.reject(statusFailure(500));
    await flush();
    expect(cubit.state.case).toBe('fetching');
    expect(log().records).toHaveLength(1);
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

  it('starts one deletion at a time, and none after a failed one', async () => {
    const { cubit, deletes } = await loadedWith([priya, tom]);
    cubit.deleteUserAtIndex(0);
    cubit.deleteUserAtIndex(1);
    expect(deletes).toHaveLength(1);
    deletes[0]?.answer.reject(statusFailure(500));
    await flush();
    cubit.deleteUserAtIndex(1);
    expect(deletes).toHaveLength(1);
    expect(cubit.state).toMatchObject({ case: 'deleting', users: [priya, tom] });
  });

  it('ignores a position outside the list', async () => {
    const { cubit, deletes } = await loadedWith([priya]);
    cubit.deleteUserAtIndex(3);
    expect([deletes.length, cubit.state.case]).toEqual([0, 'updated']);
  });
});
