import { z } from 'zod';
import type { JsonValue } from '../src/core/json';
import type { Answer } from './answers';

// The test control surface: scripted answers and a record of the requests received. It exists
// only when the stand-in is started with --control.

const jsonValue: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([
    z.string(),
    z.number(),
    z.boolean(),
    z.null(),
    z.array(jsonValue),
    z.record(z.string(), jsonValue),
  ]),
);

export const scriptedAnswerSchema = z.strictObject({
  method: z.enum(['GET', 'POST']),
  path: z.string().startsWith('/'),
  status: z.int().min(100).max(599).optional(),
  /** Sent as JSON. */
  body: jsonValue.optional(),
  /** Sent as it is, with `contentType` (plain text by default). */
  bodyText: z.string().optional(),
  contentType: z.string().optional(),
  delayMs: z.int().min(0).max(60_000).optional(),
  /** A body announced as JSON that does not parse. */
  malformed: z.boolean().optional(),
  /** How many of the next matching requests get this answer; 1 when left out. */
  times: z.int().min(1).optional(),
});

export type ScriptedAnswer = z.infer<typeof scriptedAnswerSchema>;

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

const MAX_RECORDED = 1000;

export class ControlState {
  private readonly scripts = new Map<string, { answer: ScriptedAnswer; remaining: number }[]>();
  private recorded: RecordedRequest[] = [];

  addScript(answer: ScriptedAnswer): void {
    const key = `${answer.method} ${answer.path}`;
    const queue = this.scripts.get(key) ?? [];
    queue.push({ answer, remaining: answer.times ?? 1 });
    this.scripts.set(key, queue);
  }

  /** The scripted answer for this request, used up one time. */
  takeScript(method: string, path: string): ScriptedAnswer | null {
    const key = `${method} ${path}`;
    const queue = this.scripts.get(key);
    const next = queue?.[0];
    if (!queue || !next) return null;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    if (queue.length === 0) this.scripts.delete(key);
    return next.answer;
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  clearRequests(): void {
    this.recorded = [];
  }

  clear(): void {
    this.scripts.clear();
    this.clearRequests();
  }
}

/** Whether the script answers itself, or only delays the stand-in's own answer. */
export function scriptGivesAnswer(script: ScriptedAnswer): boolean {
  return (
    script.status !== undefined ||
    script.body !== undefined ||
    script.bodyText !== undefined ||
    script.malformed === true
  );
}

export function scriptedAnswer(script: ScriptedAnswer): Answer {
  const status = script.status ?? 200;
  if (script.malformed) {
    return { status, contentType: 'application/json; charset=utf-8', body: '{"truncated": [1, 2' };
  }
  if (script.body !== undefined) {
    return {
      status,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(script.body),
    };
  }
  if (script.bodyText !== undefined) {
    return {
      status,
      contentType: script.contentType ?? 'text/plain; charset=utf-8',
      body: script.bodyText,
    };
  }
  return { status, body: '' };
}

export const campaignUrlSchema = z.strictObject({ url: z.string() });

/** Replaces the call log with `count` generated calls (see stand-in/seed-calls.ts). */
export const generatedCallsSchema = z.strictObject({
  count: z.int().min(0).max(50_000),
  revision: z.int().min(0).optional(),
  added: z.int().min(0).max(100).optional(),
});

/** Stretches the account's names to `length` characters (see stand-in/long-names.ts). */
export const longNamesSchema = z.strictObject({ length: z.int().min(1).max(1000) });

/** "host:port" as a Host header names it, an IPv6 address in brackets. */
function hostWithPort(host: string, port: number): string {
  return host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`;
}

/**
 * Why a request may not use the control surface, or null when it may. Only a client on this
 * machine that names the stand-in's own address drives it: a page of another site (which would
 * carry its Origin) or a DNS-rebinding page (whose Host is its own name) could otherwise script
 * the answers and read the recorded Authorization headers. A body must be announced as JSON,
 * which no page can send to another origin without a preflight that the stand-in never answers.
 */
export function controlRefusal(
  headers: { host?: string; origin?: string; 'content-type'?: string },
  method: string,
  own: { host: string; port: number },
): { status: number; message: string } | null {
  const ownHosts = new Set(
    [own.host, '127.0.0.1', 'localhost', '::1'].map((host) => hostWithPort(host, own.port)),
  );
  if (!ownHosts.has(headers.host?.toLowerCase() ?? '')) {
    return { status: 403, message: 'The control surface answers only its own address' };
  }
  const origin = headers.origin?.toLowerCase();
  if (origin !== undefined && !(origin.startsWith('http://') && ownHosts.has(origin.slice(7)))) {
    return { status: 403, message: 'The control surface answers no other site' };
  }
  const mediaType = headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (method !== 'GET' && method !== 'HEAD' && mediaType !== 'application/json') {
    return { status: 415, message: 'The control surface takes only application/json' };
  }
  return null;
}
