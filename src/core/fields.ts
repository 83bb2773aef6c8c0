import * as z from 'zod/mini';
import { DateTimeRangeError, KelDateTime } from './date-time';
import { valueText } from './equality';
import type { JsonValue } from './json';

/**
 * How one field of a record is read from JSON, written to JSON and shown in the textual form.
 * Kinds without `write` belong to records that never cross the wire.
 */
export interface FieldKind<T> {
  readonly schema: z.ZodMiniType<T>;
  write?(value: T): JsonValue;
  text(value: T): string;
  /** Applied to a value at construction (lists become read-only). */
  normalize?(value: T): T;
  /** Left out of the textual form, with its label. */
  readonly secret?: boolean;
  readonly hasDefault?: boolean;
  readonly defaultValue?: T;
}

export type FieldKinds = Record<string, FieldKind<unknown>>;

export const text: FieldKind<string> = {
  schema: z.string(),
  write: (value) => value,
  text: (value) => value,
};

/** A whole number; the JSON reader takes only safe integers written without fraction or exponent. */
export const int: FieldKind<number> = {
  schema: z.int(),
  write: (value) => value,
  text: (value) => String(value),
};

export const bool: FieldKind<boolean> = {
  schema: z.boolean(),
  write: (value) => value,
  text: (value) => String(value),
};

export const dateTime: FieldKind<KelDateTime> = {
  schema: z.pipe(
    z.string(),
    z.transform((value: string, context) => {
      try {
        return KelDateTime.parseIso(value);
      } catch (error) {
        const reason =
          error instanceof DateTimeRangeError
            ? 'a date-time out of range'
            : 'expected an ISO 8601 date-time';
        context.issues.push({ code: 'custom', message: `Invalid input: ${reason}`, input: value });
        return z.NEVER;
      }
    }),
  ),
  write: (value) => value.toIso8601String(),
  text: (value) => value.toString(),
};

function freezeList<T>(value: readonly T[]): readonly T[] {
  return Object.isFrozen(value) ? value : Object.freeze([...value]);
}

export function list<T>(element: FieldKind<T>): FieldKind<readonly T[]> {
  const write = element.write;
  return {
    schema: z.pipe(z.array(element.schema), z.transform(freezeList)),
    write: write && ((value) => value.map((item) => write(item))),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
    normalize: freezeList,
  };
}

/** A record class that can be nested in another record's JSON form. */
export interface NestableRecord<R> {
  readonly schema: z.ZodMiniType<R>;
}

export function record<R extends { toJson(): JsonValue }>(type: NestableRecord<R>): FieldKind<R> {
  return {
    schema: z.lazy(() => type.schema),
    write: (value) => value.toJson(),
    text: (value) => String(value),
  };
}

/** A member that may be missing or null; written as null when absent. */
export function optional<T>(
  kind: FieldKind<T>,
): FieldKind<T | null> & { readonly hasDefault: true } {
  const { write, normalize } = kind;
  return {
    schema: z.pipe(
      z.nullish(kind.schema),
      z.transform((value: T | null | undefined) => value ?? null),
    ),
    write: write && ((value) => (value === null ? null : write(value))),
    text: (value) => (value === null ? 'null' : kind.text(value)),
    // Keeps what the inner kind promises: read-only lists, and a secret stays out of the text.
    normalize: normalize && ((value) => (value === null ? null : normalize(value))),
    secret: kind.secret,
    hasDefault: true,
    defaultValue: null,
  };
}

/** A member that reads as `fallback` when missing or null, and defaults to it at construction. */
export function withDefault<T>(
  kind: FieldKind<T>,
  fallback: T,
): FieldKind<T> & { readonly hasDefault: true } {
  return {
    ...kind,
    schema: z.pipe(
      z.nullish(kind.schema),
      z.transform((value: T | null | undefined) => value ?? fallback),
    ),
    hasDefault: true,
    defaultValue: fallback,
  };
}

/** A field whose value never appears in the textual form (passwords). */
export function secret<K extends FieldKind<unknown>>(kind: K): K & { readonly secret: true } {
  return { ...kind, secret: true };
}

/** Any in-app value (a union, a callback, a record without JSON form), compared by value. */
export function value<T>(): FieldKind<T> {
  return { schema: z.custom<T>(() => false), text: (item) => valueText(item) };
}

/** An in-app list of values, read-only like every list field. */
export function valueList<T>(): FieldKind<readonly T[]> {
  return {
    schema: z.custom<readonly T[]>(() => false),
    text: (items) => valueText(items),
    normalize: freezeList,
  };
}
