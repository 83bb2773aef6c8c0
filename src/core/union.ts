import type { FieldKinds } from './fields';
import { buildRecordClass } from './record';
import type { FieldInput, FieldValues, RecordShape } from './record';

type CaseFields = Record<string, FieldKinds>;

export interface UnionMatching<C extends CaseFields> {
  /** Calls the callback of this value's case with its fields; every case must be handled. */
  when<R>(handlers: { [K in keyof C]: (fields: FieldValues<C[K]>) => R }): R;
  /** Calls the callback of this value's case when given, else `orElse`. */
  maybeWhen<R>(
    handlers: Partial<{ [K in keyof C]: (fields: FieldValues<C[K]>) => R }> & { orElse: () => R },
  ): R;
  /** Calls the callback of this value's case with the case value itself. */
  map<R>(handlers: { [K in keyof C]: (value: UnionCase<C, K>) => R }): R;
}

export type UnionCase<C extends CaseFields, K extends keyof C> = RecordShape<
  C[K],
  { readonly case: K } & UnionMatching<C>
>;

export type UnionValue<C extends CaseFields> = { [K in keyof C]: UnionCase<C, K> }[keyof C];

type CaseConstructors<C extends CaseFields> = {
  readonly [K in keyof C]: [keyof C[K]] extends [never]
    ? () => UnionCase<C, K>
    : (fields: FieldInput<C[K]>) => UnionCase<C, K>;
};

export type UnionType<C extends CaseFields> = CaseConstructors<C> & {
  readonly unionName: string;
  /** Narrows a value of the union to one case. */
  is<K extends keyof C>(value: unknown, caseName: K): value is UnionCase<C, K>;
};

/** The union value type of a union declared with {@link defineUnion}. */
export type UnionOf<U> = U extends UnionType<infer C> ? UnionValue<C> : never;

type Handlers = Record<string, ((value: unknown) => unknown) | undefined>;

/**
 * Declares a closed union: each case is a record of its own, shown as "Union.case(...)",
 * with exhaustive `when` and `map` and `maybeWhen` with `orElse`.
 */
export function defineUnion<const C extends CaseFields>(unionName: string, cases: C): UnionType<C> {
  const constructors: Record<string, unknown> = {};
  const caseClasses = new Map<string, abstract new (...args: never[]) => unknown>();
  for (const [caseName, fields] of Object.entries(cases)) {
    const CaseClass = buildRecordClass(`${unionName}.${caseName}`, fields, 'none');
    Object.defineProperties(CaseClass.prototype, {
      case: { value: caseName },
      when: { value: callHandler },
      map: { value: callHandler },
      maybeWhen: {
        value(this: object, handlers: Handlers & { orElse: () => unknown }) {
          const handler = handlers[caseName];
          return handler ? handler(this) : handlers.orElse();
        },
      },
    });
    function callHandler(this: object, handlers: Handlers) {
      const handler = handlers[caseName];
      if (!handler) throw new TypeError(`No handler for ${unionName}.${caseName}`);
      return handler(this);
    }
    caseClasses.set(caseName, CaseClass);
    if (Object.keys(fields).length === 0) {
      const single = new CaseClass({});
      constructors[caseName] = () => single;
    } else {
      constructors[caseName] = (input: Record<string, unknown>) => new CaseClass(input);
    }
  }
  return Object.freeze({
    ...constructors,
    unionName,
    is(value: unknown, caseName: keyof C) {
      const CaseClass = caseClasses.get(String(caseName));
      return CaseClass !== undefined && value instanceof CaseClass;
    },
  }) as unknown as UnionType<C>;
}
