/*
 * Manages the account's users and teams and the memberships between them. A membership is kept on
 * the team, as a user id with an item id, so finding a user's teams means going through the teams.
 * Both the user form and the team form can change memberships, and both keep the item id of one
 * that stays. Renaming or deleting also has to reach the redirects, through helpers that are given
 * 2 for a user and 3 for a team. Saves check the whole body before the first write, so a refused
 * one changes nothing.
 */
import {
  InTeam,
  OutboundUsersDto,
  Team,
  TeamUser,
  TeamsDto,
  TeamsUsersDto,
  UpdateOutboundUserResponseDto,
  User,
  UserDto,
} from '../../src/dto/outbound';
import {
  isPhoneNumber,
  nextId,
  type AccountState,
  type Membership,
  type TeamEntry,
  type UserEntry,
} from '../account-state';
import {
  BadRequest,
  NotFound,
  jsonAnswer,
  listAnswer,
  readBodyRecord,
  recordAnswer,
} from '../answers';
import type { Route } from '../router';
import { dropRedirectsTo, renameRedirectsTo } from './redirects';

const MIN_EXTENSION = 100;
const MAX_EXTENSION = 9999;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Throws instead of returning undefined, so callers can use the result directly or call it just to
 * prove that the user exists.
 */
function findUser(state: AccountState, id: number): UserEntry {
  const user = state.users.find((candidate) => candidate.id === id);
  if (!user) throw new NotFound(`No user ${id}`);
  return user;
}

function findTeam(state: AccountState, id: number): TeamEntry {
  const team = state.teams.find((candidate) => candidate.id === id);
  if (!team) throw new NotFound(`No team ${id}`);
  return team;
}

function usersList(state: AccountState): OutboundUsersDto[] {
  return state.users.map(
    (user) =>
      new OutboundUsersDto({ extNumber: user.extNumber, extName: user.extName, id: user.id }),
  );
}

function teamsList(state: AccountState): TeamsDto[] {
  // The count covers member users only; a team's phone numbers are not included.
  return state.teams.map(
    (team) => new TeamsDto({ id: team.id, name: team.name, count: team.members.length }),
  );
}

/**
 * Carries both the choices and the current selection: `teams` lists the whole account's teams and
 * `inTeams` just those the user belongs to, while `clis` offers the account's numbers. With teams
 * 1, 2 and 3 and a user in 2 and 3, `teams` has three entries and `inTeams` two.
 */
function userDto(state: AccountState, user: UserEntry): UserDto {
  return new UserDto({
    enabled: user.enabled,
    extName: user.extName,
    extNumber: user.extNumber,
    email: user.email,
    mobile: user.mobile,
    cli: user.cli,
    sipUserName: user.sipUserName,
    teams: state.teams.map((team) => new Team({ groupName: team.name, id: team.id })),
    inTeams: state.teams.flatMap((team) =>
      team.members
        .filter((member) => member.userId === user.id)
        .map((member) => new InTeam({ id: team.id, itemId: member.itemId })),
    ),
    clis: state.numbers.map((number) => number.queue.ddi),
    // The SIP password is never given out.
    password: '',
  });
}

/** The service's own field checks: the first field in error, with its message, or none. */
function refusedUserField(
  state: AccountState,
  user: UserEntry,
  body: UserDto,
): { label: string; error: string } | null {
  // The user being saved is left out of the search; otherwise saving without changing the
  // extension would report it as already in use.
  const taken = state.users.some(
    (other) => other.id !== user.id && other.extNumber === body.extNumber,
  );
  // The rows are tried in order and the first failure is reported. Two rows share the label
  // EXT_NUMBER, so an extension outside the range gets the range message even if it is also taken.
  const checks: [boolean, string, string][] = [
    [body.extName.trim() !== '', 'EXT_NAME', 'Please enter a name for this user'],
    [
      body.extNumber >= MIN_EXTENSION && body.extNumber <= MAX_EXTENSION,
      'EXT_NUMBER',
      `Extension numbers run from ${MIN_EXTENSION} to ${MAX_EXTENSION}`,
    ],
    [!taken, 'EXT_NUMBER', `Extension ${body.extNumber} is already in use`],
    [EMAIL.test(body.email.trim()), 'EMAIL', 'Please enter a valid email address'],
    [
      body.mobile.trim() === '' || isPhoneNumber(body.mobile),
      'PHONE_NUMBER',
      'Please enter a valid phone number',
    ],
  ];
  const failed = checks.find(([passed]) => !passed);
  return failed ? { label: failed[1], error: failed[2] } : null;
}

