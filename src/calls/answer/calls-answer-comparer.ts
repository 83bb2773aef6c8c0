import { parseJsonText } from '../../core/json';
import type { JsonObject } from '../../core/json';
import { RecordReadError } from '../../core/record';
import { CallsListGroupedByDateDto } from '../../dto/calls';
import { isJsonMediaType } from '../../services/http-client';

/** A call of a changed answer: the token of a call the last answer had too, or a new one. */
export type ComparedCall = number | { readonly token: number; readonly json: JsonObject };

export interface ComparedDay {
  /** The day's date as the service wrote it. */
  readonly date: string;
  readonly calls: readonly ComparedCall[];
}

/** What comparing an answer with the last one that was read found. */
export type CallsAnswerOutcome =
  | { readonly kind: 'same' }
  | { readonly kind: 'changed'; readonly days: readonly ComparedDay[] }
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

/**
 * Reads each answer of the calls list against the last one read: the same bytes are known at
 * once; otherwise the answer is read whole and every call the last answer also had is named by
 * its token, so that only new calls travel and get built again. A failed read leaves the last
 * answer as it was.
 */
export class CallsAnswerComparer {
  private lastBytes: Uint8Array | null = null;
  private tokens = new Map<string, number>();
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
    const tokens = new Map<string, number>();
    const days = read.map(({ day, date }) => ({
      date,
      calls: day.calls.map((call): ComparedCall => {
        const json = call.toJson();
        const key = JSON.stringify(json);
        const known = tokens.get(key) ?? this.tokens.get(key);
        if (known !== undefined) {
          tokens.set(key, known);
          return known;
        }
        const token = this.nextToken++;
        tokens.set(key, token);
        return { token, json };
      }),
    }));
    this.lastBytes = bytes;
    this.tokens = tokens;
    return { kind: 'changed', days };
  }
}
