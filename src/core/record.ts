import * as z from 'zod/mini';
import { combineHash, stringHash, valueEquals, valueHash } from './equality';
import type { FieldKind, FieldKinds } from './fields';
import type { JsonObject, JsonValue } from './json';

type ValueOf<K> = K extends FieldKind<infer T> ? T : never;

export type FieldValues<F extends FieldKinds> = { readonly [K in keyof F]: ValueOf<F[K]> };

type DefaultedKeys<F extends FieldKinds> = {
  [K in keyof F]: F[K] extends { readonly hasDefault: true } ? K : never;
}[keyof F];

/** Constructor input: every field by name, defaulted ones may be left out. */
export type FieldInput<F extends FieldKinds> = Omit<FieldValues<F>, DefaultedKeys<F>> &
  Partial<Pick<FieldValues<F>, DefaultedKeys<F>>>;

/** The behaviours every record and union case shares. */
export type RecordShape<F extends FieldKinds, Extra = unknown> = FieldValues<F> &
  Extra & {
    equals(other: unknown): boolean;
    hashCode(): number;
    toString(): string;
    copyWith(changes?: Partial<FieldValues<F>>): RecordShape<F, Extra>;
  };

export type JsonMode = 'readWrite' | 'writeOnly' | 'none';

type JsonWriter<J extends JsonMode> = J extends 'none' ? unknown : { toJson(): JsonObject };

export type RecordInstance<F extends FieldKinds, J extends JsonMode = 'readWrite'> = RecordShape<
  F,
  JsonWriter<J>
>;

interface RecordClassBase<F extends FieldKinds, I> {
  new (fields: FieldInput<F>): I;
  readonly typeName: string;
  readonly fieldNames: readonly string[];
}

type JsonReader<J extends JsonMode, I> = J extends 'readWrite'
  ? { fromJson(json: unknown): I; readonly schema: z.ZodMiniType<I> }
  : unknown;

export type RecordClass<F extends FieldKinds, J extends JsonMode = 'readWrite'> = RecordClassBase<
  F,
  RecordInstance<F, J>
> &
  JsonReader<J, RecordInstance<F, J>>;

/** A JSON answer that does not have the shape of the record it should hold. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

/** What went wrong, in words: the reader carries no message catalogue of its own. */
function issueText(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') {
    return issue.input === undefined
      ? 'Invalid input: a required member is missing'
      : `Invalid input: expected ${issue.expected}`;
  }
  return issue.message;
}

function describeIssue(typeName: string, error: z.core.$ZodError): string {
  const issue = error.issues[0];
  if (!issue) return `Could not read ${typeName}`;
  const path = issue.path.map(String).join('.');
  return `Could not read ${typeName}${path ? ` member "${path}"` : ''}: ${issueText(issue)}`;
}

type AnyRecord = Record<string, unknown>;

/** Builds the class of a record (or of a union case) from its fields in declaration order. */
export function buildRecordClass(
  typeName: string,
  fields: FieldKinds,
  mode: JsonMode,
): RecordClassBase<FieldKinds, AnyRecord> & { fromJson(json: unknown): AnyRecord } {
  const names = Object.keys(fields);
  const kinds = names.map((name) => [name, fields[name]] as [string, FieldKind<unknown>]);
  if (mode !== 'none') {
    const unwritable = kinds.find(([, kind]) => !kind.write);
    if (unwritable) throw new TypeError(`${typeName}.${unwritable[0]} has no JSON form`);
  }

  class Rec {
    static readonly typeName = typeName;
    static readonly fieldNames = Object.freeze(names);
    private static lazySchema: z.ZodMiniType<Rec> | undefined;

    static get schema(): z.ZodMiniType<Rec> {
      Rec.lazySchema ??= z.pipe(
        z.object(Object.fromEntries(kinds.map(([name, kind]) => [name, kind.schema]))),
        z.transform((members: AnyRecord) => new Rec(members)),
      );
      return Rec.lazySchema;
    }

    static fromJson(json: unknown): Rec {
      if (mode !== 'readWrite') throw new TypeError(`${typeName} is never read`);
      return Rec.readJson(json);
    }

    /** Reads any record with a JSON form, request-only ones included (for the service side). */
    static readJson(json: unknown): Rec {
      const result = z.safeParse(Rec.schema, json, { reportInput: true });
      if (!result.success) throw new RecordReadError(describeIssue(typeName, result.error));
      return result.data;
    }

    constructor(input: AnyRecord) {
      for (const [name, kind] of kinds) {
        let fieldValue = Object.hasOwn(input, name) ? input[name] : undefined;
        if (fieldValue === undefined) {
          if (!kind.hasDefault) throw new TypeError(`${typeName} needs the field "${name}"`);
          fieldValue = kind.defaultValue;
        }
        const stored = kind.normalize ? kind.normalize(fieldValue) : fieldValue;
        Object.defineProperty(this, name, { value: stored, enumerable: true });
      }
      Object.freeze(this);
    }

    private get fieldMap(): AnyRecord {
      return this as unknown as AnyRecord;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Rec)) return false;
      return names.every((name) => valueEquals(this.fieldMap[name], other.fieldMap[name]));
    }

    hashCode(): number {
      return names.reduce(
        (hash, name) => combineHash(hash, valueHash(this.fieldMap[name])),
        stringHash(typeName),
      );
    }

    toString(): string {
      const shown = kinds
        .filter(([, kind]) => !kind.secret)
        .map(([name, kind]) => `${name}: ${kind.text(this.fieldMap[name])}`);
      return `${typeName}(${shown.join(', ')})`;
    }

    copyWith(changes: AnyRecord = {}): Rec {
      const merged: AnyRecord = { ...this.fieldMap };
      for (const name of names) {
        if (Object.hasOwn(changes, name) && changes[name] !== undefined)
          merged[name] = changes[name];
      }
      return new (this.constructor as typeof Rec)(merged);
    }

    toJson(): JsonObject {
      if (mode === 'none') throw new TypeError(`${typeName} has no JSON form`);
      const json: Record<string, JsonValue> = {};
      for (const [name, kind] of kinds) {
        json[name] = (kind.write as (v: unknown) => JsonValue)(this.fieldMap[name]);
      }
      return json;
    }
  }
  return Rec as unknown as RecordClassBase<FieldKinds, AnyRecord> & {
    fromJson(json: unknown): AnyRecord;
  };
}

/** Reads a record from JSON whatever its mode: the service side reads request-only bodies too. */
export function readRecordJson<I>(type: new (fields: never) => I, json: unknown): I {
  return (type as unknown as { readJson(json: unknown): I }).readJson(json);
}

/**
 * Declares a record: its type name and its fields in order. The class gets construction from
 * named fields, value equality and hash, the textual form, copy-with and, by `json`, a JSON
 * reader and writer ("readWrite"), a writer only ("writeOnly") or neither ("none").
 */
export function defineRecord<F extends FieldKinds, J extends JsonMode = 'readWrite'>(
  typeName: string,
  fields: F,
  options?: { json?: J },
): RecordClass<F, J> {
  return buildRecordClass(typeName, fields, options?.json ?? 'readWrite') as unknown as RecordClass<
    F,
    J
  >;
}