/** The memberships the body asks for: known ones keep their item id, new ones (0) get one. */
function checkedMemberships(state: AccountState, user: UserEntry, body: UserDto): InTeam[] {
  const wanted: InTeam[] = [];
  for (const entry of body.inTeams) {
    const team = state.teams.find((candidate) => candidate.id === entry.id);
    if (!team) throw new BadRequest(`Unknown team ${entry.id}`);
    // The item id has to belong to this user in this very team, so an id copied from another
    // user's membership is refused.
    const known = team.members.some(
      (member) => member.userId === user.id && member.itemId === entry.itemId,
    );
    if (entry.itemId !== 0 && !known) throw new BadRequest(`Unknown membership ${entry.itemId}`);
    // A team named twice in the body is kept once, with its first entry.
    if (!wanted.some((other) => other.id === entry.id)) wanted.push(entry);
  }
  return wanted;
}

/**
 * Goes through the teams rather than the wish list, so teams the body leaves out lose the user.
 * For a user in teams 1 and 2 who wants 2 and 3, team 1 drops the user, team 2 stays untouched
 * with its item id, and team 3 gains a member with a new id.
 */
function applyMemberships(state: AccountState, user: UserEntry, wanted: readonly InTeam[]): void {
  for (const team of state.teams) {
    const entry = wanted.find((candidate) => candidate.id === team.id);
    const others = team.members.filter((member) => member.userId !== user.id);
    // An existing membership wins even when the body sent item id 0 for it, so no second entry or
    // new id is made.
    const current = team.members.find((member) => member.userId === user.id);
    if (!entry) team.members = others;
    else if (!current) team.members = [...others, { userId: user.id, itemId: nextId(state) }];
  }
}

function saveUser(
  state: AccountState,
  bytes: Uint8Array,
  id: number,
): UpdateOutboundUserResponseDto {
  const user = findUser(state, id);
  const body = readBodyRecord(UserDto, bytes);
  // Runs before any assignment because it can throw; the result is applied only once the fields
  // have passed too.
  const wanted = checkedMemberships(state, user, body);
  // A function rather than a value, so the list is built at the moment of answering: with the old
  // data after a refusal and the new data after a save.
  const users = () =>
    state.users.map(
      (entry) => new User({ extNumber: entry.extNumber, extName: entry.extName, id: entry.id }),
    );
  const refused = refusedUserField(state, user, body);
  if (refused) return new UpdateOutboundUserResponseDto({ ...refused, users: users() });
  user.enabled = body.enabled;
  user.extName = body.extName.trim();
  user.extNumber = body.extNumber;
  user.email = body.email.trim();
  user.mobile = body.mobile.trim();
  // The password itself is not stored, only the fact that one was sent. `userDto` gives out an
  // empty one, so a form sent back unchanged must not count as a change.
  if (body.password !== '') user.sipPasswordChanges += 1;
  applyMemberships(state, user, wanted);
  // Comes after the assignments so that redirects take over the new, trimmed name.
  renameRedirectsTo(state, 2, user.id, user.extName);
  return new UpdateOutboundUserResponseDto({ label: '', error: '', users: users() });
}

function deleteUser(state: AccountState, id: number): void {
  // Turns an unknown id into `NotFound`; the filter below would silently do nothing.
  findUser(state, id);
  state.users = state.users.filter((user) => user.id !== id);
  for (const team of state.teams) {
    // Without this the team would go on counting and listing a user id that no longer exists.
    team.members = team.members.filter((member) => member.userId !== id);
  }
  dropRedirectsTo(state, 2, id);
}

/**
 * Id 0 stands for a team not yet created: the answer then has an empty name and no members, but
 * still offers the users to choose from.
 */
function teamUsers(state: AccountState, teamId: number): TeamsUsersDto {
  const team: TeamEntry =
    teamId === 0 ? { id: 0, name: '', members: [], phoneNumbers: [] } : findTeam(state, teamId);
  // Members are marked by user id as text, not by extension: a user with id 12 and extension 204
  // has the detail "204" but appears in `extEnabled` as "12". Phone numbers are marked by the
  // number itself.
  return new TeamsUsersDto({
    phoneNumbers: team.phoneNumbers,
    extensions: state.users.map(
      (user) =>
        new TeamUser({ id: user.id, detail: String(user.extNumber), description: user.extName }),
    ),
    teamName: team.name,
    pnEnabled: team.phoneNumbers.map((phone) => phone.detail),
    extEnabled: team.members.map((member) => String(member.userId)),
  });
}

/**
 * `team` is null for a new team. No phone number is known then, so only entries with id 0 pass.
 */
