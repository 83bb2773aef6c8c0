/*
 * Exercises the REST client against a local test server and checks both ends of each exchange: the
 * request the server recorded, and the value or failure the caller received. A table with one case
 * per operation runs through a single set of assertions, and smaller groups cover the
 * Authorization header, uploads, answer reading, path values and the base address. The tests share
 * one server, so a test that needs a particular answer scripts it before calling and looks at the
 * recorded requests afterwards. Cleanup after each test resets that shared state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import busboy from 'busboy';
import { AddressDto, ContactDto, SaveProfileDto } from '../dto/profile';
import {
  OpenCloseTimeDto,
  UpdateOpenCloseDto,
  UpdateQueueNumberDescriptionDto,
} from '../dto/numbers';
import { RedirectsDto } from '../dto/redirects';
import { MusicOnHoldUpdateDto, PromptsChangeDto, SaveSystemVoiceDto } from '../dto/prompts';
import { TeamsUsersDto, UserDto } from '../dto/outbound';
import { AnswerReadError, RequestFailure, createHttpClient } from './http-client';
import { InsecureBaseUrlError } from './api-base-url';
import { PathValueError, createRestClient } from './rest-client';
import type { RestClient } from './rest-client';
import { jsonAnswer, startTestServer, unreachableOrigin } from './test-support/test-server';
import type { ReceivedRequest, ScriptedAnswer, TestServer } from './test-support/test-server';
import * as wire from './test-support/wire-samples';

/**
 * Assigned only once `beforeAll` has run, so hooks and test bodies may read it but tables built
 * while the module loads may not. That is why the tables hold paths and callbacks instead of full
 * addresses.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  // Empties the server's own list in place. A request left over from one test would make the next
  // `onlyRequest` fail its length check.
  server.requests.length = 0;
  // An empty 204 is enough for operations that return a bare response, but a record, list, boolean
  // or integer operation would fail to read it, so tests of those must script their own answer.
  server.answer({ status: 204 });
  // Without these two calls the stubbed `PROD`, `VITE_API_BASE_URL` and `location` of the base
  // address tests would leak into later tests and change which address is used or refused.
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Built here from the UTF-8 bytes of "user:password" and not taken from the client, so the
 * expectation stays independent of the code under test.
 */
const ADA_BASIC = `Basic ${Buffer.from('ada@example.com:s3cret').toString('base64')}`;

/**
 * The defaults must match the pair inside `ADA_BASIC`. The base ends in "/v1", which is why the
 * expected paths in the operations table start with it.
 */
function clientFor(username = 'ada@example.com', password = 's3cret'): RestClient {
  return createRestClient(createHttpClient(username, password), `${server.origin}/v1`);
}

/**
 * The length check catches two opposite mistakes: a call that never reached the server, and one
 * that was sent twice.
 */
function onlyRequest(): ReceivedRequest {
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  // Not reachable once the length check has passed; it narrows the element type so that the
  // function can promise a request.
  if (!request) throw new Error('no request');
  return request;
}

/** Records, lists of records, bytes and bare responses as plain data for comparison. */
function toPlain(value: unknown): unknown {
  // Arrays and byte arrays are objects too, so they are handled before the general object branch.
  // A list of records becomes a list of plain objects, converted element by element.
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Uint8Array) return Array.from(value);
  if (typeof value === 'object' && value !== null) {
    if ('toJson' in value && typeof value.toJson === 'function') return value.toJson() as unknown;
    // A bare response keeps its status only. Its headers depend on the server and the connection,
    // and comparing them would tie the tests to transport details.
    if ('status' in value && 'headers' in value) return { status: value.status };
  }
  // Booleans, numbers and null end here, and so does a raw answer, which has neither `toJson` nor
  // `status`. Its bytes therefore stay a `Uint8Array`, and the `getCallsAnswer` case expects
  // `AUDIO` itself and not an array of numbers.
  return value;
}

/** What an operation completed with, as data: its plain value or its failure's kind. */
async function outcome(operation: Promise<unknown>): Promise<unknown> {
  try {
    return { value: toPlain(await operation) };
  } catch (error) {
    // The status stays undefined when the failure carries no answer, so the expected objects for
    // `badJson` and `noConnection` spell out `status: undefined`.
    if (error instanceof RequestFailure)
      return { failure: error.kind, status: error.answer?.status };
    if (error instanceof AnswerReadError) return { readError: true };
    // An unexpected error is reduced to its name, so it appears as a readable mismatch in the
    // comparison.
    return { error: error instanceof Error ? error.name : String(error) };
  }
}

