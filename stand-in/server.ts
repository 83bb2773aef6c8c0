import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AccountState } from './account-state';
import { BadRequest, NeedsUpgrade, NotFound, jsonAnswer, textAnswer, type Answer } from './answers';
import { parseRange } from './audio';
import {
  ControlState,
  campaignUrlSchema,
  controlRefusal,
  generatedCallsSchema,
  longNamesSchema,
  scriptGivesAnswer,
  scriptedAnswer,
  scriptedAnswerSchema,
} from './control';
import { findRoute, type Route, type StandInSettings } from './router';
import { accountRoutes } from './routes/account';
import { callRoutes } from './routes/calls';
import { numberRoutes } from './routes/numbers';
import { outboundRoutes } from './routes/outbound';
import { promptRoutes } from './routes/prompts';
import { redirectRoutes } from './routes/redirects';
import { webRoutes } from './routes/web';
import { createSeedState } from './seed';
import { generatedCalls } from './seed-calls';
import { giveLongNames } from './long-names';

export const DEFAULT_EMAIL = 'demo@keldavo.example';
export const DEFAULT_PASSWORD = 'keldavo-demo';

export interface StandInOptions {
  readonly email: string;
  readonly password: string;
  /** Turns on the test control surface under "/__control/". */
  readonly control: boolean;
  /**
   * The starting value only: a control request can replace it, and a reset brings this one back.
   */
  readonly campaignUrl?: string;
  /** The clock; the seed places its calls relative to it. */
  readonly now?: () => Date;
}

