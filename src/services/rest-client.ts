/*
 * Turns typed method calls into HTTP requests to the service and the answers into records, lists,
 * simple values or bytes. A method supplies a path, a result kind and sometimes a body, and hands
 * them to one shared `send`. The kind works twice: it tells the HTTP client how to deliver the
 * body, then checks and converts what arrives. Values placed in a path are checked first, so a bad
 * one fails before anything is sent, while a misshapen answer fails only after the service has
 * replied. The base address is settled once, at construction.
 */
import { AuthenticateResponseDto } from '../dto/account';
import {
  CallDetailDto,
  CallsListGroupedByDateDto,
  HeadlineStatsDto,
  TranscriptDto,
} from '../dto/calls';
import {
  ClientQueueNumberDto,
  OpenCloseTimeDto,
  type UpdateOpenCloseDto,
  type UpdateQueueNumberDescriptionDto,
} from '../dto/numbers';
import { EndpointsDto, RedirectsDto } from '../dto/redirects';
import {
  DropDownDto,
  type MusicOnHoldUpdateDto,
  type PromptsChangeDto,
  PromptsDto,
  type SaveSystemVoiceDto,
} from '../dto/prompts';
import { ProfileDto, ProfilePageSaveResponseDto, type SaveProfileDto } from '../dto/profile';
import {
  OutboundUsersDto,
  TeamsDto,
  TeamsUsersDto,
  UpdateOutboundUserResponseDto,
  UserDto,
} from '../dto/outbound';
import type { JsonObject } from '../core/json';
import { RecordReadError } from '../core/record';
import { insecureBaseUrlRefusal, resolveApiBaseUrl } from './api-base-url';
import type { InsecureBaseUrlError } from './api-base-url';
import { AnswerReadError } from './http-client';
import type { HttpClient, HttpMethod, HttpRequestBody, HttpResponse } from './http-client';

/** The answer of an operation whose body is not used; its status is always 200 to 299. */
export interface BareResponse {
  readonly status: number;
  readonly headers: Headers;
}

/** A successful answer's body as received, with its content type, for a caller that reads it. */
export interface RawAnswer {
  /**
   * Null when the answer has no Content-Type header.
   */
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** A local file to upload: its path (only the last segment is sent) and its bytes. */
export interface LocalFile {
  readonly path: string;
  readonly bytes: Uint8Array | Blob;
}

/** The service's REST API, one operation per endpoint. */
export interface RestClient {
  readonly httpClient: HttpClient;
  /**
   * The resolved address, not the argument as given. It carries no trailing slash, since request
   * paths start with one.
   */
  readonly baseUrl: string;

  // Account
  authenticate(): Promise<AuthenticateResponseDto>;
  sendPushToken(platform: number, token: string): Promise<BareResponse>;
  registerInterest(interestId: number): Promise<BareResponse>;
  getProfile(): Promise<ProfileDto>;
  saveProfile(body: SaveProfileDto): Promise<ProfilePageSaveResponseDto>;
  getAllEndpointsForAccount(): Promise<EndpointsDto>;

  // Calls
  getCalls(): Promise<CallsListGroupedByDateDto[]>;
  /** The same answer as `getCalls`, unread (the calls list reads it off the main thread). */
  getCallsAnswer(): Promise<RawAnswer>;
  getHeadlineCallStats(): Promise<HeadlineStatsDto>;
  /**
   * A missing or null flag is sent as the word "null" in the path.
   */
  getCallDetail(id: number, outbound?: boolean | null): Promise<CallDetailDto>;
  getCallAudio(id: number, outbound: boolean): Promise<Uint8Array>;
  getTranscript(id: number, outbound: boolean): Promise<TranscriptDto>;