function checkedTeam(state: AccountState, team: TeamEntry | null, body: TeamsUsersDto): void {
  if (body.teamName.trim() === '') throw new BadRequest('The team needs a name');
  for (const extension of body.extensions) {
    if (!state.users.some((user) => user.id === extension.id)) {
      throw new BadRequest(`Unknown user ${extension.id}`);
    }
  }
  for (const phone of body.phoneNumbers) {
    if (!isPhoneNumber(phone.detail)) throw new BadRequest(`"${phone.detail}" is not a number`);
    const known = team?.phoneNumbers.some((entry) => entry.id === phone.id) ?? false;
    if (phone.id !== 0 && !known) throw new BadRequest(`Unknown phone number ${phone.id}`);
  }
}

function saveTeam(state: AccountState, bytes: Uint8Array, teamId: number): void {
  // Id 0 creates a team; another id has to exist already.
  const existing = teamId === 0 ? null : findTeam(state, teamId);
  const body = readBodyRecord(TeamsUsersDto, bytes);
  checkedTeam(state, existing, body);
  // An existing team is changed in place. For a new one the id is drawn here, after the checks, so
  // a refused body uses none up.
  const team: TeamEntry = existing ?? {
    id: nextId(state),
    name: '',
    members: [],
    phoneNumbers: [],
  };
  team.name = body.teamName.trim();
  const members: Membership[] = [];
  // The member list is rebuilt in the order of the body: users left out are dropped, repeated ones
  // are taken once, and those already in the team keep their item id.
  for (const extension of body.extensions) {
    if (members.some((member) => member.userId === extension.id)) continue;
    const current = team.members.find((member) => member.userId === extension.id);
    members.push(current ?? { userId: extension.id, itemId: nextId(state) });
  }
  team.members = members;
  // Id 0 is falsy, so `||` gives a new number its id and keeps the others.
  team.phoneNumbers = body.phoneNumbers.map((phone) =>
    phone.copyWith({ id: phone.id || nextId(state), detail: phone.detail.trim() }),
  );
  // Only a new team has to be added; it joins the list when its name, members and numbers are
  // complete.
  if (!existing) state.teams = [...state.teams, team];
  renameRedirectsTo(state, 3, team.id, team.name);
}

/**
 * Memberships sit on the team and go with it, so only the redirects need cleaning up separately.
 */
function deleteTeam(state: AccountState, teamId: number): void {
  findTeam(state, teamId);
  state.teams = state.teams.filter((team) => team.id !== teamId);
  dropRedirectsTo(state, 3, teamId);
}

export const outboundRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/Outbound/Users',
    handle: ({ state }) => listAnswer(usersList(state)),
  },
  {
    method: 'GET',
    path: '/v1/Outbound/User/{id}',
    handle: ({ state, params }) => recordAnswer(userDto(state, findUser(state, params.int('id')))),
  },
  {
    method: 'POST',
    path: '/v1/Outbound/User/{id}',
    handle: ({ state, params, body }) => recordAnswer(saveUser(state, body, params.int('id'))),
  },
  {
    method: 'POST',
    path: '/v1/Outbound/User/{id}/Invite',
    // Only reports whether an invitation is possible and changes no state; a user who does not
    // qualify gets false, not an error.
    handle: ({ state, params }) => {
      const user = findUser(state, params.int('id'));
      // Only an enabled user with an e-mail address can be sent the SIP details.
      return jsonAnswer(user.enabled && user.email !== '');
    },
  },
  {
    method: 'POST',
    path: '/v1/Outbound/User/{id}/Delete',
    // The list is read after the deletion, so the caller gets the remaining users without asking
    // again.
    handle: ({ state, params }) => {
      deleteUser(state, params.int('id'));
      return listAnswer(usersList(state));
    },
  },
  {
    method: 'GET',
    path: '/v1/Outbound/Teams',
    handle: ({ state }) => listAnswer(teamsList(state)),
  },
  {
    method: 'GET',
    path: '/v1/Outbound/Teams/Users/{teamId}',
    handle: ({ state, params }) => recordAnswer(teamUsers(state, params.int('teamId'))),
  },
  {
    method: 'POST',
    path: '/v1/Outbound/Teams/{teamId}',
    handle: ({ state, params, body }) => {
      saveTeam(state, body, params.int('teamId'));
      return listAnswer(teamsList(state));
    },
  },
  {
    method: 'POST',
    path: '/v1/Outbound/Teams/Delete/{teamId}',
    handle: ({ state, params }) => {
      deleteTeam(state, params.int('teamId'));
      return listAnswer(teamsList(state));
    },
  },
];