export interface StandIn {
  readonly server: Server;
  /** The live account (tests read it to check that a refused request changed nothing). */
  readonly state: AccountState;
  /**
   * Resolves with the port actually bound, so passing 0 lets the system pick a free one.
   */
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

export const ROUTES: readonly Route[] = [
  ...accountRoutes,
  ...callRoutes,
  ...numberRoutes,
  ...redirectRoutes,
  ...promptRoutes,
  ...outboundRoutes,
  ...webRoutes,
];

/**
 * 12,582,912 bytes; a body of exactly this size still passes, one byte more does not.
 */
const MAX_BODY_BYTES = 12 * 1024 * 1024;

/**
 * Its own type lets handle tell an oversized body from a connection that broke while sending.
 */
class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted as chunks arrive, before the chunk is kept, so memory use is bounded whatever
      // length the client announced. Once rejected, the promise ignores a later end or error
      // event.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

/**
 * Gives 32 bytes for any text. timingSafeEqual throws when its inputs differ in length, so the raw
 * values could not be passed to it.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Checks "Basic" credentials; the comparison takes the same time whatever the input. */
function isAuthorized(header: string | undefined, email: string, password: string): boolean {
  const match = /^Basic ([A-Za-z0-9+/]+=*)$/.exec(header?.trim() ?? '');
  if (!match?.[1]) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const user = decoded.slice(0, colon).toLowerCase();
  const given = decoded.slice(colon + 1);
  // Both comparisons run before the results are combined; joining the calls directly with && would
  // skip the password check for a wrong user.
  const userMatches = timingSafeEqual(digest(user), digest(email.toLowerCase()));
  const passwordMatches = timingSafeEqual(digest(given), digest(password));
  return userMatches && passwordMatches;
}

/**
 * Matches whole path segments: "/v1" and "/api/x" need credentials, "/v1x" does not.
 */
function needsAuthorization(path: string): boolean {
  return /^\/(v1|api)(\/|$)/.test(path);
}

function headerText(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function write(request: IncomingMessage, response: ServerResponse, answer: Answer): void {
  const bytes =
    typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body);
  response.setHeader('Cache-Control', 'no-store');
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (answer.contentType) response.setHeader('Content-Type', answer.contentType);
  if (answer.contentType?.startsWith('text/html')) {
    response.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  }
  let status = answer.status;
  let body = bytes;
  // Ranges apply only to a successful answer that asks for them; an error keeps its own status and
  // full body.
  if (answer.ranged && status === 200) {
    response.setHeader('Accept-Ranges', 'bytes');
    const range = parseRange(request.headers.range, bytes.length);
    if (range.kind === 'unsatisfiable') {
      response.setHeader('Content-Range', `bytes */${bytes.length}`);
      status = 416;
      body = Buffer.alloc(0);
    } else if (range.kind === 'part') {
      response.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`);
      status = 206;
      // The end of a range is inclusive, hence the + 1. For 1000 bytes and a range of 0 to 99,
      // this takes 100 bytes and the header reads "bytes 0-99/1000".
      body = bytes.subarray(range.start, range.end + 1);
    }
  }
  // Set after the range is applied, so it gives the length of the part sent. HEAD reports the same
  // length but gets no body.
  response.setHeader('Content-Length', body.length);
  response.writeHead(status);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * The three known error types pass their message to the client. Anything else is logged here and
 * answered with a fixed text, so internal details stay in the console.
 */
function failureAnswer(error: unknown): Answer {
  if (error instanceof BadRequest) return textAnswer(400, error.message);
  if (error instanceof NotFound) return textAnswer(404, error.message);
  if (error instanceof NeedsUpgrade) return textAnswer(426, error.message);
  console.error('Stand-in: a handler failed', error);
  return textAnswer(500, 'Internal error');
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createStandIn(options: StandInOptions): StandIn {
  const now = options.now ?? (() => new Date());
  const control = new ControlState();
  const settings: StandInSettings = { campaignUrl: options.campaignUrl ?? '' };
  let state = createSeedState(now());
  // Generated calls keep one time base until a reset, so that asking again gives equal calls.
  let generatedBase: number | null = null;
  let listenHost = '127.0.0.1';

  function reset(): void {
    state = createSeedState(now());
    generatedBase = null;
    control.clear();
    settings.campaignUrl = options.campaignUrl ?? '';
  }

  function controlAnswer(method: string, path: string, body: Uint8Array): Answer {
    // Parsing waits until an operation calls it, so those that take no body never fail on one.
    const json = () => {
      try {
        return JSON.parse(Buffer.from(body).toString('utf8')) as unknown;
      } catch {
        throw new BadRequest('The body is not valid JSON');
      }
    };
    const key = `${method} ${path}`;
    if (key === 'POST /__control/reset') {
      reset();
      return jsonAnswer(true);
    }
    if (key === 'POST /__control/scripts') {
      const parsed = scriptedAnswerSchema.safeParse(json());
      if (!parsed.success) throw new BadRequest(`Bad scripted answer: ${parsed.error.message}`);
      control.addScript(parsed.data);
      return jsonAnswer(true);
    }
    if (key === 'GET /__control/requests') {
      return jsonAnswer(control.requests.map((request) => ({ ...request })));
    }
    if (key === 'DELETE /__control/requests') {
      control.clearRequests();
      return jsonAnswer(true);
    }
    if (key === 'POST /__control/campaign-url') {
      const parsed = campaignUrlSchema.safeParse(json());
      if (!parsed.success) throw new BadRequest('Expected {"url": text}');
      settings.campaignUrl = parsed.data.url;
      return jsonAnswer(true);
    }
    if (key === 'POST /__control/calls') {
      const parsed = generatedCallsSchema.safeParse(json());
      if (!parsed.success)
        throw new BadRequest('Expected {"count": whole number, "revision"?, "added"?}');
      // The first request fixes the base and later ones reuse it, even if the clock has moved on;
      // reset clears it.
      generatedBase ??= now().getTime();
      const { count, revision, added } = parsed.data;
      // Reached only after the body has passed its check, so a bad request leaves the existing
      // calls alone. The array is emptied and refilled in place.
      state.calls.length = 0;
      for (const entry of generatedCalls(count, generatedBase, state.numbers, revision, added)) {
        state.calls.push(entry);
      }
      return jsonAnswer(true);
    }
    if (key === 'POST /__control/long-names') {
      const parsed = longNamesSchema.safeParse(json());
      if (!parsed.success) throw new BadRequest('Expected {"length": whole number}');
      giveLongNames(state, parsed.data.length);
      return jsonAnswer(true);
    }
    throw new NotFound('No such control operation');
  }

  async function serviceAnswer(
    request: IncomingMessage,
    url: URL,
    body: Uint8Array,
  ): Promise<Answer> {
    const path = url.pathname;
    // HEAD finds the scripts and routes of GET; write later leaves out the body.
    const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
    if (options.control) {
      // Scripts come before the credential check, so a scripted answer reaches even a request
      // without valid credentials.
      const script = control.takeScript(method, path);
      if (script) {
        // A script may only delay: if it gives no answer, the request goes on to normal handling
        // after the wait.
        if (script.delayMs) await delay(script.delayMs);
        if (scriptGivesAnswer(script)) return scriptedAnswer(script);
      }
    }
    if (
      needsAuthorization(path) &&
      !isAuthorized(request.headers.authorization, options.email, options.password)
    ) {
      // No WWW-Authenticate challenge, so the browser never shows its own sign-in dialog.
      return textAnswer(401, 'Unauthorized');
    }
    const found = findRoute(ROUTES, method, path);
    if (!found) return textAnswer(404, 'Not found');
    // The state is read here, after any delay, so a reset during the wait means the handler sees
    // the new account.
    return found.route.handle({
      state,
      params: found.params,
      query: url.searchParams,
      body,
      headers: request.headers,
      now: now(),
      settings,
    });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The base only makes the relative request path parseable; just the path and the query are
    // used.
    const url = new URL(request.url ?? '/', 'http://stand-in.invalid');
    let body: Uint8Array;
    try {
      body = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        write(request, response, textAnswer(413, 'The body is too large'));
      return;
    }
    const method = request.method ?? 'GET';
    let answer: Answer;
    try {
      if (url.pathname.startsWith('/__control/')) {
        const refusal = options.control
          ? controlRefusal(request.headers, method, {
              host: listenHost,
              port: (server.address() as AddressInfo).port,
            })
          : null;
        answer = !options.control
          ? textAnswer(404, 'Not found')
          : refusal
            ? textAnswer(refusal.status, refusal.message)
            : controlAnswer(method, url.pathname, body);
      } else {
        if (options.control) {
          // Recorded before answering, so requests that end in 401, 404 or 500 are listed too.
          // Control requests are not.
          control.record({
            method,
            path: url.pathname,
            headers: headerText(request),
            body: Buffer.from(body).toString('utf8'),
          });
        }
        // The await keeps a rejected handler inside this try; returning the bare promise would
        // bypass failureAnswer.
        answer = await serviceAnswer(request, url, body);
      }
    } catch (error) {
      answer = failureAnswer(error);
    }
    if (!response.headersSent) write(request, response, answer);
  }

  const server = createServer((request, response) => {
    void handle(request, response);
  });

  return {
    server,
    // A getter, because reset replaces the object; a plain property would keep showing the old
    // account.
    get state() {
      return state;
    },
    listen(port, host = '127.0.0.1') {
      listenHost = host;
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          // Once listening, a later server error must not go to this settled promise, where it
          // would vanish.
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Called after close has stopped new connections. Without it, a connection still in use
        // would hold back the callback, and with it this promise.
        server.closeAllConnections();
      });
    },
  };
}