/**
 * The value 255 cannot occur in UTF-8 text, so a client that decoded these bytes to text and
 * encoded them again would not return the same array.
 */
const AUDIO = new Uint8Array([0, 255, 1, 128, 82, 73, 70, 70]);

/**
 * One value serves as both the answer's body and the expected result. For a record this proves
 * that `fromJson` followed by `toJson` loses and renames nothing.
 */
function json(value: unknown) {
  return { answer: jsonAnswer(value), result: value };
}
/**
 * The result has no headers because `toPlain` drops them.
 */
const bare = { answer: { status: 200 }, result: { status: 200 } };
/**
 * The result is an array of numbers because `toPlain` turns a `Uint8Array` into one.
 */
const bytes = {
  answer: { status: 200, headers: { 'Content-Type': 'audio/wav' }, body: AUDIO },
  result: Array.from(AUDIO),
};

/**
 * The two excluded members are properties, not operations. Another plain property added to
 * `RestClient` has to be excluded here as well, or the table would demand a case for it.
 */
type OperationName = Exclude<keyof RestClient, 'httpClient' | 'baseUrl'>;

interface OperationCase {
  /**
   * Takes the client as an argument because it can be created only after the server has started
   * and its origin is known.
   */
  readonly call: (client: RestClient) => Promise<unknown>;
  /**
   * Deletions are sent as POST too, so these two methods cover the whole table.
   */
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The JSON body with its members in the expected order, or the multipart upload. */
  readonly body?: object | 'multipart';
  readonly answer: ScriptedAnswer;
  readonly result: unknown;
}

/**
 * The three ids and both nested records must agree with `wire.saveProfile`, because the case
 * compares the sent JSON text with that sample.
 */
const saveProfileBody = new SaveProfileDto({
  contactDto: ContactDto.fromJson(wire.contact),
  addressDto: AddressDto.fromJson(wire.address),
  industryId: 8,
  companyPositionId: 1,
  companySizeId: 3,
});
/**
 * The operations table checks only the content type of this upload; the upload tests parse the
 * parts and look at the file name and bytes.
 */
const recording = { path: 'recordings/prompts/take-1.wav', bytes: AUDIO };

