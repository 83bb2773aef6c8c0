/*
 * Matches a request's method and path against an ordered list of route templates and turns the
 * variable segments into typed values. `findRoute` tries the routes in turn, `matchPath` compares
 * template and path segment by segment, and `readSegment` converts each placeholder by its kind.
 * The values travel as `PathParams`, from which a handler reads each one with the getter that fits
 * the kind in its template. A segment that does not convert means "no match" rather than an error,
 * so the search goes on with the next route.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { AccountState } from './account-state';
import type { Answer } from './answers';

export type Method = 'GET' | 'POST';

/** Settings that the control surface can change while the stand-in runs. */
export interface StandInSettings {
  campaignUrl: string;
}

/** What a handler gets: the account, the path values, the raw body and the request headers. */
export interface RouteContext {
  readonly state: AccountState;
  readonly params: PathParams;
  readonly query: URLSearchParams;
  readonly body: Uint8Array;
  readonly headers: IncomingHttpHeaders;
  readonly now: Date;
  readonly settings: StandInSettings;
}

export interface Route {
  readonly method: Method;
  /** Literal segments and "{name}" (whole number), "{name:bool}", "{name:bool?}" or "{name:text}". */
  readonly path: string;
  handle(context: RouteContext): Answer | Promise<Answer>;
}

type ParamValue = number | boolean | string | null;

/** The values taken from a matched path, read by their kind. */
export class PathParams {
  constructor(private readonly values: ReadonlyMap<string, ParamValue>) {}

  private read(name: string): ParamValue {
    // `has` tells a name the template lacks from a value that was stored as null. The first is a
    // mismatch between handler and template, hence a plain Error.
    if (!this.values.has(name)) throw new Error(`The route has no path value "${name}"`);
    return this.values.get(name) ?? null;
  }

  int(name: string): number {
    const value = this.read(name);
    if (typeof value !== 'number') throw new Error(`"${name}" is not a whole number`);
    return value;
  }

  bool(name: string): boolean {
    const value = this.read(name);
    if (typeof value !== 'boolean') throw new Error(`"${name}" is not a truth value`);
    return value;
  }

  /** A truth value that the app may send as "null". */
  optionalBool(name: string): boolean | null {
    const value = this.read(name);
    if (value !== null && typeof value !== 'boolean') throw new Error(`"${name}" is not optional`);
    return value;
  }

  text(name: string): string {
    const value = this.read(name);
    if (typeof value !== 'string') throw new Error(`"${name}" is not text`);
    return value;
  }
}

const INTEGER = /^-?(0|[1-9]\d*)$/;

function readSegment(kind: string, segment: string): ParamValue | undefined {
  switch (kind) {
    case 'int': {
      const value = Number(segment);
      // The pattern refuses texts that `Number` alone would take, such as "", "007" or "1e3". The
      // safe-integer test refuses ids too large to be held exactly.
      return INTEGER.test(segment) && Number.isSafeInteger(value) ? value : undefined;
    }
    case 'bool':
      return segment === 'true' ? true : segment === 'false' ? false : undefined;
    case 'bool?':
      return segment === 'null' ? null : readSegment('bool', segment);
    case 'text':
      // A malformed escape such as "%zz" makes `decodeURIComponent` throw; the segment is then
      // used as it came.
      try {
        return segment === '' ? undefined : decodeURIComponent(segment);
      } catch {
        return segment;
      }
    default:
      throw new Error(`Unknown path value kind "${kind}"`);
  }
}

/**
 * "{id}" leaves the second group unset, so the kind falls back to 'int' below; "{outbound:bool?}"
 * gives the name "outbound" and the kind "bool?".
 */
const PLACEHOLDER = /^\{(\w+)(?::(bool\??|text))?\}$/;

/** Matches a path against a template; paths are case-sensitive, as the service's are. */
export function matchPath(template: string, path: string): PathParams | null {
  const expected = template.split('/');
  const actual = path.split('/');
  // A trailing slash counts as one more, empty segment, so "/a/" does not match "/a".
  if (expected.length !== actual.length) return null;
  const values = new Map<string, ParamValue>();
  for (const [index, part] of expected.entries()) {
    const segment = actual[index] ?? '';
    const placeholder = PLACEHOLDER.exec(part);
    if (!placeholder) {
      if (part !== segment) return null;
      continue;
    }
    const [, name = '', kind = 'int'] = placeholder;
    const value = readSegment(kind, segment);
    if (value === undefined) return null;
    values.set(name, value);
  }
  return new PathParams(values);
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: PathParams } | null {
  // The first match wins, so the order of the list matters where two templates fit the same path.
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return null;
}
