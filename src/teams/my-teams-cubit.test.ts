import { describe, expect, it } from 'vitest';
import { TeamsDto } from '../dto/outbound';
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
import { MyTeamsCubit } from './my-teams-cubit';

const sales = new TeamsDto({ id: 7, name: 'Sales', count: 2 });
const support = new TeamsDto({ id: 8, name: 'Support', count: 3 });
const workshop = new TeamsDto({ id: 9, name: 'Workshop', count: 1 });

function scriptedClient() {
  const loads: Deferred<TeamsDto[]>[] = [];
  const deletes: { id: number; answer: Deferred<TeamsDto[]> }[] = [];
  const client = stubRestClient({
    getTeams: answeredByTest((answer: Deferred<TeamsDto[]>) => loads.push(answer)),
    deleteTeam: answeredByTest((answer: Deferred<TeamsDto[]>, id: number) =>
      deletes.push({ id, answer }),
    ),
  });
  return { client, loads, deletes };
}

async function loadedWith(teams: TeamsDto[]) {
  const scripted = scriptedClient();
  const cubit = new MyTeamsCubit(scripted.client);
  cubit.getTeams();
  scripted.loads[0]?.resolve(teams);
  await flush();
  return { ...scripted, cubit };
}

describe('MyTeamsCubit', () => {
  const log = useMemoryDeveloperLog();

  it('shows fetching and then the list received', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new MyTeamsCubit(client);
    expect(String(cubit.state)).toBe('MyTeamsState.initial()');
    const { texts } = recordStates(cubit);
    cubit.getTeams();
    loads[0]?.resolve([sales]);
    await flush();
    expect(texts()).toEqual([
      'MyTeamsState.fetching()',
      'MyTeamsState.updated(teams: [TeamsDto(id: 7, name: Sales, count: 2)])',
    ]);
  });

  it.each([
    ['says so', statusFailure(500), ['fetching', 'loadError']],
    ['says nothing after a 401 (signed out)', unauthorizedFailure(), ['fetching']],
  ])('a failed load %s', async (_label, failure, cases) => {
    const { client, loads } = scriptedClient();
    const cubit = new MyTeamsCubit(client);
    const { states } = recordStates(cubit);
    cubit.getTeams();
    loads[0]?.reject(failure);
    await flush();
    expect(states.map((state) => state.case)).toEqual(cases);
    expect(log().records).toHaveLength(1);
  });

  it('loads again on retry only after a failed load', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new MyTeamsCubit(client);
    cubit.getTeams();
    cubit.retry();
    loads[0]?.reject(statusFailure(500));
    await flush();
    cubit.retry();
    expect([loads.length, cubit.state.case]).toEqual([2, 'fetching']);
    loads[1]?.resolve([sales]);
    await flush();
    expect(cubit.state).toMatchObject({ case: 'updated', teams: [sales] });
  });

  it('deletes by id and shows the answer, which may differ by more than that team', async () => {
    const { cubit, deletes } = await loadedWith([sales, support]);
    const { states } = recordStates(cubit);
    cubit.deleteTeam(8);
    cubit.deleteTeam(7);
    expect(deletes.map((request) => request.id)).toEqual([8]);
    deletes[0]?.answer.resolve([workshop]);
    await flush();
    expect(states.map((state) => [state.case, 'teams' in state ? state.teams : null])).toEqual([
      ['deleting', [sales, support]],
      ['deleteSuccess', [workshop]],
      ['updated', [workshop]],
    ]);
  });

  it.each([
    ['says so', statusFailure(500), ['deleting', 'deleteError', 'updated']],
    ['says nothing after a 401', unauthorizedFailure(), ['deleting', 'updated']],
  ])(
    'after a failed deletion keeps the list, %s, and lets the next one start',
    async (_label, failure, cases) => {
      const { cubit, deletes } = await loadedWith([sales, support]);
      const { states } = recordStates(cubit);
      cubit.deleteTeam(8);
      deletes[0]?.answer.reject(failure);
      await flush();
      expect(states.map((state) => state.case)).toEqual(cases);
      expect(cubit.state).toMatchObject({ case: 'updated', teams: [sales, support] });
      cubit.deleteTeam(7);
      expect(deletes.map((request) => request.id)).toEqual([8, 7]);
    },
  );

  it('takes a saved list even while loading, and ignores it once closed', async () => {
    const { client } = scriptedClient();
    const cubit = new MyTeamsCubit(client);
    cubit.getTeams();
    cubit.refreshTeams([sales]);
    expect(cubit.state).toMatchObject({ case: 'updated', teams: [sales] });
    cubit.close();
    expect(() => cubit.refreshTeams([support])).not.toThrow();
  });
});
