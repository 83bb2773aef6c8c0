import { parse } from 'lossless-json';

/**
 * A JSON number that is not a safe whole number (a fraction, an exponent, or beyond 2^53 - 1).
 * Kept as its text so that no record field can mistake it for an integer.
 */
export class NonIntegerJsonNumber {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

function readNumber(text: string): number | NonIntegerJsonNumber {
  if (!INTEGER_TEXT.test(text)) return new NonIntegerJsonNumber(text);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : new NonIntegerJsonNumber(text);
}

/**
 * Parses JSON text keeping the distinction between `1` and `1.0`: whole numbers become numbers,
 * every other number a {@link NonIntegerJsonNumber}. Members named "__proto__" stay plain data.
 */
export function parseJsonText(text: string): unknown {
  try {
    return parse(text, null, readNumber);
  } catch {
    throw new JsonSyntaxError('The text is not valid JSON');
  }
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
