import { parseJsonText } from '../../core/json';
import type { JsonObject } from '../../core/json';
import { RecordReadError } from '../../core/record';
import { CallsListGroupedByDateDto } from '../../dto/calls';
import { isJsonMediaType } from '../../services/http-client';

/** A call of a changed answer: the token of a call the last answer had too, or a new one. */
export type ComparedCall = number | { readonly token: number; readonly json: JsonObject };

/**
 * A day of a changed answer: the token of a day the last answer had too (the same date text and
 * the same calls in the same order), or a new one with its calls.
 */
export type ComparedDay =
  | number
  | {
      readonly token: number;
      /** The day's date as the service wrote it. */
      readonly date: string;
      readonly calls: readonly ComparedCall[];
    };

/** What comparing an answer with the last one that was read found. */
export type CallsAnswerOutcome =
  | { readonly kind: 'same' }
  | {
      readonly kind: 'changed';
      readonly days: readonly ComparedDay[];
      /** Tokens of the last answer that this one no longer has. */
      readonly retiredCalls: readonly number[];
      readonly retiredDays: readonly number[];
    }
  // The body is announced as JSON and does not parse.
  | { readonly kind: 'badJson' }
  // The JSON does not hold the list of days; the message is the one the REST client gives.
  | { readonly kind: 'unreadable'; readonly message: string };

const TYPE_NAME = 'CallsListGroupedByDateDto';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The JSON value of a JSON answer, undefined for an empty or non-JSON body (as the client). */
function decodedBody(contentType: string | null, bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text.length === 0 || !isJsonMediaType(contentType)) return undefined;
  return parseJsonText(text);
}

class Unreadable extends Error {}

/** The days of the answer, read as strictly as the REST client reads the calls list. */
function readDays(data: unknown): { day: CallsListGroupedByDateDto; date: string }[] {
  if (!Array.isArray(data)) {
    throw new Unreadable(`Could not read the ${TYPE_NAME} list answer: expected a JSON array`);
  }
  return data.map((element: unknown, index) => {
    const where = `Could not read element ${index} of the ${TYPE_NAME} list answer`;
    if (!isJsonObject(element)) throw new Unreadable(`${where}: expected a JSON object`);
    try {
      const day = CallsListGroupedByDateDto.fromJson(element);
      // A valid date field is a text.
      return { day, date: String(element.date) };
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      throw new Unreadable(`${where}: ${error.message}`);
    }
  });
}

function sameBytes(a: Uint8Array | null, b: Uint8Array): boolean {
  if (a === null || a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

/** The tokens of `before` that `after` does not hold. */
function retired(
  before: ReadonlyMap<string, number>,
  after: ReadonlyMap<string, number>,
): number[] {
  const kept = new Set(after.values());
  return [...new Set(before.values())].filter((token) => !kept.has(token));
}

/**
 * Reads each answer of the calls list against the last one read: the same bytes are known at
 * once; otherwise the answer is read whole and every call, and every day, the last answer also
 * had is named by its token, so that only what is new travels and gets built again. A failed
 * read leaves the last answer as it was.
 */
export class CallsAnswerComparer {
  private lastBytes: Uint8Array | null = null;
  private callTokens = new Map<string, number>();
  private dayTokens = new Map<string, number>();
  private nextToken = 1;

  compare(contentType: string | null, bytes: Uint8Array): CallsAnswerOutcome {
    if (sameBytes(this.lastBytes, bytes)) return { kind: 'same' };
    let data: unknown;
    try {
      data = decodedBody(contentType, bytes);
    } catch {
      // The HTTP client fails every body that does not decode in the same way.
      return { kind: 'badJson' };
    }
    let read: { day: CallsListGroupedByDateDto; date: string }[];
    try {
      read = readDays(data);
    } catch (error) {
      if (error instanceof Unreadable) return { kind: 'unreadable', message: error.message };
      throw error;
    }
    const callTokens = new Map<string, number>();
    const dayTokens = new Map<string, number>();
    const tokenFor = (tokens: Map<string, number>, last: Map<string, number>, key: string) => {
      const known = tokens.get(key) ?? last.get(key);
      if (known !== undefined) tokens.set(key, known);
      return known;
    };
    const days = read.map(({ day, date }): ComparedDay => {
      const calls = day.calls.map((call): ComparedCall => {
        const json = call.toJson();
        const key = JSON.stringify(json);
        const known = tokenFor(callTokens, this.callTokens, key);
        if (known !== undefined) return known;
        const token = this.nextToken++;
        callTokens.set(key, token);
        return { token, json };
      });
      // Only a day whose calls were all known can be a day of the last answer.
      const allKnown = calls.every((call) => typeof call === 'number');
      const key = `${date}\n${calls.map((call) => (typeof call === 'number' ? call : call.token)).join(',')}`;
      const known = allKnown ? tokenFor(dayTokens, this.dayTokens, key) : undefined;
      if (known !== undefined) return known;
      const token = this.nextToken++;
      dayTokens.set(key, token);
      return { token, date, calls };
    });
    const outcome: CallsAnswerOutcome = {
      kind: 'changed',
      days,
      retiredCalls: retired(this.callTokens, callTokens),
      retiredDays: retired(this.dayTokens, dayTokens),
    };
    this.lastBytes = bytes;
    this.callTokens = callTokens;
    this.dayTokens = dayTokens;
    return outcome;
  }
}
