/*
 * Feeds JSON to each record type of `readAndWritten` and checks two properties: an answer of the
 * sample's shape is written back as the same text, and a damaged one fails with a reading or
 * syntax error. `likeSample` turns a sample into a generator of answers, while `corruptions`
 * damages the sample itself. Both paths end in `read`, which parses the text and passes the result
 * to the type's `fromJson`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KelDateTime } from '../core/date-time';
import { JsonSyntaxError, parseJsonText } from '../core/json';
import { RecordReadError } from '../core/record';
import { readAndWritten } from '../services/test-support/wire-record-table';
import type { JsonRecordType } from '../services/test-support/wire-record-table';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Members a reader may go without: every other one is required.
const MAY_BE_MISSING: Record<string, readonly string[]> = { Call: ['name'], UserDto: ['password'] };

/** Any date-time of the four-digit years, UTC or local, in the form the writer writes. */
const dateTimeText: fc.Arbitrary<string> = fc
  .record({
    year: fc.integer({ min: 1, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 999 }),
    us: fc.integer({ min: 0, max: 999 }),
    isUtc: fc.boolean(),
  })
  .map(({ isUtc, year, month, day, hour, minute, second, ms, us }) =>
    (isUtc ? KelDateTime.utc : KelDateTime.local)(
      year,
      month,
      day,
      hour,
      minute,
      second,
      ms,
      us,
    ).toIso8601String(),
  );

/** Random JSON of the sample's shape: same members, values of the same kinds. */
function likeSample(sample: Json): fc.Arbitrary<Json> {
  if (sample === null) return fc.constant(null);
  if (Array.isArray(sample)) {
    const [first] = sample;
    // The first element sets the shape of the whole list, so later elements of a sample go unused;
    // an empty sample list yields only empty lists.
    return first === undefined ? fc.constant([]) : fc.array(likeSample(first), { maxLength: 3 });
  }
  switch (typeof sample) {
    case 'boolean':
      return fc.boolean();
    case 'number':
      return fc.maxSafeInteger();
    case 'string':
      // Random text would be refused where a date-time is read, so a sample string that parses as
      // one gets `dateTimeText`, already in the written form.
      return KelDateTime.tryParseIso(sample) ? dateTimeText : fc.string();
    default: {
      const members = Object.entries(sample).map(([key, value]) => [key, likeSample(value)]);
      return fc.record(Object.fromEntries(members) as Record<string, fc.Arbitrary<Json>>);
    }
  }
}

function read(type: JsonRecordType, text: string): { toJson(): object } {
  const reader = type as unknown as { fromJson(json: unknown): { toJson(): object } };
  return reader.fromJson(parseJsonText(text));
}

/** A value of another JSON kind than `value`. */
function otherKind(value: Json): Json {
  // Arrays must be caught before the `switch`: their `typeof` is "object" too, and the default
  // would answer with another array.
  if (Array.isArray(value)) return {};
  if (value === null) return [];
  switch (typeof value) {
    case 'string':
      return 1;
    case 'number':
      return String(value);
    case 'boolean':
      return 0;
    default:
      return [];
  }
}

/**
 * A null result means that the damage does not apply to this sample and type.
 */
type Corruption = (sample: Record<string, Json>, type: JsonRecordType) => string | null;

function member(sample: Record<string, Json>, index: number): [string, Json] | undefined {
  const entries = Object.entries(sample);
  // The remainder keeps any index in range: 7 with three members picks entry 1. Without members it
  // is NaN, which gives undefined.
  return entries[index % entries.length];
}

const corruptions = (index: number, cut: number): Record<string, Corruption> => ({
  'a required member left out': (sample, type) => {
    const [key] = member(sample, index) ?? [];
    // Leaving out one of these members is legal and would be read without an error.
    if (key === undefined || MAY_BE_MISSING[type.typeName]?.includes(key)) return null;
    return JSON.stringify(
      Object.fromEntries(Object.entries(sample).filter(([name]) => name !== key)),
    );
  },
  'a member of another kind': (sample) => {
    const [key, value] = member(sample, index) ?? [];
    if (key === undefined || value === undefined) return null;
    return JSON.stringify({ ...sample, [key]: otherKind(value) });
  },
  'a member given twice': (sample) => {
    const [key, value] = member(sample, index) ?? [];
    if (key === undefined || value === undefined) return null;
    // An object cannot hold a key twice, so the text is spliced: `{"id":12}` becomes
    // `{"id":12,"id":12}`.
    return `{${JSON.stringify(key)}:${JSON.stringify(value)},${JSON.stringify(sample).slice(1)}`;
  },
  'a fraction for a whole number': (sample) => {
    const whole = Object.entries(sample).find(([, value]) => typeof value === 'number');
    return whole
      ? JSON.stringify(sample).replace(`"${whole[0]}":${whole[1]}`, `"${whole[0]}":1.5`)
      : null;
  },
  'the text cut short': (sample) => {
    const text = JSON.stringify(sample);
    // At least the closing brace is lost, so what remains is never a complete object; a remainder
    // of 0 leaves empty text.
    return text.slice(0, cut % text.length);
  },
});

describe.each(readAndWritten.map(([type, sample]) => [type.typeName, type, sample] as const))(
  '%s',
  (_name, type, sample) => {
    it('reads any answer of its shape to a record that writes the same JSON', () => {
      fc.assert(
        fc.property(likeSample(sample as Json), (answer) => {
          const text = JSON.stringify(answer);
          // Comparing text makes the order of members count as well as their values.
          expect(JSON.stringify(read(type, text).toJson())).toBe(text);
        }),
        { numRuns: 60 },
      );
    });

    it('fails a corrupted answer as a reading failure, never as anything else', () => {
      const kinds = Object.keys(corruptions(0, 0));
      fc.assert(
        fc.property(fc.constantFrom(...kinds), fc.nat(), fc.nat(), (kind, index, cut) => {
          const corrupt = corruptions(index, cut)[kind];
          const text = corrupt?.(sample as Record<string, Json>, type);
          if (text === null || text === undefined) return;
          // Stays null when the damaged text is read without an error, which then fails the check
          // below.
          let failure: unknown = null;
          try {
            read(type, text);
          } catch (error) {
            failure = error;
          }
          expect(failure instanceof RecordReadError || failure instanceof JsonSyntaxError).toBe(
            true,
          );
        }),
        { numRuns: 60 },
      );
    });
  },
);
