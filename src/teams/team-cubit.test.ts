/*
 * Drives `TeamCubit` through loading, editing and saving against a client whose answers the test
 * gives by hand. `scriptedClient` records each request with its pending answer, and `loadedCubit`
 * takes a cubit as far as `updated`, where most cases start. Holding an answer back lets a case
 * look at the time between request and answer, or close the cubit first. After settling an answer
 * a case must await `flush` before it reads the new state.
 */
import { describe, expect, it } from 'vitest';
import { TeamsDto, TeamsUsersDto, TeamUser } from '../dto/outbound';
import {
  answeredByTest,
  flush,
  recordStates,
  stateInCase,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { TeamCubit } from './team-cubit';
import type { TeamUpdatedState } from './team-state';

const priya = new TeamUser({ id: 58, detail: '201', description: 'Priya Shah' });
const tom = new TeamUser({ id: 59, detail: '202', description: 'Tom Whitaker' });
const megan = new TeamUser({ id: 60, detail: '203', description: '' });
const mobile = new TeamUser({ id: 301, detail: '07700900456', description: 'Workshop mobile' });
const landline = new TeamUser({ id: 302, detail: '01614960789', description: '' });
/**
 * Comes with the loaded record but is missing from `pnEnabled`, so the load filters it out.
 */
const dropped = new TeamUser({ id: 303, detail: '02079460123', description: 'Old line' });

/**
 * The two enabled lists match on different fields: `pnEnabled` holds a phone number's `detail`,
 * `extEnabled` a user's `id` as text.
 */
const loadedTeam = new TeamsUsersDto({
  phoneNumbers: [mobile, dropped, landline],
  extensions: [priya, tom, megan],
  teamName: 'Workshop',
  pnEnabled: ['07700900456', '01614960789'],
  extEnabled: ['59', '60'],
});

const savedTeams = [new TeamsDto({ id: 9, name: 'Workshop', count: 2 })];

function scriptedClient() {
  // In order of request, so index 0 is the first load and index 1 the one made by a retry.
  const loads: { id: number; answer: Deferred<TeamsUsersDto> }[] = [];
  const saves: { body: TeamsUsersDto; id: number; answer: Deferred<TeamsDto[]> }[] = [];
  const client = stubRestClient({
    getTeam: answeredByTest((answer: Deferred<TeamsUsersDto>, id: number) =>
      loads.push({ id, answer }),
    ),
    saveTeam: answeredByTest((answer: Deferred<TeamsDto[]>, body: TeamsUsersDto, id: number) =>
      saves.push({ body, id, answer }),
    ),
  });
  return { client, loads, saves };
}

async function loadedCubit(team = loadedTeam, id = 9) {
  const scripted = scriptedClient();
  const cubit = new TeamCubit(scripted.client);
  cubit.getTeam(id);
  scripted.loads[0]?.answer.resolve(team);
  // Lets the promise callbacks run; without it the cubit would still be in `initial` when handed
  // back.
  await flush();
  return { ...scripted, cubit };
}

const editing = (cubit: TeamCubit): TeamUpdatedState => stateInCase(cubit, 'updated');

describe('TeamCubit', () => {
  const log = useMemoryDeveloperLog();

  it('loads only the phone numbers in the team and ticks the users in it', async () => {
    const { cubit, loads } = await loadedCubit();
    expect(loads.map((request) => request.id)).toEqual([9]);
    // Ids 58, 59 and 60 against ['59', '60'] give [false, true, true], in the order of
    // `extensions`. Users outside the team stay in the list, unlike phone numbers.
    expect(editing(cubit)).toMatchObject({
      phoneNumbers: [mobile, landline],
      extensions: [priya, tom, megan],
      extensionsEnabled: [false, true, true],
      teamName: 'Workshop',
      pnEnabled: loadedTeam.pnEnabled,
      extEnabled: loadedTeam.extEnabled,
    });
    expect(String(cubit.state)).toMatch(/^TeamState\.updated\(phoneNumbers: \[TeamUser\(id: 301/);
  });

  // Both failures are logged once, but after a 401 the state does not move, so no error view
  // appears.
  it.each([
    ['says so', statusFailure(500), 'loadError'],
    ['stays initial after a 401 (signed out)', unauthorizedFailure(), 'initial'],
  ])('when the team does not come %s', async (_label, failure, after) => {
    const { client, loads } = scriptedClient();
    const cubit = new TeamCubit(client);
    // A new team is requested too, under id 0, so its load can fail like any other.
    cubit.getTeam(0);
    loads[0]?.answer.reject(failure);
    await flush();
    expect([cubit.state.case, log().records.length]).toEqual([after, 1]);
  });

  it('loads the same team again on retry after a failed load', async () => {
    const { client, loads } = scriptedClient();
    const cubit = new TeamCubit(client);
    // Does nothing, as no load has failed yet. A request made here would show up as an extra id
    // below.
    cubit.retry();
    cubit.getTeam(9);
    loads[0]?.answer.reject(statusFailure(500));
    await flush();
    cubit.retry();
    // The retry goes back to `initial` before the second answer is in, which brings the loading
    // view back.
    expect(cubit.state.case).toBe('initial');
    expect(loads.map((request) => request.id)).toEqual([9, 9]);
    loads[1]?.answer.resolve(loadedTeam);
    await flush();
    expect(editing(cubit).teamName).toBe('Workshop');
  });

  it('hands the saved teams on, also when answered after closing', async () => {
    const scripted = scriptedClient();
    const handed: (readonly TeamsDto[])[] = [];
    const cubit = new TeamCubit(scripted.client, (teams) => handed.push(teams));
    cubit.getTeam(9);
    scripted.loads[0]?.answer.resolve(loadedTeam);
    await flush();
    cubit.saveTeam(9);
    // Closes between request and answer. `save` calls `onSaved` before it tries to emit, so the
    // teams are still handed on.
    cubit.close();
    scripted.saves[0]?.answer.resolve(savedTeams);
    await flush();
    expect(handed).toEqual([savedTeams]);
  });

  describe('adding a phone number', () => {
    // An added entry has id 0. The name may be empty and is kept so, while an empty number adds
    // nothing even when a name is given.
    it.each<[string, string, string, TeamUser[]]>([
      [
        'a number and a name',
        '07700900999',
        'Van',
        [new TeamUser({ id: 0, detail: '07700900999', description: 'Van' })],
      ],
      [
        'a number without a name',
        '07700900999',
        '',
        [new TeamUser({ id: 0, detail: '07700900999', description: '' })],
      ],
      ['no number', '', 'Van', []],
    ])('with %s', async (_label, number, name, added) => {
      const { cubit } = await loadedCubit();
      cubit.beginAddRedirect();
      expect(cubit.state.case).toBe('addingPhoneNumber');
      cubit.endAddRedirect(number, name);
      // The dialog's own closing comes after and finds nothing to close.
      cubit.endAddRedirect('', '');
      expect(editing(cubit).phoneNumbers).toEqual([mobile, landline, ...added]);
    });

    it('ignores edits and saves while the dialog is open', async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.beginAddRedirect();
      // Outside `updated` the private `editing` gives null, so these four calls return before they
      // emit or send.
      cubit.updateTeamName('Other');
      cubit.toggleExtension(0);
      cubit.removePhoneNumber(0);
      cubit.saveTeam(9);
      expect([cubit.state.case, saves.length]).toEqual(['addingPhoneNumber', 0]);
    });
  });

  it('removes the first of two equal phone numbers whichever row is deleted', async () => {
    const { cubit } = await loadedCubit();
    // The same id, number and name twice over: equality cannot tell the two entries apart.
    const twice = new TeamUser({ id: 0, detail: '07700900999', description: 'Van' });
    for (let round = 0; round < 2; round++) {
      cubit.beginAddRedirect();
      cubit.endAddRedirect(twice.detail, twice.description);
    }
    // The rows are mobile, landline, twice, twice. Row 3 is looked up by equality and found first
    // at index 2, which is the one removed; the list left is the same either way.
    cubit.removePhoneNumber(3);
    expect(editing(cubit).phoneNumbers).toEqual([mobile, landline, twice]);
    cubit.removePhoneNumber(0);
    // Two rows remain by now, so index 7 finds no entry and the list stays as it is.
    cubit.removePhoneNumber(7);
    expect(editing(cubit).phoneNumbers).toEqual([landline, twice]);
  });

  // Three users give the indices 0 to 2: 3 is just past the end, and 1.5 is in range but not
  // whole.
  it.each([-1, 3, 1.5])(
    'toggling the user at index %s outside the list does nothing',
    async (index) => {
      const { cubit } = await loadedCubit();
      const before = cubit.state;
      cubit.toggleExtension(index);
      // The very same object, so not even an equal copy was emitted.
      expect(cubit.state).toBe(before);
    },
  );

  it('ticks and unticks users and renames the team', async () => {
    const { cubit } = await loadedCubit();
    // From [false, true, true], flipping 0 and then 1 gives [true, false, true]; each call builds
    // on the state the last one left.
    cubit.toggleExtension(0);
    cubit.toggleExtension(1);
    cubit.updateTeamName('Workshop crew');
    expect(editing(cubit)).toMatchObject({
      extensionsEnabled: [true, false, true],
      teamName: 'Workshop crew',
    });
  });

  describe('saveTeam', () => {
    it('sends the ticked users only, empty loaded lists, and carries all users on', async () => {
      const { cubit, saves } = await loadedCubit();
      cubit.beginAddRedirect();
      cubit.endAddRedirect('07700900999', '');
      // Recording begins after the number was added, so only the states of the save are listed.
      const { states } = recordStates(cubit);
      cubit.saveTeam(9);
      expect(saves[0]?.id).toBe(9);
      // Compared as text, so the order of the keys counts as well, which `toEqual` would ignore.
      expect(JSON.stringify(saves[0]?.body.toJson())).toBe(
        JSON.stringify({
          phoneNumbers: [
            mobile.toJson(),
            landline.toJson(),
            { id: 0, detail: '07700900999', description: '' },
          ],
          extensions: [tom.toJson(), megan.toJson()],
          teamName: 'Workshop',
          pnEnabled: [],
          extEnabled: [],
        }),
      );
      saves[0]?.answer.resolve(savedTeams);
      await flush();
      expect(states.map((state) => state.case)).toEqual(['saving', 'saved']);
      // Priya was not in the body sent, yet she is here: `saved` is built from the state before
      // the save, not from the body.
      expect(states[1]).toMatchObject({ teams: savedTeams, extensions: [priya, tom, megan] });
    });

    it('saves a new team under id 0', async () => {
      const empty = new TeamsUsersDto({
        phoneNumbers: [],
        extensions: [priya],
        teamName: '',
        pnEnabled: [],
        extEnabled: [],
      });
      const { cubit, loads, saves } = await loadedCubit(empty, 0);
      cubit.updateTeamName('Night shift');
      // With `extEnabled` empty the user starts unticked; this tick is what puts her in the body.
      cubit.toggleExtension(0);
      cubit.saveTeam(0);
      expect([loads[0]?.id, saves[0]?.id, saves[0]?.body.teamName]).toEqual([0, 0, 'Night shift']);
      expect(saves[0]?.body.extensions).toEqual([priya]);
    });

    // After a 401 `saveError` is skipped, so a listener waiting for it shows no message, but the
    // entries come back just the same.
    it.each<[string, unknown, string[]]>([
      ['a failure', statusFailure(400), ['saving', 'saveError', 'updated']],
      ['a 401', unauthorizedFailure(), ['saving', 'updated']],
    ])('after %s brings back every entry and saves again', async (_label, error, cases) => {
      const { cubit, saves } = await loadedCubit();
      // Makes the state differ from the loaded team, so getting it back shows that unsaved edits
      // survive a failed save.
      cubit.updateTeamName('');
      const before = cubit.state;
      const { states } = recordStates(cubit);
      cubit.saveTeam(9);
      saves[0]?.answer.reject(error);
      await flush();
      expect(states.map((state) => state.case)).toEqual(cases);
      expect(cubit.state).toBe(before);
      // A save passes only in `updated`, so a second request shows that the cubit is ready again.
      cubit.saveTeam(9);
      expect(saves).toHaveLength(2);
    });
  });
});
