/*
 * Checks how a failed request travels from the HTTP client through the provider to the caller, and
 * when the unauthorized hook runs on the way. Tests script the shared server's answer, build a
 * provider with `providerFor`, and turn the rejected call into a value with `failureOf` for
 * comparison. The last group searches the printed forms of failures and of the provider for
 * secrets. After each test the server goes back to a 204 answer and the log to the console one.
 */
import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  MemoryDeveloperLog,
  consoleDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { AnswerReadError, RequestFailure } from './http-client';
import { RestClientProvider } from './rest-client-provider';
import type { RestClient } from './rest-client';
import { jsonAnswer, startTestServer, unreachableOrigin } from './test-support/test-server';
import type { ScriptedAnswer, TestServer } from './test-support/test-server';

let server: TestServer;
let log: MemoryDeveloperLog;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.answer({ status: 204 });
  setDeveloperLog(consoleDeveloperLog);
});

const PASSWORD = 'pa55-w0rd';
/**
 * Must use the same user name and password as `providerFor`; otherwise the searches for this value
 * would pass without proving anything.
 */
const BASIC_VALUE = Buffer.from(`ada@example.com:${PASSWORD}`).toString('base64');
const SERVER_SECRET = 'answer-body-secret';

function providerFor(onUnauthorized: () => unknown, baseUrl = `${server.origin}/v1`) {
  log = new MemoryDeveloperLog();
  setDeveloperLog(log);
  return new RestClientProvider(onUnauthorized, 'ada@example.com', PASSWORD, baseUrl);
}

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // operation had failed.
  throw new Error('the operation did not fail');
}

/**
 * The answer sits behind a getter on a private field, so status and body are read out explicitly
 * to be compared.
 */
function describeFailure(error: unknown) {
  if (!(error instanceof RequestFailure)) return { notARequestFailure: String(error) };
  return { kind: error.kind, status: error.answer?.status, body: error.answer?.body };
}

const textAnswer = (status: number, contentType: string, body: string): ScriptedAnswer => ({
  status,
  headers: { 'Content-Type': contentType },
  body,
});

