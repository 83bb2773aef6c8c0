import { afterEach, beforeEach } from 'vitest';
import { DEFAULT_EMAIL, DEFAULT_PASSWORD, createStandIn, type StandIn } from './server';

// A real stand-in on a free 127.0.0.1 port for each test, and a small client for it.

/** A fixed afternoon, so the seed's calls and today's figures are the same in every run. */
export const TEST_NOW = new Date(2025, 2, 5, 15, 30);

export function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

export const DEMO_AUTHORIZATION = basic(DEFAULT_EMAIL, DEFAULT_PASSWORD);

export interface RequestOptions {
  /** JSON value to send, or raw text / form data as they are. */
  readonly body?: unknown;
  /** The Authorization header; the demo account's unless given (null sends none). */
  readonly authorization?: string | null;
  readonly headers?: Record<string, string>;
}

export interface TestStandIn {
  readonly standIn: StandIn;
  readonly baseUrl: string;
  request(method: string, path: string, options?: RequestOptions): Promise<Response>;
  /** GET with the demo account, expecting 200 and JSON. */
  json(path: string): Promise<unknown>;
}

function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof FormData) return body;
  return JSON.stringify(body);
}

/** Starts a stand-in before each test of the file and stops it after. */
export function useTestStandIn(options: { control?: boolean } = {}): () => TestStandIn {
  let current: TestStandIn | null = null;
  beforeEach(async () => {
    const standIn = createStandIn({
      email: DEFAULT_EMAIL,
      password: DEFAULT_PASSWORD,
      control: options.control ?? false,
      now: () => TEST_NOW,
    });
    const baseUrl = `http://127.0.0.1:${await standIn.listen(0)}`;
    const request = (method: string, path: string, request: RequestOptions = {}) => {
      const headers: Record<string, string> = { ...request.headers };
      const authorization =
        request.authorization === undefined ? DEMO_AUTHORIZATION : request.authorization;
      if (authorization !== null) headers.Authorization = authorization;
      // The control surface takes every non-GET request as JSON, with a body or without one.
      const controlWrite = path.startsWith('/__control/') && method !== 'GET';
      if ((request.body !== undefined && !(request.body instanceof FormData)) || controlWrite) {
        headers['Content-Type'] ??= 'application/json';
      }
      return fetch(baseUrl + path, { method, headers, body: encodeBody(request.body) });
    };
    const json = async (path: string) => {
      const response = await request('GET', path);
      if (response.status !== 200) throw new Error(`GET ${path} answered ${response.status}`);
      return (await response.json()) as unknown;
    };
    current = { standIn, baseUrl, request, json };
  });
  afterEach(async () => {
    await current?.standIn.close();
    current = null;
  });
  return () => {
    if (!current) throw new Error('The stand-in runs only inside a test');
    return current;
  };
}
