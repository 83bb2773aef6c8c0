import { valueText } from '../core/equality';

/** What every argument record has: the optional view key handed on to its page. */
export interface RouteArgsBase {
  readonly key: unknown;
  toString(): string;
}

export type RouteArgsInput<F> = F & { readonly key?: unknown };

export type RouteArgsClass<F> = (new (fields: RouteArgsInput<F>) => RouteArgsBase & Readonly<F>) & {
  readonly typeName: string;
};

/**
 * Declares the argument record of a page: `key` first, then the page's fields in the given order.
 * Its textual form is "Name{key: null, id: 42}". It compares by identity, as route arguments do.
 */
export function defineRouteArgs<F extends object>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
  defaults: Partial<F> = {},
): RouteArgsClass<F> {
  class Args {
    static readonly typeName = typeName;
    readonly key: unknown;

    constructor(fields: RouteArgsInput<F>) {
      this.key = fields.key ?? null;
      for (const name of fieldNames) {
        const given = (fields as Record<string, unknown>)[name];
        const fallback = (defaults as Record<string, unknown>)[name];
        Object.defineProperty(this, name, { value: given ?? fallback, enumerable: true });
      }
      Object.freeze(this);
    }

    toString(): string {
      const own = this as unknown as Record<string, unknown>;
      const shown = fieldNames.map((name) => `, ${name}: ${valueText(own[name])}`).join('');
      return `${typeName}{key: ${valueText(this.key)}${shown}}`;
    }
  }
  return Args as unknown as RouteArgsClass<F>;
}
