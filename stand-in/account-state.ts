import type { Call } from '../src/dto/calls';
import type { ClientQueueNumberDto, OpenCloseTimeDto } from '../src/dto/numbers';
import type { AddressDto, CompanyOptions, ContactDto } from '../src/dto/profile';
import type { DropDownOption, Prompt } from '../src/dto/prompts';
import type { EndpointDto, RedirectsDto } from '../src/dto/redirects';
import type { TeamUser } from '../src/dto/outbound';
import { BadRequest, NotFound } from './answers';

/** One number of the account with what only the service knows about it. */
export interface NumberEntry {
  queue: ClientQueueNumberDto;
  /** The raw system-voice value: 1, 2 or 3. */
  systemVoice: number;
}

export interface CallEntry {
  readonly call: Call;
  readonly ddiid: number;
  /** Length of the call in seconds. */
  readonly callTime: number;
  /** A recording that should exist but was not kept. */
  readonly recordingLost: boolean;
  readonly transcript: string | null;
}

/** The prompts of one number and prompt type, and the active one of departments 1 to 9. */
export interface PromptSet {
  prompts: Prompt[];
  promptIds: number[];
}

export interface StoredAudio {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface UserEntry {
  readonly id: number;
  extNumber: number;
  extName: string;
  email: string;
  mobile: string;
  cli: string;
  sipUserName: string;
  enabled: boolean;
  /** Only that a new SIP password was set; the password itself is not kept. */
  sipPasswordChanges: number;
}

export interface Membership {
  readonly userId: number;
  readonly itemId: number;
}

export interface TeamEntry {
  readonly id: number;
  name: string;
  members: Membership[];
  phoneNumbers: TeamUser[];
}

export interface ProfileEntry {
  contact: ContactDto;
  address: AddressDto;
  industryId: number;
  companyPositionId: number;
  companySizeId: number;
}

/** Everything the demo account holds; rebuilt from the seed on start and on reset. */
export interface AccountState {
  profile: ProfileEntry;
  readonly companyOptions: CompanyOptions;
  numbers: NumberEntry[];
  /** Keyed by `numberKey` (ddiid and department). */
  readonly openCloseTimes: Map<string, OpenCloseTimeDto>;
  readonly redirects: Map<string, RedirectsDto>;
  /** The active music-on-hold category id, keyed by `numberKey`. */
  readonly musicOnHold: Map<string, string>;
  readonly musicCategories: readonly DropDownOption[];
  /** Keyed by `promptKey` (ddiid and prompt-type id). */
  readonly prompts: Map<string, PromptSet>;
  /** Recordings uploaded by the user, by prompt id. */
  readonly uploadedAudio: Map<number, StoredAudio>;
  readonly calls: CallEntry[];
  phoneEndpoints: EndpointDto[];
  users: UserEntry[];
  teams: TeamEntry[];
  readonly pushTokens: { platform: number; token: string }[];
  readonly interests: number[];
  /** The last id handed out to something made through the API. */
  lastId: number;
}

export const DEPARTMENT_COUNT = 9;
export const PROMPT_TYPE_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
export const MUSIC_ON_HOLD_TYPE_ID = 11;
export const SYSTEM_VOICES = [1, 2, 3] as const;
export const ARTIST_INTEREST_IDS = [1, 4] as const;
/** Interest ids the app registers: the two voice artists, a new number, a new user. */
export const INTEREST_IDS = [1, 4, 6, 7] as const;

export function numberKey(ddiid: number, depNo: number): string {
  return `${ddiid}/${depNo}`;
}

export function promptKey(ddiid: number, typeId: number): string {
  return `${ddiid}/${typeId}`;
}

export function nextId(state: AccountState): number {
  state.lastId += 1;
  return state.lastId;
}

/** The number named in a path; a number the account does not have is not found. */
export function numberInPath(state: AccountState, ddiid: number): NumberEntry {
  const entry = state.numbers.find((number) => number.queue.ddiid === ddiid);
  if (!entry) throw new NotFound(`No number ${ddiid}`);
  return entry;
}

/** The number named in a body; an unknown one makes the body malformed. */
export function numberInBody(state: AccountState, ddiid: number): NumberEntry {
  const entry = state.numbers.find((number) => number.queue.ddiid === ddiid);
  if (!entry) throw new BadRequest(`Unknown ddiid ${ddiid}`);
  return entry;
}

/** Department 0 is the whole number, 1 to 9 the departments. */
export function checkDepartment(depNo: number, error: new (message: string) => Error): void {
  if (depNo < 0 || depNo > DEPARTMENT_COUNT) throw new error(`No department ${depNo}`);
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

export function checkTimeOfDay(member: string, value: string): void {
  if (!TIME_OF_DAY.test(value)) throw new BadRequest(`"${member}" is not an "HH:mm" time`);
}

const PHONE_NUMBER = /^\+?[0-9][0-9 ]{7,18}$/;

export function isPhoneNumber(value: string): boolean {
  return PHONE_NUMBER.test(value.trim());
}