  // Numbers
  getNumbers(): Promise<ClientQueueNumberDto[]>;
  updateDescription(body: UpdateQueueNumberDescriptionDto): Promise<BareResponse>;
  /**
   * The boolean is the service's own answer. `false` resolves like `true` and does not reject, so
   * callers have to look at the value.
   */
  openClosePrompts(body: UpdateOpenCloseDto): Promise<boolean>;
  getOpenCloseTimes(ddiid: number, depNo: number): Promise<OpenCloseTimeDto>;
  saveOpenCloseTimes(body: OpenCloseTimeDto): Promise<boolean>;
  saveAsStandard(ddiid: number): Promise<BareResponse>;
  saveAsDepartment(ddiid: number): Promise<BareResponse>;
  saveDepartmentEnabled(ddiid: number, dep: number, enabled: boolean): Promise<BareResponse>;

  // Redirects
  getRedirects(ddiid: number, depNo: number): Promise<RedirectsDto>;
  /**
   * The ids follow the body and are both plain numbers, so swapping them still compiles but
   * addresses a different path.
   */
  saveRedirects(body: RedirectsDto, ddiid: number, depNo: number): Promise<RedirectsDto>;

  // Prompts, voices, music on hold
  getPrompts(ddiid: number, typeId: number): Promise<PromptsDto>;
  savePromptSelections(body: PromptsChangeDto): Promise<PromptsDto>;
  getPromptRecording(typeId: number, promptId: number): Promise<Uint8Array>;
  uploadPromptRecording(ddiid: number, typeId: number, file: LocalFile): Promise<PromptsDto>;
  getProfessionalPromptSample(interestId: number): Promise<Uint8Array>;
  getSystemVoice(ddiid: number): Promise<number>;
  getVoiceSample(voice: number): Promise<Uint8Array>;
  saveSystemVoice(body: SaveSystemVoiceDto): Promise<boolean>;
  getMusicOnHoldCategories(ddiid: number, depNo: number): Promise<DropDownDto>;
  saveMusicOnHoldCategory(body: MusicOnHoldUpdateDto): Promise<BareResponse>;

  // Outbound users and teams
  getOutboundUsers(): Promise<OutboundUsersDto[]>;
  getOutboundUser(id: number): Promise<UserDto>;
  saveUser(body: UserDto, id: number): Promise<UpdateOutboundUserResponseDto>;
  sendInvite(id: number): Promise<boolean>;
  deleteOutboundUser(id: number): Promise<OutboundUsersDto[]>;
  getTeams(): Promise<TeamsDto[]>;
  getTeam(teamId: number): Promise<TeamsUsersDto>;
  saveTeam(body: TeamsUsersDto, teamId: number): Promise<TeamsDto[]>;
  deleteTeam(teamId: number): Promise<TeamsDto[]>;
}

/** A path value that cannot go into a path safely; the request is never sent. */
export class PathValueError extends Error {
  /**
   * Without this the inherited name would be "Error", and logs that print the name could not tell
   * this failure apart.
   */
  override name = 'PathValueError';
}

/**
 * `undefined` is left out on purpose of the type, so a caller with an optional value has to turn
 * it into null first.
 */
type PathValue = number | boolean | string | null;

// Only the push token is text; encoding it keeps a crafted token inside its own segment.
function textSegment(value: string): string {
  // Encoding leaves dots unchanged, and URL parsing then resolves them: ".../SetPushToken/0/.."
  // would become ".../SetPushToken/". Empty text would leave a segment with nothing in it.
  if (value === '' || value === '.' || value === '..') {
    throw new PathValueError('A path text must name one path segment');
  }
  try {
    // The colon is put back after encoding: "fcm:AbC-123" becomes "fcm%3AAbC-123" and then
    // "fcm:AbC-123" again. A literal "%3A" in the input has become "%253A" by then, which the
    // replacement does not match, so the two inputs stay distinct.
    return encodeURIComponent(value).replaceAll('%3A', ':');
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new PathValueError('A path text must be well-formed Unicode');
  }
}

function pathSegment(value: PathValue): string {
  switch (typeof value) {
    case 'number':
      // Refuses fractions, NaN, the infinities and anything beyond 2^53 - 1 in size. What passes
      // prints as plain digits, never in exponent form; negative numbers are accepted.
      if (!Number.isSafeInteger(value))
        throw new PathValueError('A path number must be a whole number');
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return textSegment(value);
    // `typeof null` is "object", so null arrives here. The error below is for objects and other
    // values that got past the type check.
    default:
      if (value === null) return 'null';
      throw new PathValueError('Unsupported path value');
  }
}

/** Builds a path from its fixed parts and its values, each value checked and made one segment. */
function path(parts: TemplateStringsArray, ...values: PathValue[]): string {
  // A template has one more fixed part than it has values, so each part after the first is
  // preceded by the value before it. For id 42 and flag false the parts are "/Call/", "/" and "",
  // and the result grows from "/Call/" to "/Call/42/" to "/Call/42/false".
  return parts.reduce((built, part, index) => {
    // At index 0 this reads position -1 and gives undefined, which the next line does not use.
    const value = values[index - 1];
    return index === 0 ? part : `${built}${pathSegment(value ?? null)}${part}`;
  }, '');
}

/** How an operation reads its answer. */
interface ResultKind<T> {
  /**
   * Decides what `read` finds in `data`: parsed JSON, or the body as a `Uint8Array`.
   */
  readonly responseType: 'json' | 'bytes';
  /**
   * Runs only after a successful answer. Kinds that depend on the body throw `AnswerReadError`
   * when it does not have the expected form.
   */
  read(response: HttpResponse): T;
}

/**
 * Matched by the record classes themselves through their static members, so callers pass the class
 * and not an instance.
 */
interface ReadableRecord<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
}