// Keyed by operation name, so the compiler insists on every operation of RestClient.
const operations: Record<OperationName, OperationCase> = {
  authenticate: {
    call: (c) => c.authenticate(),
    method: 'GET',
    path: '/v1/Account/Authenticate',
    ...json(wire.authenticateResponse),
  },
  sendPushToken: {
    // Platform 0 shows that a falsy number still gets its own segment, and the colon in the token
    // shows that it travels unescaped.
    call: (c) => c.sendPushToken(0, 'fcm:AbC-123'),
    method: 'POST',
    path: '/v1/Account/SetPushToken/0/fcm:AbC-123',
    ...bare,
  },
  registerInterest: {
    call: (c) => c.registerInterest(6),
    method: 'GET',
    path: '/v1/Account/RegisterInterest/6',
    ...bare,
  },
  getProfile: {
    call: (c) => c.getProfile(),
    method: 'GET',
    path: '/v1/Account/Profile',
    ...json(wire.profile),
  },
  saveProfile: {
    call: (c) => c.saveProfile(saveProfileBody),
    method: 'POST',
    path: '/v1/Account/Profile',
    // Written back member for member as it was read.
    body: wire.saveProfile,
    ...json(wire.profilePageSaveResponse),
  },
  getAllEndpointsForAccount: {
    call: (c) => c.getAllEndpointsForAccount(),
    method: 'GET',
    path: '/v1/Account/GetAllEndpointsForAccount',
    ...json(wire.endpoints),
  },
  getCalls: {
    call: (c) => c.getCalls(),
    method: 'GET',
    path: '/v1/Call/Calls',
    ...json([wire.callsListGroupedByDate]),
  },
  getCallsAnswer: {
    // The body is labelled as JSON but is not JSON, so the case passes only if the client hands
    // the bytes over without parsing them.
    call: (c) => c.getCallsAnswer(),
    method: 'GET',
    path: '/v1/Call/Calls',
    answer: { status: 200, headers: { 'Content-Type': 'application/json' }, body: AUDIO },
    result: { contentType: 'application/json', bytes: AUDIO },
  },
  getHeadlineCallStats: {
    call: (c) => c.getHeadlineCallStats(),
    method: 'GET',
    path: '/v1/Call/HeadlineStats',
    ...json(wire.headlineStats),
  },
  getCallDetail: {
    call: (c) => c.getCallDetail(42, false),
    method: 'GET',
    path: '/v1/Call/42/false',
    ...json(wire.callDetail),
  },
  getCallAudio: {
    // The flag comes before the id in this path, the reverse of `getCallDetail`, although both
    // methods take the id first. The transcript path follows the same order as this one.
    call: (c) => c.getCallAudio(42, false),
    method: 'GET',
    path: '/v1/Call/Audio/false/42',
    ...bytes,
  },
  getTranscript: {
    call: (c) => c.getTranscript(42, true),
    method: 'GET',
    path: '/v1/Call/Transcript/true/42',
    ...json(wire.transcript),
  },
  getNumbers: {
    // Two elements that differ only in `ddiid` show that the list keeps its order and that each
    // element is read separately.
    call: (c) => c.getNumbers(),
    method: 'GET',
    path: '/v1/QueueNumber/Numbers',
    ...json([wire.clientQueueNumber, { ...wire.clientQueueNumber, ddiid: 99 }]),
  },
  updateDescription: {
    call: (c) =>
      c.updateDescription(
        new UpdateQueueNumberDescriptionDto({ description: 'Support', depNo: 2, ddiId: 1234 }),
      ),
    method: 'POST',
    path: '/v1/QueueNumber/Description',
    body: { description: 'Support', depNo: 2, ddiId: 1234 },
    ...bare,
  },
  openClosePrompts: {
    // The answer `false` must come back as a value; treating it as a missing body would fail here.
    call: (c) =>
      c.openClosePrompts(new UpdateOpenCloseDto({ ddiid: 1234, deptsOpenClose: [true, false] })),
    method: 'POST',
    path: '/v1/QueueNumber/OpenClose',
    body: { ddiid: 1234, deptsOpenClose: [true, false] },
    ...json(false),
  },
  getOpenCloseTimes: {
    // Department 0 is a valid argument and must appear in the path, so a truthiness test on it
    // would break this case.
    call: (c) => c.getOpenCloseTimes(1234, 0),
    method: 'GET',
    path: '/v1/QueueNumber/OpenClose/Times/1234/0',
    ...json(wire.openCloseTime),
  },
  saveOpenCloseTimes: {
    call: (c) => c.saveOpenCloseTimes(OpenCloseTimeDto.fromJson(wire.openCloseTime)),
    method: 'POST',
    path: '/v1/QueueNumber/OpenClose/Times',
    // Written back member for member as it was read.
    body: wire.openCloseTime,
    ...json(true),
  },
  saveAsStandard: {
    call: (c) => c.saveAsStandard(1234),
    method: 'POST',
    path: '/v1/QueueNumber/SetSingleDepartment/1234',
    ...bare,
  },
  saveAsDepartment: {
    call: (c) => c.saveAsDepartment(1234),
    method: 'POST',
    path: '/v1/QueueNumber/SetMultipleDepartment/1234',
    ...bare,
  },
  saveDepartmentEnabled: {
    call: (c) => c.saveDepartmentEnabled(1234, 3, false),
    method: 'POST',
    path: '/v1/QueueNumber/SetMultipleDepartment/1234/3/enabled/false',
    ...bare,
  },
  getRedirects: {
    call: (c) => c.getRedirects(1234, 2),
    method: 'GET',
    path: '/v1/QueueNumber/Redirects/1234/2',
    ...json(wire.redirects),
  },
  saveRedirects: {
    call: (c) => c.saveRedirects(RedirectsDto.fromJson(wire.redirects), 1234, 2),
    method: 'POST',
    path: '/v1/QueueNumber/Redirects/1234/2',
    // Written back member for member as it was read.
    body: wire.redirects,
    ...json(wire.redirects),
  },
  getPrompts: {
    call: (c) => c.getPrompts(1234, 4),
    method: 'GET',
    path: '/v1/Prompts/1234/4',
    ...json(wire.prompts),
  },
  savePromptSelections: {
    call: (c) =>
      c.savePromptSelections(new PromptsChangeDto({ type: 4, promptIds: [17, 18], qlid: 77 })),
    method: 'POST',
    path: '/v1/Prompts/Update',
    body: { type: 4, promptIds: [17, 18], qlid: 77 },
    ...json(wire.prompts),
  },
  getPromptRecording: {
    call: (c) => c.getPromptRecording(4, 17),
    method: 'GET',
    path: '/v1/Prompts/download/4/17',
    ...bytes,
  },
  uploadPromptRecording: {
    call: (c) => c.uploadPromptRecording(1234, 4, recording),
    method: 'POST',
    path: '/v1/Prompts/upload/1234/4',
    body: 'multipart',
    ...json(wire.prompts),
  },
  getProfessionalPromptSample: {
    call: (c) => c.getProfessionalPromptSample(1),
    method: 'GET',
    path: '/v1/Prompts/sample/1',
    ...bytes,
  },
  getSystemVoice: {
    call: (c) => c.getSystemVoice(1234),
    method: 'GET',
    path: '/v1/Prompts/Voice/1234',
    ...json(2),
  },
  getVoiceSample: {
    // The lower-case "voice" differs from the "Voice" in the `getSystemVoice` path. The comparison
    // is case-sensitive, so making the two spellings alike fails a case.
    call: (c) => c.getVoiceSample(2),
    method: 'GET',
    path: '/v1/Prompts/voice/download/2',
    ...bytes,
  },
  saveSystemVoice: {
    // The voice is saved under "QueueNumber" although it is read under "Prompts".
    call: (c) => c.saveSystemVoice(new SaveSystemVoiceDto({ ddiid: 1234, voice: 2 })),
    method: 'POST',
    path: '/v1/QueueNumber/Voice',
    body: { ddiid: 1234, voice: 2 },
    ...json(true),
  },
  getMusicOnHoldCategories: {
    call: (c) => c.getMusicOnHoldCategories(1234, 0),
    method: 'GET',
    path: '/v1/Prompts/MusicOnHold/1234/0',
    ...json(wire.dropDown),
  },
  saveMusicOnHoldCategory: {
    // `catId` is text here, so the JSON must carry "3" in quotes while the other two members are
    // bare numbers.
    call: (c) =>
      c.saveMusicOnHoldCategory(new MusicOnHoldUpdateDto({ ddiid: 1234, depNo: 0, catId: '3' })),
    method: 'POST',
    path: '/v1/Prompts/MusicOnHold',
    body: { ddiid: 1234, depNo: 0, catId: '3' },
    ...bare,
  },
  getOutboundUsers: {
    call: (c) => c.getOutboundUsers(),
    method: 'GET',
    path: '/v1/Outbound/Users',
    ...json([wire.outboundUsers]),
  },
  getOutboundUser: {
    call: (c) => c.getOutboundUser(58),
    method: 'GET',
    path: '/v1/Outbound/User/58',
    ...json(wire.user),
  },
  saveUser: {
    call: (c) => c.saveUser(UserDto.fromJson(wire.user), 58),
    method: 'POST',
    path: '/v1/Outbound/User/58',
    // Written back member for member as it was read, the new password included.
    body: wire.user,
    ...json(wire.updateOutboundUserResponse),
  },
  sendInvite: {
    call: (c) => c.sendInvite(58),
    method: 'POST',
    path: '/v1/Outbound/User/58/Invite',
    ...json(true),
  },
  deleteOutboundUser: {
    call: (c) => c.deleteOutboundUser(58),
    method: 'POST',
    path: '/v1/Outbound/User/58/Delete',
    ...json([wire.outboundUsers]),
  },
  getTeams: {
    call: (c) => c.getTeams(),
    method: 'GET',
    path: '/v1/Outbound/Teams',
    ...json([wire.teams]),
  },
  getTeam: {
    call: (c) => c.getTeam(0),
    method: 'GET',
    path: '/v1/Outbound/Teams/Users/0',
    ...json(wire.teamsUsers),
  },
  saveTeam: {
    // The expected body is written out, and its member order counts because JSON text is compared.
    // The extension's `id` is the number 58, while `extEnabled` holds the same value as the text
    // "58".
    call: (c) => c.saveTeam(TeamsUsersDto.fromJson(wire.teamsUsers), 0),
    method: 'POST',
    path: '/v1/Outbound/Teams/0',
    body: {
      phoneNumbers: [{ id: 0, detail: '07700900123', description: 'Out of hours' }],
      extensions: [{ id: 58, detail: '201', description: 'Grace' }],
      teamName: 'Night team',
      pnEnabled: ['07700900123'],
      extEnabled: ['58'],
    },
    ...json([wire.teams]),
  },
  deleteTeam: {
    call: (c) => c.deleteTeam(12),
    method: 'POST',
    path: '/v1/Outbound/Teams/Delete/12',
    ...json([wire.teams]),
  },
};

