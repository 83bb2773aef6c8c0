/*
 * Runs the HTTP client against a local test server, so that redirects go through the real `fetch`.
 * The tests share one server: each scripts an answer before sending, then judges by the failure,
 * the recorded requests or the options handed to `fetch`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestFailure, createHttpClient } from './http-client';
import { jsonAnswer, startTestServer } from './test-support/test-server';
import type { ScriptedAnswer, TestServer } from './test-support/test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('requests to the service', () => {
  it.each([301, 302, 303, 307, 308])(
    'fail on a %i redirect, which is not followed',
    async (status) => {
      // The record outlives each status of the table; unless emptied, the run for 302 would still
      // list the path requested for 301.
      server.requests.length = 0;
      server.answer((request): ScriptedAnswer =>
        request.path === '/v1/moved'
          ? { status, headers: { Location: `${server.origin}/v1/elsewhere` } }
          : jsonAnswer({}),
      );
      const client = createHttpClient('ada@example.com', 's3cret');
      // Turns the rejection into a value; a `send` that succeeded would yield its response and
      // fail the check below.
      const failure = await client
        .send({ method: 'POST', url: `${server.origin}/v1/moved`, responseType: 'json' })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestFailure);
      // A followed redirect would add "/v1/elsewhere" as a second path.
      expect(server.requests.map((request) => request.path)).toEqual(['/v1/moved']);
    },
  );

  it('are sent past the HTTP cache and without the browser’s own credentials', async () => {
    server.answer({ status: 204 });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await createHttpClient('ada@example.com', 's3cret').send({
      method: 'GET',
      url: `${server.origin}/v1/figures`,
      responseType: 'json',
    });
    expect(fetchSpy).toHaveBeenCalledOnce();
    expect(fetchSpy.mock.calls[0]?.[1]).toMatchObject({
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'error',
    });
  });
});
