/*
 * Answers reads and saves of the redirects kept per number and department, and keeps stored
 * redirects in step with users and teams. A save goes through saveRedirects, which checks the
 * path, reads and checks the body, hands out ids, and only then replaces the config in the state
 * and adds its phone numbers to the endpoints. A read looks up the same map under the same
 * numberKey. Each stored redirect carries a copy of its target's name in value, so the two
 * exported functions rewrite the map for a deleted or renamed user or team.
 */
import { EndpointDto, RedirectsDto, type Redirect, type Slot } from '../../src/dto/redirects';
import {
  checkDepartment,
  checkTimeOfDay,
  isPhoneNumber,
  nextId,
  numberInPath,
  numberKey,
  type AccountState,
} from '../account-state';
import { BadRequest, NotFound, readBodyRecord, recordAnswer } from '../answers';
import type { Route } from '../router';

const MIN_DIAL_SECONDS = 5;
const MAX_DIAL_SECONDS = 300;

/** Checks one redirect and gives it as stored, with the target's own name as its value. */
function checkedRedirect(state: AccountState, redirect: Redirect): Redirect {
  const { redirectType, redirectDetail, dialDuration } = redirect;
  // Both limits are allowed: 5 and 300 pass, 4 and 301 are refused.
  if (dialDuration < MIN_DIAL_SECONDS || dialDuration > MAX_DIAL_SECONDS) {
    throw new BadRequest(`"dialDuration" ${dialDuration} is out of range`);
  }
  if (redirectType === 1) {
    if (!isPhoneNumber(redirectDetail)) throw new BadRequest(`"${redirectDetail}" is not a number`);
    // The trimmed text is stored as both detail and value, so rememberNumbers later compares and
    // saves numbers without outer spaces.
    const number = redirectDetail.trim();
    return redirect.copyWith({ redirectDetail: number, value: number });
  }
  if (redirectType === 2) {
    // Ids are compared as text, because redirectDetail is a string for each type: "58" finds user
    // 58, "058" finds nobody.
    const user = state.users.find((candidate) => String(candidate.id) === redirectDetail);
    if (!user) throw new BadRequest(`Unknown user ${redirectDetail}`);
    return redirect.copyWith({ value: user.extName });
  }
  if (redirectType === 3) {
    const team = state.teams.find((candidate) => String(candidate.id) === redirectDetail);
    if (!team) throw new BadRequest(`Unknown team ${redirectDetail}`);
    return redirect.copyWith({ value: team.name });
  }
  throw new BadRequest(`Unknown "redirectType" ${redirectType}`);
}

function checkedSlot(state: AccountState, slot: Slot): Slot {
  checkTimeOfDay('startTime', slot.startTime);
  checkTimeOfDay('endTime', slot.endTime);
  return slot.copyWith({
    redirects: slot.redirects.map((redirect) => checkedRedirect(state, redirect)),
  });
}

/** Redirects and slots added in the app come with id 0 and get one of their own. */
function withIds(state: AccountState, config: RedirectsDto): RedirectsDto {
  // An id of 0 is falsy and draws a new one, while an entry that already has an id keeps it
  // through the save.
  const redirect = (entry: Redirect) => entry.copyWith({ id: entry.id || nextId(state) });
  return config.copyWith({
    redirects: config.redirects.map(redirect),
    slots: config.slots.map((slot) =>
      slot.copyWith({ id: slot.id || nextId(state), redirects: slot.redirects.map(redirect) }),
    ),
  });
}

/** Typed-in numbers become endpoints of the account, so later pages offer them too. */
function rememberNumbers(state: AccountState, config: RedirectsDto): void {
  const all = [...config.redirects, ...config.slots.flatMap((slot) => slot.redirects)];
  for (const redirect of all) {
    if (redirect.redirectType !== 1) continue;
    // The list is looked up again for each redirect, so a number that occurs twice in one config
    // is added once: the second round finds the endpoint the first one made.
    if (state.phoneEndpoints.some((endpoint) => endpoint.value === redirect.redirectDetail))
      continue;
    state.phoneEndpoints = [
      ...state.phoneEndpoints,
      new EndpointDto({ id: nextId(state), value: redirect.redirectDetail }),
    ];
  }
}

function saveRedirects(
  state: AccountState,
  bytes: Uint8Array,
  ddiid: number,
  depNo: number,
): RedirectsDto {
  // The path is checked before the body is read, so an unknown number or department is refused
  // whatever the body holds.
  numberInPath(state, ddiid);
  checkDepartment(depNo, NotFound);
  const body = readBodyRecord(RedirectsDto, bytes);
  // Everything is checked before anything changes, so a refused body leaves the account as it was.
  const checked = body.copyWith({
    redirects: body.redirects.map((redirect) => checkedRedirect(state, redirect)),
    slots: body.slots.map((slot) => checkedSlot(state, slot)),
  });
  // Ids are drawn from the state, so this has to follow the checks above.
  const stored = withIds(state, checked);
  // The new config replaces the old one whole; redirects left out of the body are gone.
  state.redirects.set(numberKey(ddiid, depNo), stored);
  rememberNumbers(state, stored);
  return stored;
}

/** Drops every redirect to a user or team that no longer exists. */
export function dropRedirectsTo(state: AccountState, redirectType: 2 | 3, id: number): void {
  // Type and id must both match, since a user and a team may share an id: dropping team 7 keeps a
  // redirect to user 7.
  const keep = (redirect: Redirect) =>
    !(redirect.redirectType === redirectType && redirect.redirectDetail === String(id));
  // Setting a key that the map already holds adds no entry, so the loop can replace configs while
  // it walks them.
  for (const [key, config] of state.redirects) {
    state.redirects.set(
      key,
      config.copyWith({
        redirects: config.redirects.filter(keep),
        slots: config.slots.map((slot) =>
          slot.copyWith({ redirects: slot.redirects.filter(keep) }),
        ),
      }),
    );
  }
}

/** Keeps the names shown for redirects to a renamed user or team. */
export function renameRedirectsTo(
  state: AccountState,
  redirectType: 2 | 3,
  id: number,
  value: string,
): void {
  // Only the shown name changes; id, detail and dial time stay as they were.
  const rename = (redirect: Redirect) =>
    redirect.redirectType === redirectType && redirect.redirectDetail === String(id)
      ? redirect.copyWith({ value })
      : redirect;
  for (const [key, config] of state.redirects) {
    state.redirects.set(
      key,
      config.copyWith({
        redirects: config.redirects.map(rename),
        slots: config.slots.map((slot) => slot.copyWith({ redirects: slot.redirects.map(rename) })),
      }),
    );
  }
}

export const redirectRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/QueueNumber/Redirects/{ddiid}/{depNo}',
    handle: ({ state, params }) => {
      const ddiid = params.int('ddiid');
      const depNo = params.int('depNo');
      numberInPath(state, ddiid);
      checkDepartment(depNo, NotFound);
      const config = state.redirects.get(numberKey(ddiid, depNo));
      if (!config) throw new NotFound(`No redirects for ${ddiid}/${depNo}`);
      return recordAnswer(config);
    },
  },
  {
    method: 'POST',
    path: '/v1/QueueNumber/Redirects/{ddiid}/{depNo}',
    handle: ({ state, params, body }) =>
      recordAnswer(saveRedirects(state, body, params.int('ddiid'), params.int('depNo'))),
  },
];