// Headers that fetch and the connection add by themselves.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  // Added by fetch itself for a request sent past the HTTP cache.
  'cache-control',
  'pragma',
  'transfer-encoding',
]);

describe('every operation', () => {
  it.each(Object.entries(operations))(
    '%s sends its method, path, headers and body and reads its answer',
    async (_, operation) => {
      server.answer(operation.answer);
      const result = await operation.call(clientFor());

      const request = onlyRequest();
      expect(`${request.method} ${request.path}`).toBe(`${operation.method} ${operation.path}`);
      // Whatever remains after the transport headers are removed was set by the client. The exact
      // match below means that a new client header fails every case until it is expected here.
      const ownHeaders = request.headerNames.filter((name) => !TRANSPORT_HEADERS.has(name));
      expect(ownHeaders.sort()).toEqual(['authorization', 'content-type']);
      expect(request.headers.authorization).toBe(ADA_BASIC);
      if (operation.body === 'multipart') {
        // The boundary is generated when the form is encoded, so only its presence can be checked.
        expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=.+/);
      } else {
        // This holds for requests without a body as well: a GET also carries the JSON content
        // type.
        expect(request.headers['content-type']).toBe('application/json');
        const sent = request.body.toString('utf8');
        // Text is compared, not parsed JSON, so member order and spacing count: `saveSystemVoice`
        // must send exactly {"ddiid":1234,"voice":2}. A case without `body` demands an empty
        // request body.
        expect(sent).toBe(operation.body ? JSON.stringify(operation.body) : '');
        // The length is counted in bytes, not characters, and its presence shows that the size was
        // declared up front.
        if (operation.body)
          expect(request.headers['content-length']).toBe(String(request.body.length));
      }
      expect(toPlain(result)).toEqual(operation.result);
    },
  );
});