describe('failures and the 401 hook', () => {
  // The last column is the number of hook calls. A failure status is handled before the response
  // type matters, so the byte download's JSON body is still decoded to upgrade, while the
  // unfinished {"err stays text. Broken JSON and a cut-off success carry no answer, hence no
  // status. A cut-off 401 keeps its status, with an empty body, and still reaches the hook.
  it.each<[string, ScriptedAnswer, (c: RestClient) => Promise<unknown>, object, number]>([
    [
      '401 with a broken JSON body',
      textAnswer(401, 'application/json', '{"err'),
      (c) => c.authenticate(),
      { kind: 'badStatus', status: 401, body: '{"err' },
      1,
    ],
    [
      '401 with a JSON body',
      jsonAnswer({ message: 'no' }, 401),
      (c) => c.getTeams(),
      { kind: 'badStatus', status: 401, body: { message: 'no' } },
      1,
    ],
    [
      '404 with a text body',
      textAnswer(404, 'text/plain', 'Not found'),
      (c) => c.getCallAudio(1, false),
      { kind: 'badStatus', status: 404, body: 'Not found' },
      0,
    ],
    [
      '426 to a byte download',
      textAnswer(426, 'application/json', '"upgrade"'),
      (c) => c.getCallAudio(1, false),
      { kind: 'badStatus', status: 426, body: 'upgrade' },
      0,
    ],
    [
      '500 without a body',
      { status: 500 },
      (c) => c.saveAsStandard(1),
      { kind: 'badStatus', status: 500, body: '' },
      0,
    ],
    [
      '200 with broken JSON',
      textAnswer(200, 'application/json', '[1,'),
      (c) => c.getTeams(),
      { kind: 'badJson', status: undefined, body: undefined },
      0,
    ],
    [
      'a 401 cut off midway',
      { status: 401, truncate: true, headers: { 'Content-Type': 'application/json' } },
      (c) => c.getTeams(),
      { kind: 'badStatus', status: 401, body: '' },
      1,
    ],
    [
      'an answer cut off midway',
      { truncate: true, headers: { 'Content-Type': 'application/json' } },
      (c) => c.getTeams(),
      { kind: 'noAnswer', status: undefined, body: undefined },
      0,
    ],
  ])('%s fails with a RequestFailure', async (_, answer, call, expected, hookCalls) => {
    const hook = vi.fn();
    const provider = providerFor(hook);
    server.answer(answer);
    expect(describeFailure(await failureOf(call(provider.restClient)))).toEqual(expected);
    // The hook is called before the failure is rethrown, so the count is final once the call has
    // rejected.
    expect(hook).toHaveBeenCalledTimes(hookCalls);
  });

  it('without a connection fails with no answer and no hook call', async () => {
    const hook = vi.fn();
    const provider = providerFor(hook, `${await unreachableOrigin()}/v1`);
    const failure = await failureOf(provider.restClient.getCalls());
    expect(describeFailure(failure)).toEqual({
      kind: 'noConnection',
      status: undefined,
      body: undefined,
    });
    expect(hook).not.toHaveBeenCalled();
  });

  // The exchange succeeds and only reading its value fails; interceptors run for a RequestFailure
  // alone, so the hook stays silent.
  it('fails a malformed 2xx answer with a reading failure and no hook call', async () => {
    const hook = vi.fn();
    server.answer(jsonAnswer({ name: 7 }));
    const failure = await failureOf(providerFor(hook).restClient.authenticate());
    expect(failure).toBeInstanceOf(AnswerReadError);
    expect(failure).not.toBeInstanceOf(RequestFailure);
    expect(hook).not.toHaveBeenCalled();
  });

  // Calls are not merged: three requests in flight, each answered 401, mean three hook calls, so a
  // hook must tolerate repeats.
  it('calls the hook once for each request answered 401', async () => {
    const hook = vi.fn();
    const client = providerFor(hook).restClient;
    server.answer({ status: 401 });
    const failures = await Promise.all(
      [client.getCalls(), client.getTeams(), client.getNumbers()].map(failureOf),
    );
    expect(failures.map((failure) => describeFailure(failure).status)).toEqual([401, 401, 401]);
    expect(hook).toHaveBeenCalledTimes(3);
  });

  // The doubled prefix arises because the log line puts "Error: " before String(error), which is
  // already "Error: hook broke".
  it.each<[string, () => unknown, string[]]>([
    [
      'throws',
      () => {
        throw new Error('hook broke');
      },
      ['Error: Error: hook broke'],
    ],
    ['rejects', () => Promise.reject(new Error('hook rejected')), ['Error: Error: hook rejected']],
    ['never settles', () => new Promise(() => undefined), []],
  ])('passes the 401 failure on unchanged when the hook %s', async (_, hook, logged) => {
    const provider = providerFor(hook);
    server.answer({ status: 401 });
    expect(describeFailure(await failureOf(provider.restClient.getCalls()))).toMatchObject({
      status: 401,
    });
    // A rejected hook is logged from a promise callback; yielding to a timer lets that run before
    // the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.messages).toEqual(logged);
  });
});

describe('what failures and clients show', () => {
  it.each<[string, ScriptedAnswer, (c: RestClient) => Promise<unknown>]>([
    ['a failure status', jsonAnswer({ detail: SERVER_SECRET }, 403), (c) => c.getTeams()],
    ['a 401', textAnswer(401, 'text/plain', SERVER_SECRET), (c) => c.getTeams()],
    ['broken JSON', textAnswer(200, 'application/json', `{"${SERVER_SECRET}`), (c) => c.getTeams()],
    ['a malformed record', jsonAnswer({ name: [SERVER_SECRET] }), (c) => c.authenticate()],
  ])('%s never shows credentials, headers or bodies', async (_, answer, call) => {
    server.answer(answer);
    const failure = await failureOf(call(providerFor(() => undefined).restClient));
    // inspect also prints an error's cause, so for broken JSON the parser's own error must not
    // quote the text either.
    const forms = [String(failure), inspect(failure, { depth: 10 }), JSON.stringify(failure)];
    for (const form of forms) {
      for (const secret of [PASSWORD, BASIC_VALUE, 'Basic ', SERVER_SECRET]) {
        expect(form).not.toContain(secret);
      }
    }
  });

  // showHidden adds non-enumerable properties, yet a variable captured by a closure is not a
  // property, so the header value stays out of these forms.
  it('keeps no credential field on the provider or its clients', () => {
    const provider = providerFor(() => undefined);
    const forms = [
      String(provider),
      inspect(provider, { depth: 10, showHidden: true }),
      JSON.stringify(provider),
    ];
    for (const form of forms) {
      expect(form).not.toContain(PASSWORD);
      expect(form).not.toContain(BASIC_VALUE);
    }
  });
});
