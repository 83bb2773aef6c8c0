import { valueText } from '../core/equality';

/** What every argument record has: the optional view key handed on to its page. */
export interface RouteArgsBase {
  readonly key: unknown;
  toString(): string;
}

/** One argument of a page: its type, and with `hasDefault` the value it takes when left out. */
export interface RouteArg<T, HasDefault extends boolean = boolean> {
  readonly hasDefault: HasDefault;
  readonly defaultValue: T | undefined;
}

/** An argument the caller must give. */
export function routeArg<T>(): RouteArg<T, false>;
/** An argument that takes `defaultValue` when left out. */
export function routeArg<T>(defaultValue: T): RouteArg<T, true>;
export function routeArg<T>(...defaultValue: [T?]): RouteArg<T, boolean> {
  return { hasDefault: defaultValue.length > 0, defaultValue: defaultValue[0] };
}

export type RouteArgSpecs = Record<string, RouteArg<unknown>>;

type ArgValue<A> = A extends RouteArg<infer T> ? T : never;

/** The record's fields, one per declared argument. */
export type RouteArgValues<S extends RouteArgSpecs> = { readonly [K in keyof S]: ArgValue<S[K]> };

type DefaultedKeys<S extends RouteArgSpecs> = {
  [K in keyof S]: S[K] extends RouteArg<unknown, true> ? K : never;
}[keyof S];

/** Constructor input: every argument by name, defaulted ones and the key may be left out. */
export type RouteArgsInput<S extends RouteArgSpecs> = Omit<RouteArgValues<S>, DefaultedKeys<S>> &
  Partial<Pick<RouteArgValues<S>, DefaultedKeys<S>>> & { readonly key?: unknown };

export type RouteArgsClass<S extends RouteArgSpecs> = (new (
  fields: RouteArgsInput<S>,
) => RouteArgsBase & RouteArgValues<S>) & {
  readonly typeName: string;
};

/**
 * Declares the argument record of a page from its arguments, named once: `key` first, then the
 * arguments in the order given. Its textual form is "Name{key: null, id: 42}". It compares by
 * identity, as route arguments do.
 */
export function defineRouteArgs<S extends RouteArgSpecs>(
  typeName: string,
  specs: S,
): RouteArgsClass<S> {
  const fieldNames = Object.keys(specs);
  class Args {
    static readonly typeName = typeName;
    readonly key: unknown;

    constructor(fields: RouteArgsInput<S>) {
      this.key = fields.key ?? null;
      for (const name of fieldNames) {
        const given = (fields as Record<string, unknown>)[name];
        const value = given === undefined ? specs[name]?.defaultValue : given;
        Object.defineProperty(this, name, { value, enumerable: true });
      }
      Object.freeze(this);
    }

    toString(): string {
      const own = this as unknown as Record<string, unknown>;
      const shown = fieldNames.map((name) => `, ${name}: ${valueText(own[name])}`).join('');
      return `${typeName}{key: ${valueText(this.key)}${shown}}`;
    }
  }
  return Args as unknown as RouteArgsClass<S>;
}