/**
 * Accepts plain objects only. Arrays, null and class instances such as `Uint8Array` are refused,
 * while an object without a prototype is allowed.
 */
function isJsonObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * `where` opens every message thrown here, so the error names the answer, and for a list also the
 * element, that could not be read.
 */
function readRecord<T>(type: ReadableRecord<T>, json: unknown, where: string): T {
  if (!isJsonObject(json)) throw new AnswerReadError(`${where}: expected a JSON object`);
  try {
    return type.fromJson(json);
  } catch (error) {
    // Only a record's own read error is translated. Anything else, such as a TypeError from a
    // mistake in `fromJson`, passes through unchanged so that it is not mistaken for a bad answer.
    if (!(error instanceof RecordReadError)) throw error;
    throw new AnswerReadError(`${where}: ${error.message}`, { cause: error });
  }
}

function asRecord<T>(type: ReadableRecord<T>): ResultKind<T> {
  return {
    responseType: 'json',
    read: ({ data }) => readRecord(type, data, `Could not read the ${type.typeName} answer`),
  };
}

function asList<T>(type: ReadableRecord<T>): ResultKind<T[]> {
  return {
    responseType: 'json',
    // An empty array gives an empty list. The first element that cannot be read fails the whole
    // answer, so callers never get a shortened list; the index in the message counts from 0.
    read({ data }) {
      if (!Array.isArray(data)) {
        throw new AnswerReadError(
          `Could not read the ${type.typeName} list answer: expected a JSON array`,
        );
      }
      return data.map((element: unknown, index) =>
        readRecord(
          type,
          element,
          `Could not read element ${index} of the ${type.typeName} list answer`,
        ),
      );
    },
  };
}

const asBool: ResultKind<boolean> = {
  responseType: 'json',
  read({ data }) {
    // No conversion takes place: the number 1 and the text "true" are both refused.
    if (typeof data !== 'boolean')
      throw new AnswerReadError('Could not read the answer: expected true or false');
    return data;
  },
};

const asInt: ResultKind<number> = {
  responseType: 'json',
  read({ data }) {
    // Whole numbers beyond 2^53 - 1 are refused because they may already have been rounded when
    // they were parsed.
    if (typeof data !== 'number' || !Number.isSafeInteger(data)) {
      throw new AnswerReadError('Could not read the answer: expected a JSON integer');
    }
    return data;
  },
};

