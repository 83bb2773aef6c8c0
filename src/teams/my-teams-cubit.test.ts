/*
 * Runs the shared cases for deletable lists against `MyTeamsCubit`, which is described to them as
 * a subject: how to build client and cubit, how to load, and how to remove. The case written here
 * covers `refreshTeams`, which takes a list from outside the load and delete requests.
 */
import { describe, expect, it } from 'vitest';
import { TeamsDto } from '../dto/outbound';
import { useMemoryDeveloperLog } from '../test-support/cubit-test-support';
import {
  deletableListHarness,
  itBehavesAsDeletableList,
} from '../test-support/deletable-list-cubit-cases';
import type { DeletableListSubject } from '../test-support/deletable-list-cubit-cases';
import { stubRestClient } from '../test-support/stub-rest-client';
import { MyTeamsCubit } from './my-teams-cubit';

const sales = new TeamsDto({ id: 7, name: 'Sales', count: 2 });
const support = new TeamsDto({ id: 8, name: 'Support', count: 3 });
const workshop = new TeamsDto({ id: 9, name: 'Workshop', count: 1 });

const teams: DeletableListSubject<'teams', TeamsDto, MyTeamsCubit> = {
  stateName: 'MyTeamsState',
  itemsName: 'teams',
  items: [sales, support, workshop],
  firstText: 'TeamsDto(id: 7, name: Sales, count: 2)',
  client: (load, remove) => stubRestClient({ getTeams: load, deleteTeam: remove }),
  create: (client) => new MyTeamsCubit(client),
  load: (cubit) => cubit.getTeams(),
  // The shared cases hand over a whole item, while the cubit wants only its id.
  remove: (cubit, team) => cubit.deleteTeam(team.id),
};

describe('MyTeamsCubit', () => {
  const log = useMemoryDeveloperLog();
  const { scriptedClient } = deletableListHarness(teams);

  itBehavesAsDeletableList(teams, log);

  it('takes a saved list even while loading, and ignores it once closed', async () => {
    const { client } = scriptedClient();
    const cubit = new MyTeamsCubit(client);
    // This load stays unanswered, so the saved list arrives in the middle of it.
    cubit.getTeams();
    cubit.refreshTeams([sales]);
    expect(cubit.state).toMatchObject({ case: 'updated', teams: [sales] });
    cubit.close();
    expect(() => cubit.refreshTeams([support])).not.toThrow();
  });
});
