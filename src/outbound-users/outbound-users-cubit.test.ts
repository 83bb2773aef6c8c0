/*
 * Runs `OutboundUsersCubit` through the shared deletable-list cases, then adds two of its own:
 * refreshing behind the list and deleting at a position that holds no user. The `users` subject
 * adapts the cubit to the harness, with a stubbed client in place of the real service. The refresh
 * case settles its loads by hand and flushes before it looks at the recorded states.
 */
import { describe, expect, it } from 'vitest';
import { OutboundUsersDto } from '../dto/outbound';
import {
  flush,
  recordStates,
  statusFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import {
  deletableListHarness,
  itBehavesAsDeletableList,
} from '../test-support/deletable-list-cubit-cases';
import type { DeletableListSubject } from '../test-support/deletable-list-cubit-cases';
import { stubRestClient } from '../test-support/stub-rest-client';
import { OutboundUsersCubit } from './outbound-users-cubit';

const priya = new OutboundUsersDto({ extNumber: 201, extName: 'Priya Shah', id: 58 });
const tom = new OutboundUsersDto({ extNumber: 202, extName: 'Tom Whitaker', id: 59 });
const ana = new OutboundUsersDto({ extNumber: 203, extName: 'Ana Costa', id: 60 });

const users: DeletableListSubject<'users', OutboundUsersDto, OutboundUsersCubit> = {
  stateName: 'OutboundUsersState',
  itemsName: 'users',
  items: [priya, tom, ana],
  firstText: 'OutboundUsersDto(extNumber: 201, extName: Priya Shah, id: 58)',
  client: (load, remove) => stubRestClient({ getOutboundUsers: load, deleteOutboundUser: remove }),
  create: (client) => new OutboundUsersCubit(client),
  load: (cubit) => cubit.getOutboundUsers(),
  // The cubit deletes by position, so the user is first looked up in the list shown; `tom` in the
  // full list gives 1. The lookup compares object identity, not field values.
  remove: (cubit, user, shown) => cubit.deleteUserAtIndex(shown.indexOf(user)),
};

describe('OutboundUsersCubit', () => {
  const log = useMemoryDeveloperLog();
  const { loadedWith } = deletableListHarness(users);

  itBehavesAsDeletableList(users, log);

  it('refreshes behind the list shown, and keeps it when the refresh fails', async () => {
    const { cubit, loads } = await loadedWith([priya]);
    const { states } = recordStates(cubit);
    cubit.refreshUsers();
    // Load 0 was spent on opening the list, so the first refresh is load 1 and the second is load
    // 2.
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

  it('ignores a position outside the list', async () => {
    const { cubit, deletes } = await loadedWith([priya]);
    // Position 3 of a one-user list yields no user, so no request goes out and the case stays
    // `updated`.
    cubit.deleteUserAtIndex(3);
    expect([deletes.length, cubit.state.case]).toEqual([0, 'updated']);
  });
});