describe('the Authorization header', () => {
  // The pound sign tells the encodings apart: in UTF-8 it is the two bytes C2 A3, in Latin-1 the
  // single byte A3, and the expected text holds the UTF-8 form. Empty credentials still leave the
  // separating colon, which encodes to "Og==". Colons in the password are kept as they are.
  it.each([
    ['Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['test', '123£', 'Basic dGVzdDoxMjPCow=='],
    ['', '', 'Basic Og=='],
    ['José', 'pa:ss:wörd', `Basic ${Buffer.from('José:pa:ss:wörd', 'utf8').toString('base64')}`],
  ])('for %j and %j is %s', async (username, password, expected) => {
    // This operation returns a bare response, so the default 204 is enough and no answer is
    // scripted.
    await clientFor(username, password).saveAsStandard(1);
    expect(onlyRequest().headers.authorization).toBe(expected);
  });
});

describe('the upload', () => {
  interface ParsedPart {
    name: string;
    filename: string | undefined;
    mimeType: string;
    content: number[];
  }

  // Reads the recorded body back with a separate multipart parser, so the test judges what a
  // receiver would see and not how the form was built.
  function parseMultipart(
    request: ReceivedRequest,
  ): Promise<{ files: ParsedPart[]; fields: string[] }> {
    return new Promise((resolve, reject) => {
      const files: ParsedPart[] = [];
      const fields: string[] = [];
      // The parser takes the boundary from the request's Content-Type header, so a missing or
      // wrong boundary also makes the test fail.
      const parser = busboy({ headers: request.headers });
      parser.on('file', (name, stream, info) => {
        const chunks: Buffer[] = [];
        // The file stream has to be consumed; otherwise the parser would wait on it and never emit
        // `close`.
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Spreading `info` also brings in the part's encoding, which `ParsedPart` does not declare
        // but the expected value lists.
        stream.on('end', () =>
          files.push({ name, ...info, content: Array.from(Buffer.concat(chunks)) }),
        );
      });
      // Field names are collected only to prove that there are none beside the file.
      parser.on('field', (name) => fields.push(name));
      // `close` comes after the parts have been processed, so both arrays are complete when the
      // promise resolves.
      parser.on('close', () => resolve({ files, fields }));
      parser.on('error', reject);
      // The body is fed in last, once the listeners are attached, so no event can be missed.
      parser.end(request.body);
    });
  }

  // The first row has folders in its path and passes a byte array; the second has a bare name and
  // passes a `Blob` typed audio/wav. Both must arrive as application/octet-stream, so the blob's
  // own type must not show through.
  it.each([
    ['recordings/prompts/take-1.wav', AUDIO, 'take-1.wav'],
    ['take-2.wav', new Blob([AUDIO], { type: 'audio/wav' }), 'take-2.wav'],
  ])('of %s sends one part "file" named %s', async (filePath, content, fileName) => {
    server.answer(jsonAnswer(wire.prompts));
    await clientFor().uploadPromptRecording(1234, 4, { path: filePath, bytes: content });

    const request = onlyRequest();
    expect(request.headers.authorization).toBe(ADA_BASIC);
    // A JSON content type would leave the receiver without the boundary it needs to split the
    // body.
    expect(request.headers['content-type']).not.toContain('application/json');
    expect(request.headers['content-length']).toBe(String(request.body.length));
    expect(await parseMultipart(request)).toEqual({
      fields: [],
      files: [
        {
          name: 'file',
          filename: fileName,
          encoding: '7bit',
          mimeType: 'application/octet-stream',
          content: Array.from(AUDIO),
        },
      ],
    });
  });
});

describe('reading an answer', () => {
  // Sends the text exactly as written. `jsonAnswer` takes a value, so it could not produce broken
  // JSON or number spellings such as 1.0.
  const textAnswer = (contentType: string, body: string, status = 200): ScriptedAnswer => ({
    status,
    headers: { 'Content-Type': contentType },
    body,
  });
  // The two failures come from different layers. `badJson` is raised by the HTTP client when a
  // JSON body does not parse; a read error is raised by the result kind when the data arrived but
  // has the wrong shape.
  const readError = { readError: true };
  const badJson = { failure: 'badJson', status: undefined };

  // The word before the colon in a row's name is the result kind under test. A JSON content type
  // decides whether text is parsed at all: the same text sent as text/plain never becomes an
  // object, so the record cannot be read. A bare response ignores its data, yet broken JSON still
  // fails it, because parsing happens before the kind reads. One bad element fails a whole list.
  it.each<[string, (c: RestClient) => Promise<unknown>, ScriptedAnswer, unknown]>([
    [
      'bare: 204 without body',
      (c) => c.saveAsStandard(1),
      { status: 204 },
      { value: { status: 204 } },
    ],
    [
      'bare: a body that is not JSON',
      (c) => c.saveAsStandard(1),
      textAnswer('text/plain', 'ok'),
      { value: { status: 200 } },
    ],
    [
      'bare: broken JSON',
      (c) => c.saveAsStandard(1),
      textAnswer('application/json', '{"ok":'),
      badJson,
    ],
    ['record: 204 without body', (c) => c.authenticate(), { status: 204 }, readError],
    [
      'record: JSON text sent as text/plain',
      (c) => c.authenticate(),
      textAnswer('text/plain', '{"name":"Ada"}'),
      readError,
    ],
    [
      'record: application/problem+json',
      (c) => c.authenticate(),
      textAnswer('application/problem+json', '{"name":"Ada"}'),
      { value: { name: 'Ada' } },
    ],
    [
      'record: text/json with a charset',
      (c) => c.authenticate(),
      textAnswer('text/json; charset=utf-8', '{"name":"Ada"}'),
      { value: { name: 'Ada' } },
    ],
    ['record: an array', (c) => c.authenticate(), jsonAnswer([{ name: 'Ada' }]), readError],
    [
      'record: a member missing',
      (c) => c.authenticate(),
      jsonAnswer({ username: 'Ada' }),
      readError,
    ],
    [
      'record: broken JSON',
      (c) => c.authenticate(),
      textAnswer('application/json', '{"name"'),
      badJson,
    ],
    [
      'record: "__proto__" does not stand in for a member',
      (c) => c.authenticate(),
      textAnswer('application/json', '{"__proto__":{"name":"Ada"}}'),
      readError,
    ],
    ['list: empty array', (c) => c.getTeams(), jsonAnswer([]), { value: [] }],
    ['list: an object', (c) => c.getTeams(), jsonAnswer(wire.teams), readError],
    ['list: a null element', (c) => c.getTeams(), jsonAnswer([wire.teams, null]), readError],
    [
      'list: one malformed element',
      (c) => c.getNumbers(),
      jsonAnswer([
        wire.clientQueueNumber,
        { ...wire.clientQueueNumber, quickClosed: [true, null] },
      ]),
      readError,
    ],
    ['bool: false', (c) => c.sendInvite(1), jsonAnswer(false), { value: false }],
    [
      'bool: empty body',
      (c) => c.sendInvite(1),
      { status: 200, headers: { 'Content-Type': 'application/json' } },
      readError,
    ],
    ['bool: a number', (c) => c.sendInvite(1), textAnswer('application/json', '1'), readError],
    ['bool: a string', (c) => c.sendInvite(1), jsonAnswer('true'), readError],
    [
      'int: an integer',
      (c) => c.getSystemVoice(1),
      textAnswer('application/json', '2'),
      { value: 2 },
    ],
    ['int: 1.0', (c) => c.getSystemVoice(1), textAnswer('application/json', '1.0'), readError],
    ['int: 1e0', (c) => c.getSystemVoice(1), textAnswer('application/json', '1e0'), readError],
    ['int: a string', (c) => c.getSystemVoice(1), jsonAnswer('2'), readError],
    [
      'int: beyond 2^53 - 1',
      (c) => c.getSystemVoice(1),
      textAnswer('application/json', '9007199254740993'),
      readError,
    ],
    [
      'bytes: JSON type, not JSON',
      (c) => c.getCallAudio(1, true),
      { status: 200, headers: { 'Content-Type': 'application/json' }, body: AUDIO },
      { value: Array.from(AUDIO) },
    ],
    [
      'bytes: no content type',
      (c) => c.getVoiceSample(1),
      { status: 200, body: AUDIO },
      { value: Array.from(AUDIO) },
    ],
    ['bytes: empty body', (c) => c.getVoiceSample(1), { status: 200 }, { value: [] }],
  ])('%s', async (_, call, answer, expected) => {
    server.answer(answer);
    // Comparing outcomes as data lets successes and failures share a table. The integer rows are
    // stricter than plain `JSON.parse`, which would turn 1.0 and 1e0 into 1 and round
    // 9007199254740993 to 9007199254740992; the client must refuse all three.
    expect(await outcome(call(clientFor()))).toEqual(expected);
  });

  it('keeps a "__proto__" member off every prototype', async () => {
    // Written as raw text because `__proto__` in an object literal sets the prototype and would
    // not be serialized as a member.
    server.answer(textAnswer('application/json', '{"name":"Ada","__proto__":{"polluted":true}}'));
    const answer = await clientFor().authenticate();
    expect(answer.name).toBe('Ada');
    // Looks at the record's own prototype first; the next line uses a fresh object to check the
    // prototype shared by ordinary objects.
    expect(Object.getPrototypeOf(answer)).not.toHaveProperty('polluted');
    expect({}).not.toHaveProperty('polluted');
  });
});

describe('paths', () => {
  // A token that already looks encoded is encoded again: "%2e%2e" becomes "%252e%252e", so
  // decoding it once gives back the original text and not "..". Slashes, question marks and hashes
  // are escaped too, and only the colon stays readable.
  it.each([
    ['abc:def', '/v1/Account/SetPushToken/0/abc:def'],
    ['a/b', '/v1/Account/SetPushToken/0/a%2Fb'],
    ['../../Call/Calls', '/v1/Account/SetPushToken/0/..%2F..%2FCall%2FCalls'],
    ['x?y=1#z', '/v1/Account/SetPushToken/0/x%3Fy%3D1%23z'],
    ['%2e%2e', '/v1/Account/SetPushToken/0/%252e%252e'],
    ['tö ken', '/v1/Account/SetPushToken/0/t%C3%B6%20ken'],
  ])('a push token %j stays in its own segment: %s', async (token, expected) => {
    await clientFor().sendPushToken(0, token);
    expect(onlyRequest().path).toBe(expected);
  });

  // The number rows cover each way of not being a safe integer; 2 ** 53 is the first whole number
  // above that range.
  it.each<[string, (c: RestClient) => Promise<unknown>]>([
    ['an empty token', (c) => c.sendPushToken(0, '')],
    ['the token "."', (c) => c.sendPushToken(0, '.')],
    ['the token ".."', (c) => c.sendPushToken(0, '..')],
    ['a token with a lone surrogate', (c) => c.sendPushToken(0, 'ab\uD800')],
    ['a fraction', (c) => c.getOutboundUser(1.5)],
    ['NaN', (c) => c.getTeam(Number.NaN)],
    ['Infinity', (c) => c.deleteTeam(Number.POSITIVE_INFINITY)],
    ['an unsafe integer', (c) => c.getRedirects(2 ** 53, 0)],
  ])('%s is refused before sending', async (_, call) => {
    // The error must arrive as a rejection. If the operation threw at once, the exception would
    // escape before `expect` received a promise.
    await expect(call(clientFor())).rejects.toBeInstanceOf(PathValueError);
    // A refusal after sending would already have reached the service, so the rejection alone does
    // not prove enough.
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, (c: RestClient) => Promise<unknown>, string]>([
    ['an absent outbound flag', (c) => c.getCallDetail(42), '/v1/Call/42/null'],
    ['a null outbound flag', (c) => c.getCallDetail(42, null), '/v1/Call/42/null'],
    ['a negative prompt id', (c) => c.getPromptRecording(4, -1), '/v1/Prompts/download/4/-1'],
  ])('%s goes into the path as text', async (_, call, expected) => {
    server.answer(jsonAnswer(wire.callDetail));
    // Only the path matters in these rows, so one sample answer serves them all and a failure to
    // read it is ignored.
    await call(clientFor()).catch(() => undefined);
    expect(onlyRequest().path).toBe(expected);
  });
});

describe('the base address', () => {
  // Leaves the base address to each test, unlike `clientFor`, which fixes it to the test server.
  const client = (baseUrl?: string) => createRestClient(createHttpClient('u', 'p'), baseUrl);

  // The columns are the test name, the `baseUrl` argument, the build settings and the path
  // expected at the server. An argument made only of spaces counts as missing.
  it.each<[string, string | undefined, Record<string, string>, string]>([
    ['the built-in one when none is given', undefined, {}, '/v1/Call/Calls'],
    ['the built-in one when blank', '   ', {}, '/v1/Call/Calls'],
    ['the build setting', undefined, { VITE_API_BASE_URL: '/api/v2' }, '/api/v2/Call/Calls'],
    ['a relative one resolved against the built-in', '/other/v1', {}, '/other/v1/Call/Calls'],
  ])('is %s', async (_, baseUrl, env, expectedPath) => {
    // Makes the test server the app's origin, so that addresses without a host of their own lead
    // to it. This and the settings below must be stubbed before the client is created, because its
    // constructor resolves the address.
    vi.stubGlobal('location', { origin: server.origin });
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    server.answer(jsonAnswer([]));
    await client(baseUrl).getCalls();
    expect(onlyRequest().path).toBe(expectedPath);
  });

  it('is an absolute one as given, without a trailing slash', async () => {
    server.answer(jsonAnswer([]));
    const absolute = client(`${server.origin}/abs/`);
    // If the slash stayed, joining it with "/Call/Calls" would give "/abs//Call/Calls".
    expect(absolute.baseUrl).toBe(`${server.origin}/abs`);
    await absolute.getCalls();
    expect(onlyRequest().path).toBe('/abs/Call/Calls');
  });

  it('must not be plain http off the device in a production build', async () => {
    vi.stubEnv('PROD', true);
    // Creating the client succeeds even with a refused address; the error appears when an
    // operation is called.
    await expect(client('http://api.example.com/v1').getCalls()).rejects.toBeInstanceOf(
      InsecureBaseUrlError,
    );
    // Nothing answers at this address, so `noConnection` proves that the request was attempted:
    // https passed the check that stopped plain http.
    const httpsOrigin = (await unreachableOrigin()).replace('http:', 'https:');
    expect(await outcome(client(`${httpsOrigin}/v1`).getCalls())).toEqual({
      failure: 'noConnection',
      status: undefined,
    });
    server.answer(jsonAnswer([]));
    // The test server speaks plain http on the device itself, which stays allowed in production.
    await client(`${server.origin}/v1`).getCalls();
    // Exactly one request also shows that neither of the two earlier calls reached this server.
    expect(server.requests).toHaveLength(1);
  });
});
