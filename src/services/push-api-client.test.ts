/*
 * Exercises the campaign client over real HTTP against a small server on this machine. A test sets
 * `answer`, calls the client, and then reads what arrived from `seen` and what was logged from
 * `log`. The last two are renewed before each test, while `answer` keeps its value until a test
 * assigns another. The developer log is swapped for one in memory and put back afterwards.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryDeveloperLog,
  consoleDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { CAMPAIGN_URL_PATH, PushApiClient } from './push-api-client';
import type { CampaignCredentials } from './push-api-client';

interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let origin = '';
let seen: Seen[] = [];
/**
 * The handler reads this when a request has fully arrived, so a test must assign it before calling
 * the client.
 */
let answer: { status: number; reason?: string; body?: string; location?: string } = {
  status: 200,
  body: '{}',
};

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded before the answer is written, so the entry is there by the time the client's
      // promise settles.
      seen.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body,
      });
      response.writeHead(answer.status, answer.reason, {
        'Content-Type': 'application/json',
        ...(answer.location === undefined ? {} : { Location: answer.location }),
      });
      response.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, which is why `origin` can be filled in only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let log: MemoryDeveloperLog;
beforeEach(() => {
  seen = [];
  log = new MemoryDeveloperLog();
  setDeveloperLog(log);
});
afterEach(() => setDeveloperLog(consoleDeveloperLog));

function client(
  credentials: CampaignCredentials = { username: 'ann@keldavo.example', password: 'pässword' },
) {
  // The slash at the end of `baseUrl` is deliberate: the client strips it, and otherwise the
  // recorded path would begin with two slashes.
  return new PushApiClient({
    readCredentials: () => Promise.resolve(credentials),
    baseUrl: `${origin}/`,
  });
}

describe('getLastCampaignUrl', () => {
  it('posts without a body with exactly the JSON type and Basic authorization', async () => {
    answer = { status: 200, body: '{"url":"https://keldavo.example/spring"}' };
    await expect(client().getLastCampaignUrl()).resolves.toBe('https://keldavo.example/spring');
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(CAMPAIGN_URL_PATH);
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The "ä" makes the encoding matter: in UTF-8 it is the two bytes C3 A4, in Latin-1 the single
    // byte E4, and the Base64 texts differ.
    const expected = Buffer.from('ann@keldavo.example:pässword', 'utf8').toString('base64');
    expect(request?.headers.authorization).toBe(`Basic ${expected}`);
    expect(log.messages).toEqual([]);
  });

  // A missing or null `url` gives null, but a blank text comes back as it is, neither trimmed nor
  // turned into null.
  it.each([
    ['{"url":null}', null],
    ['{}', null],
    ['{"url":"   "}', '   '],
    ['{"url":"","other":1}', ''],
  ])('reads %s as %j', async (body, url) => {
    answer = { status: 200, body };
    await expect(client().getLastCampaignUrl()).resolves.toBe(url);
  });

  // Empty, null and missing values all count as not signed in; the client returns null before it
  // reaches `fetch`, hence the empty `seen`.
  it.each([
    [{ username: 'ann', password: '' }],
    [{ username: '', password: 'secret' }],
    [{ username: null, password: null }],
    [{}],
  ])('sends nothing without a user name and password: %j', async (credentials) => {
    await expect(client(credentials).getLastCampaignUrl()).resolves.toBeNull();
    expect(seen).toEqual([]);
    expect(log.messages).toEqual(['Error: Username or password is null or empty']);
  });

  // The client accepts 200 alone, so even 204, a success in HTTP terms, is a failure here.
  it.each([
    [
      500,
      'Internal Server Error',
      'Exception: Failed to getLastCampaignUrl: 500 Internal Server Error',
    ],
    [401, 'Unauthorized', 'Exception: Failed to getLastCampaignUrl: 401 Unauthorized'],
    [204, 'No Content', 'Exception: Failed to getLastCampaignUrl: 204 No Content'],
  ])('fails on status %i', async (status, reason, text) => {
    answer = { status, reason };
    const failure = await client()
      .getLastCampaignUrl()
      .catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
  });

  // The first body does not parse; the others do, but are an array, a bare text and an object
  // whose `url` is a number, which the client refuses by shape.
  it.each(['not json', '[1]', '"text"', '{"url":5}'])('fails on the answer %s', async (body) => {
    answer = { status: 200, body };
    await expect(client().getLastCampaignUrl()).rejects.toThrow();
  });

  it('fails on a redirect without following it', async () => {
    answer = { status: 307, location: `${origin}/elsewhere` };
    await expect(client().getLastCampaignUrl()).rejects.toThrow();
    // A 307 keeps the method, so a followed redirect would show up as a second recorded request.
    expect(seen.map((request) => request.path)).toEqual([CAMPAIGN_URL_PATH]);
  });

  it('is sent past the HTTP cache and without the browser’s own credentials', async () => {
    answer = { status: 200, body: '{}' };
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await client().getLastCampaignUrl();
    expect(fetchSpy.mock.calls[0]?.[1]).toMatchObject({
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'error',
    });
  });

  it('fails when nothing listens', async () => {
    const offline = new PushApiClient({
      readCredentials: () => Promise.resolve({ username: 'a', password: 'b' }),
      baseUrl: 'http://127.0.0.1:9',
    });
    // The client does not catch what `fetch` throws, so a failed connection rejects the call
    // instead of giving null.
    await expect(offline.getLastCampaignUrl()).rejects.toThrow();
  });

  it('in a production build, never sends the credentials over plain http off this machine', async () => {
    vi.stubEnv('PROD', true);
    try {
      const remote = new PushApiClient({
        readCredentials: () => Promise.resolve({ username: 'a', password: 'b' }),
        baseUrl: 'http://campaigns.example',
      });
      await expect(remote.getLastCampaignUrl()).rejects.toThrow('must use https');
      answer = { status: 200, body: '{"url":null}' };
      await expect(client().getLastCampaignUrl()).resolves.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests running as a
      // production build.
      vi.unstubAllEnvs();
    }
  });
});
