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

// One message for every refusal: it never repeats any of the text.
const NOT_VALID_JSON = 'The text is not valid JSON';

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

function readNumber(text: string): number | NonIntegerJsonNumber {
  if (!INTEGER_TEXT.test(text)) return new NonIntegerJsonNumber(text);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : new NonIntegerJsonNumber(text);
}

interface ObjectFrame {
  readonly keys: Set<string> | null;
  expectKey: boolean;
}

/**
 * Throws when an object of valid JSON text names one member twice, whatever the two values
 * (the parser's own check lets equal-looking values such as {} and [] through).
 */
function refuseDuplicateMembers(text: string): void {
  const frames: ObjectFrame[] = [];
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    const top = frames[frames.length - 1];
    if (char === '{') frames.push({ keys: new Set(), expectKey: true });
    else if (char === '[') frames.push({ keys: null, expectKey: false });
    else if (char === '}' || char === ']') frames.pop();
    else if (char === ',' && top?.keys) top.expectKey = true;
    else if (char === '"') {
      const end = endOfString(text, index);
      if (top?.keys && top.expectKey) {
        const key = JSON.parse(text.slice(index, end + 1)) as string;
        if (top.keys.has(key)) throw new JsonSyntaxError(NOT_VALID_JSON);
        top.keys.add(key);
        top.expectKey = false;
      }
      index = end;
    }
  }
}

/** The index of the quote that closes the string opened at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index;
}

/**
 * Parses JSON text keeping the distinction between `1` and `1.0`: whole numbers become numbers,
 * every other number a {@link NonIntegerJsonNumber}. Members named "__proto__" stay plain data;
 * a member given twice in one object is refused.
 */
export function parseJsonText(text: string): unknown {
  let value: unknown;
  try {
    value = parse(text, null, readNumber);
  } catch {
    throw new JsonSyntaxError(NOT_VALID_JSON);
  }
  refuseDuplicateMembers(text);
  return value;
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
