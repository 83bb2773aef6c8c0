/*
 * Reads and changes the account's numbers: description, closed flags, opening hours and
 * departments. The functions that take a body decode it, look the number up and check the values
 * before they store anything, so a refused request leaves the state as it was. Most settings live
 * in `entry.queue`, which is replaced by a changed copy, while opening hours sit in a map of their
 * own, keyed by number and department. A bad department in the path is a `NotFound`, one in the
 * body a `BadRequest`.
 */
import {
  OpenCloseTimeDto,
  UpdateOpenCloseDto,
  UpdateQueueNumberDescriptionDto,
} from '../../src/dto/numbers';
import {
  DEPARTMENT_COUNT,
  checkDepartment,
  checkTimeOfDay,
  numberInBody,
  numberInPath,
  numberKey,
  type AccountState,
  type NumberEntry,
} from '../account-state';
import {
  BadRequest,
  NotFound,
  bareAnswer,
  jsonAnswer,
  listAnswer,
  readBodyRecord,
  recordAnswer,
} from '../answers';
import type { Route } from '../router';

const MAX_DESCRIPTION = 64;

function updateDescription(state: AccountState, bytes: Uint8Array): void {
  const body = readBodyRecord(UpdateQueueNumberDescriptionDto, bytes);
  const entry = numberInBody(state, body.ddiId);
  checkDepartment(body.depNo, BadRequest);
  // Trimmed before both checks, so spaces around the text neither count towards the limit nor pass
  // for a description.
  const description = body.description.trim();
  if (description === '') throw new BadRequest('The description is empty');
  if (description.length > MAX_DESCRIPTION) throw new BadRequest('The description is too long');
  entry.queue = entry.queue.copyWith({ queueDescription: description });
}

/** One closed flag for a number without departments, one per department otherwise. */
function openClose(state: AccountState, bytes: Uint8Array): void {
  const body = readBodyRecord(UpdateOpenCloseDto, bytes);
  const entry = numberInBody(state, body.ddiid);
  const flags = body.deptsOpenClose;
  // The stored number, not the body, decides which form is valid. The two forms write different
  // members, `quickClosed` and `quickClosedStd`.
  if (entry.queue.hasDepartments) {
    if (flags.length !== DEPARTMENT_COUNT) {
      throw new BadRequest(`"deptsOpenClose" needs ${DEPARTMENT_COUNT} flags for this number`);
    }
    entry.queue = entry.queue.copyWith({ quickClosed: flags });
    return;
  }
  const [closed] = flags;
  // The comparison with undefined also narrows `closed` to a boolean for the compiler.
  if (flags.length !== 1 || closed === undefined) {
    throw new BadRequest('"deptsOpenClose" needs one flag for this number');
  }
  entry.queue = entry.queue.copyWith({ quickClosedStd: closed });
}

/**
 * Gives the member names "start1", "end1" and so on up to "end7", 14 in all.
 */
const WEEKDAY_TIMES = [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [`start${day}`, `end${day}`]);

function saveOpenCloseTimes(state: AccountState, bytes: Uint8Array): void {
  const body = readBodyRecord(OpenCloseTimeDto, bytes);
  // Called only for its check: an unknown number throws here, and the entry itself is not needed.
  numberInBody(state, body.ddiid);
  checkDepartment(body.depNo, BadRequest);
  // The plain record allows the times to be read by computed name, which the loop below relies on.
  const members = body.toJson();
  for (const member of WEEKDAY_TIMES) checkTimeOfDay(member, String(members[member]));
  // Replaces whatever was stored for this number and department; the GET route returns this same
  // object.
  state.openCloseTimes.set(numberKey(body.ddiid, body.depNo), body);
}

/**
 * A known number and a valid department can still end in `NotFound`, when no hours are stored for
 * that pair.
 */
function openCloseTimes(state: AccountState, ddiid: number, depNo: number): OpenCloseTimeDto {
  numberInPath(state, ddiid);
  checkDepartment(depNo, NotFound);
  const times = state.openCloseTimes.get(numberKey(ddiid, depNo));
  if (!times) throw new NotFound(`No opening hours for ${ddiid}/${depNo}`);
  return times;
}

function setDepartmentEnabled(entry: NumberEntry, dep: number, enabled: boolean): void {
  if (dep < 1 || dep > DEPARTMENT_COUNT) throw new NotFound(`No department ${dep}`);
  const flags = [...entry.queue.enabled];
  // Departments count from 1 in the path and from 0 in the array, so department 3 is `flags[2]`.
  // The range check above keeps the index inside the flags; the spread keeps the old queue's array
  // unchanged.
  flags[dep - 1] = enabled;
  entry.queue = entry.queue.copyWith({ enabled: flags });
}

/**
 * Builds the route for one fixed value, as switching departments on and off differs only in path
 * and flag. The flags of the single departments are not passed to the copy, so this switch does
 * not set them.
 */
function setHasDepartments(path: string, hasDepartments: boolean): Route {
  return {
    method: 'POST',
    path,
    handle: ({ state, params }) => {
      const entry = numberInPath(state, params.int('ddiid'));
      entry.queue = entry.queue.copyWith({ hasDepartments });
      return bareAnswer();
    },
  };
}

export const numberRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/QueueNumber/Numbers',
    handle: ({ state }) => listAnswer(state.numbers.map((entry) => entry.queue)),
  },
  {
    method: 'POST',
    path: '/v1/QueueNumber/Description',
    handle: ({ state, body }) => {
      updateDescription(state, body);
      return bareAnswer();
    },
  },
  {
    method: 'POST',
    path: '/v1/QueueNumber/OpenClose',
    handle: ({ state, body }) => {
      openClose(state, body);
      return jsonAnswer(true);
    },
  },
  {
    method: 'GET',
    path: '/v1/QueueNumber/OpenClose/Times/{ddiid}/{depNo}',
    handle: ({ state, params }) =>
      recordAnswer(openCloseTimes(state, params.int('ddiid'), params.int('depNo'))),
  },
  {
    method: 'POST',
    path: '/v1/QueueNumber/OpenClose/Times',
    handle: ({ state, body }) => {
      saveOpenCloseTimes(state, body);
      return jsonAnswer(true);
    },
  },
  setHasDepartments('/v1/QueueNumber/SetSingleDepartment/{ddiid}', false),
  setHasDepartments('/v1/QueueNumber/SetMultipleDepartment/{ddiid}', true),
  {
    method: 'POST',
    path: '/v1/QueueNumber/SetMultipleDepartment/{ddiid}/{dep}/enabled/{enabled:bool}',
    handle: ({ state, params }) => {
      const entry = numberInPath(state, params.int('ddiid'));
      setDepartmentEnabled(entry, params.int('dep'), params.bool('enabled'));
      return bareAnswer();
    },
  },
];