const asBytes: ResultKind<Uint8Array> = {
  responseType: 'bytes',
  read({ data }) {
    // Only the type is checked, so an empty body gives a zero-length array and not an error.
    if (!(data instanceof Uint8Array))
      throw new AnswerReadError('Could not read the answer as bytes');
    return data;
  },
};

const asRawAnswer: ResultKind<RawAnswer> = {
  responseType: 'bytes',
  read({ headers, data }) {
    if (!(data instanceof Uint8Array))
      throw new AnswerReadError('Could not read the answer as bytes');
    // The content type travels with the bytes because nothing has been decoded yet, and whoever
    // parses them later needs to know what they are.
    return { contentType: headers.get('Content-Type'), bytes: data };
  },
};

const asBareResponse: ResultKind<BareResponse> = {
  responseType: 'json',
  // Ignores the data, so an answer without a body or with plain text is fine. Since the response
  // type is still JSON, a body labelled as JSON has to parse.
  read: ({ status, headers }) => ({ status, headers }),
};

/**
 * Takes any record with a `toJson`. The order in which that method lists its members is the order
 * in the sent text.
 */
function jsonBody(record: { toJson(): JsonObject }): HttpRequestBody {
  return { kind: 'json', text: JSON.stringify(record.toJson()) };
}

function uploadBody(file: LocalFile): HttpRequestBody {
  // "recordings/prompts/take-1.wav" gives "take-1.wav", and a path without a slash is used whole.
  // Only forward slashes separate folders.
  const fileName = file.path.split('/').at(-1) ?? file.path;
  // A byte array is copied, so changes the caller makes to it later do not reach the upload. A
  // `Blob` cannot change and is used directly.
  const content = file.bytes instanceof Blob ? file.bytes : new Uint8Array(file.bytes);
  const form = new FormData();
  // Wrapping the content again fixes its type, so a blob that came in as audio/wav is still sent
  // as application/octet-stream.
  form.append('file', new Blob([content], { type: 'application/octet-stream' }), fileName);
  return { kind: 'multipart', form };
}

/** The REST client over one HTTP client; every operation composes its request the same way. */
class RestClientImpl implements RestClient {
  readonly baseUrl: string;
  /**
   * Null when the base address is acceptable. The error is kept instead of thrown, so constructing
   * the client succeeds and each operation rejects with it.
   */
  readonly #refusal: InsecureBaseUrlError | null;

  constructor(
    readonly httpClient: HttpClient,
    baseUrl?: string,
  ) {
    this.baseUrl = resolveApiBaseUrl(baseUrl);
    // Must follow the line above, because the check judges the resolved address and not the raw
    // argument.
    this.#refusal = insecureBaseUrlRefusal(this.baseUrl);
  }

