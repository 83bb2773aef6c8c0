import { parseJsonText, type JsonObject, type JsonValue } from '../src/core/json';
import { readRecordJson, RecordReadError } from '../src/core/record';

/** What a handler gives back; the server writes it (and serves byte ranges of audio). */
export interface Answer {
  readonly status: number;
  readonly contentType?: string;
  readonly body: Uint8Array | string;
  /** Byte answers honour Range requests. */
  readonly ranged?: boolean;
}

/** A request the service refuses: answered 400 with the message as plain text. */
export class BadRequest extends Error {
  override name = 'BadRequest';
}

/** A path that names nothing the account holds: answered 404. */
export class NotFound extends Error {
  override name = 'NotFound';
}

/** A request the account's plan does not allow: answered 426. */
export class NeedsUpgrade extends Error {
  override name = 'NeedsUpgrade';
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonAnswer(value: JsonValue, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function recordAnswer(record: { toJson(): JsonObject }): Answer {
  return jsonAnswer(record.toJson());
}

export function listAnswer(records: readonly { toJson(): JsonObject }[]): Answer {
  return jsonAnswer(records.map((record) => record.toJson()));
}

/** An answer whose body the app never reads. */
export function bareAnswer(): Answer {
  return { status: 200, body: '' };
}

export function textAnswer(status: number, text: string): Answer {
  return { status, contentType: 'text/plain; charset=utf-8', body: text };
}

export function htmlAnswer(html: string): Answer {
  return { status: 200, contentType: 'text/html; charset=utf-8', body: html };
}

export function audioAnswer(bytes: Uint8Array, contentType: string): Answer {
  return { status: 200, contentType, body: bytes, ranged: true };
}

/** Any record class of the app; the kit's reader takes its own, narrower class type. */
interface JsonReadable<R> {
  readonly typeName: string;
  new (fields: never): R;
}

/** Reads a JSON request body into one of the app's records, or refuses it with a short reason. */
export function readBodyRecord<R>(type: JsonReadable<R>, body: Uint8Array): R {
  let json: unknown;
  try {
    json = parseJsonText(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    throw new BadRequest('The body is not valid JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BadRequest(`The body is not a ${type.typeName} object`);
  }
  try {
    return readRecordJson(type as unknown as Parameters<typeof readRecordJson<R>>[0], json);
  } catch (error) {
    if (error instanceof RecordReadError) throw new BadRequest(error.message);
    throw error;
  }
}