  /**
   * Every operation passes through here, so the address check, the joining of the URL and the
   * reading of the answer are done in one place.
   */
  private async send<T>(
    method: HttpMethod,
    requestPath: string,
    kind: ResultKind<T>,
    body?: HttpRequestBody,
  ): Promise<T> {
    // Stops before the HTTP client is involved, so the credentials in its Authorization header do
    // not go to a refused address.
    if (this.#refusal) throw this.#refusal;
    const url = `${this.baseUrl}${requestPath}`;
    // A failed request rejects here with the HTTP client's own error, and the kind below is then
    // never asked to read.
    const response = await this.httpClient.send({
      method,
      url,
      body,
      responseType: kind.responseType,
    });
    return kind.read(response);
  }

  // Account
  async authenticate() {
    return this.send('GET', '/Account/Authenticate', asRecord(AuthenticateResponseDto));
  }
  async sendPushToken(platform: number, token: string) {
    // `path` throws at once on a bad value, but inside an async method that becomes a rejection,
    // so callers have a single way to catch failures. The same holds for the other methods that
    // use it.
    return this.send('POST', path`/Account/SetPushToken/${platform}/${token}`, asBareResponse);
  }
  async registerInterest(interestId: number) {
    return this.send('GET', path`/Account/RegisterInterest/${interestId}`, asBareResponse);
  }
  async getProfile() {
    return this.send('GET', '/Account/Profile', asRecord(ProfileDto));
  }
  async saveProfile(body: SaveProfileDto) {
    // Posts to the path the profile is read from, but the answer is a different record, so the
    // result cannot be used as a profile.
    return this.send(
      'POST',
      '/Account/Profile',
      asRecord(ProfilePageSaveResponseDto),
      jsonBody(body),
    );
  }
  async getAllEndpointsForAccount() {
    return this.send('GET', '/Account/GetAllEndpointsForAccount', asRecord(EndpointsDto));
  }

  // Calls
  async getCalls() {
    return this.send('GET', '/Call/Calls', asList(CallsListGroupedByDateDto));
  }
  async getCallsAnswer() {
    // Uses the same method and path as `getCalls` and differs only in the kind. A change to one
    // path has to be made in both.
    return this.send('GET', '/Call/Calls', asRawAnswer);
  }
  async getHeadlineCallStats() {
    return this.send('GET', '/Call/HeadlineStats', asRecord(HeadlineStatsDto));
  }
  async getCallDetail(id: number, outbound?: boolean | null) {
    // `??` replaces only a missing flag. With `||` the value false would be lost and sent as
    // "null".
    return this.send('GET', path`/Call/${id}/${outbound ?? null}`, asRecord(CallDetailDto));
  }
  async getCallAudio(id: number, outbound: boolean) {
    // The flag precedes the id in this path and in the transcript path, unlike in the call detail
    // path above.
    return this.send('GET', path`/Call/Audio/${outbound}/${id}`, asBytes);
  }
  async getTranscript(id: number, outbound: boolean) {
    return this.send('GET', path`/Call/Transcript/${outbound}/${id}`, asRecord(TranscriptDto));
  }

  // Numbers
  async getNumbers() {
    return this.send('GET', '/QueueNumber/Numbers', asList(ClientQueueNumberDto));
  }
  async updateDescription(body: UpdateQueueNumberDescriptionDto) {
    return this.send('POST', '/QueueNumber/Description', asBareResponse, jsonBody(body));
  }
  async openClosePrompts(body: UpdateOpenCloseDto) {
    return this.send('POST', '/QueueNumber/OpenClose', asBool, jsonBody(body));
  }
  async getOpenCloseTimes(ddiid: number, depNo: number) {
    return this.send(
      'GET',
      path`/QueueNumber/OpenClose/Times/${ddiid}/${depNo}`,
      asRecord(OpenCloseTimeDto),
    );
  }
  async saveOpenCloseTimes(body: OpenCloseTimeDto) {
    return this.send('POST', '/QueueNumber/OpenClose/Times', asBool, jsonBody(body));
  }
  async saveAsStandard(ddiid: number) {
    // The request has no body; the path alone carries the whole instruction. The next two methods
    // work the same way.
    return this.send('POST', path`/QueueNumber/SetSingleDepartment/${ddiid}`, asBareResponse);
  }
  async saveAsDepartment(ddiid: number) {
    return this.send('POST', path`/QueueNumber/SetMultipleDepartment/${ddiid}`, asBareResponse);
  }
  async saveDepartmentEnabled(ddiid: number, dep: number, enabled: boolean) {
    return this.send(
      'POST',
      path`/QueueNumber/SetMultipleDepartment/${ddiid}/${dep}/enabled/${enabled}`,
      asBareResponse,
    );
  }

  // Redirects
  async getRedirects(ddiid: number, depNo: number) {
    return this.send('GET', path`/QueueNumber/Redirects/${ddiid}/${depNo}`, asRecord(RedirectsDto));
  }
  async saveRedirects(body: RedirectsDto, ddiid: number, depNo: number) {
    return this.send(
      'POST',
      path`/QueueNumber/Redirects/${ddiid}/${depNo}`,
      asRecord(RedirectsDto),
      jsonBody(body),
    );
  }

  // Prompts, voices, music on hold
  async getPrompts(ddiid: number, typeId: number) {
    return this.send('GET', path`/Prompts/${ddiid}/${typeId}`, asRecord(PromptsDto));
  }
  async savePromptSelections(body: PromptsChangeDto) {
    return this.send('POST', '/Prompts/Update', asRecord(PromptsDto), jsonBody(body));
  }
  async getPromptRecording(typeId: number, promptId: number) {
    return this.send('GET', path`/Prompts/download/${typeId}/${promptId}`, asBytes);
  }
  async uploadPromptRecording(ddiid: number, typeId: number, file: LocalFile) {
    // The form is answered with a prompts record, read the same way as in `getPrompts`.
    return this.send(
      'POST',
      path`/Prompts/upload/${ddiid}/${typeId}`,
      asRecord(PromptsDto),
      uploadBody(file),
    );
  }
  async getProfessionalPromptSample(interestId: number) {
    return this.send('GET', path`/Prompts/sample/${interestId}`, asBytes);
  }
  async getSystemVoice(ddiid: number) {
    // "Voice" has a capital here and a small letter in the sample path below. The two are separate
    // paths, so the spellings must not be evened out.
    return this.send('GET', path`/Prompts/Voice/${ddiid}`, asInt);
  }
  async getVoiceSample(voice: number) {
    return this.send('GET', path`/Prompts/voice/download/${voice}`, asBytes);
  }
  async saveSystemVoice(body: SaveSystemVoiceDto) {
    // Saved under "QueueNumber" although it is read under "Prompts".
    return this.send('POST', '/QueueNumber/Voice', asBool, jsonBody(body));
  }
  async getMusicOnHoldCategories(ddiid: number, depNo: number) {
    return this.send('GET', path`/Prompts/MusicOnHold/${ddiid}/${depNo}`, asRecord(DropDownDto));
  }
  async saveMusicOnHoldCategory(body: MusicOnHoldUpdateDto) {
    return this.send('POST', '/Prompts/MusicOnHold', asBareResponse, jsonBody(body));
  }

  // Outbound users and teams
  async getOutboundUsers() {
    return this.send('GET', '/Outbound/Users', asList(OutboundUsersDto));
  }
  async getOutboundUser(id: number) {
    return this.send('GET', path`/Outbound/User/${id}`, asRecord(UserDto));
  }
  async saveUser(body: UserDto, id: number) {
    return this.send(
      'POST',
      path`/Outbound/User/${id}`,
      asRecord(UpdateOutboundUserResponseDto),
      jsonBody(body),
    );
  }
  async sendInvite(id: number) {
    // Resolves to the service's true or false, so a fulfilled promise alone does not mean the
    // answer was true.
    return this.send('POST', path`/Outbound/User/${id}/Invite`, asBool);
  }
  async deleteOutboundUser(id: number) {
    // Deletion is a POST with "Delete" after the id, and the answer is a list of users.
    return this.send('POST', path`/Outbound/User/${id}/Delete`, asList(OutboundUsersDto));
  }
  async getTeams() {
    return this.send('GET', '/Outbound/Teams', asList(TeamsDto));
  }
  async getTeam(teamId: number) {
    return this.send('GET', path`/Outbound/Teams/Users/${teamId}`, asRecord(TeamsUsersDto));
  }
  async saveTeam(body: TeamsUsersDto, teamId: number) {
    // Saving posts to the team's id directly, without the "Users" segment that `getTeam` has in
    // its path. The answer is the list of teams, not the saved team.
    return this.send('POST', path`/Outbound/Teams/${teamId}`, asList(TeamsDto), jsonBody(body));
  }
  async deleteTeam(teamId: number) {
    // "Delete" comes before the id here, the reverse of the user path.
    return this.send('POST', path`/Outbound/Teams/Delete/${teamId}`, asList(TeamsDto));
  }
}

/**
 * The REST client of the service over `httpClient`. A blank or missing `baseUrl` means the
 * built-in API address (the `VITE_API_BASE_URL` build setting, "/v1" on the app's origin).
 */
export function createRestClient(httpClient: HttpClient, baseUrl?: string): RestClient {
  return new RestClientImpl(httpClient, baseUrl);
}
