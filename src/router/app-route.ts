import type { RouteArgsBase } from './route-args';
import { joinRoutePath, pathFromRouteName } from './route-path';

/** Where a route lies in the tree and how its page is presented. */
export interface RouteInfo {
  /** The class name as text ("MyNumbersRoute"); given literally so it survives minification. */
  readonly name: string;
  readonly parent: RouteInfo | null;
  /** The path as declared, or the one made from the name. */
  readonly path: string;
  /** The parent's full path joined with this route's own path. */
  readonly fullPath: string;
  /** The bottom-bar tab this route and its children belong to, when it is a tab route. */
  readonly tabIndex: number | null;
  /** Shown as a full-screen dialog (a close button instead of the back arrow). */
  readonly fullscreenDialog: boolean;
  /** The page needs its argument record, which only lives in memory. */
  readonly takesArgs: boolean;
}

export interface RouteDeclaration {
  readonly name: string;
  readonly parent?: RouteInfo;
  readonly path?: string;
  readonly tabIndex?: number;
  readonly fullscreenDialog?: boolean;
  readonly takesArgs?: boolean;
}

export function declareRoute(declaration: RouteDeclaration): RouteInfo {
  const parent = declaration.parent ?? null;
  const path = declaration.path ?? pathFromRouteName(declaration.name, parent === null);
  return Object.freeze({
    name: declaration.name,
    parent,
    path,
    fullPath: parent ? joinRoutePath(parent.fullPath, path) : joinRoutePath(path, ''),
    tabIndex: declaration.tabIndex ?? null,
    fullscreenDialog: declaration.fullscreenDialog ?? false,
    takesArgs: declaration.takesArgs ?? false,
  });
}

/** The tab a route lies in: the nearest tab route among itself and its parents. */
export function tabIndexOf(info: RouteInfo): number | null {
  for (let current: RouteInfo | null = info; current; current = current.parent) {
    if (current.tabIndex !== null) return current.tabIndex;
  }
  return null;
}

/**
 * One route instance: its place in the tree and, for pages that take them, its argument record.
 * `Result` is the type of the value the page may return when it is closed.
 */
export abstract class AppRoute<Result = void> {
  /** Only carries the result type for `push`; never set. */
  declare readonly resultType?: Result;

  protected constructor(
    readonly info: RouteInfo,
    readonly args: RouteArgsBase | null,
  ) {}

  get name(): string {
    return this.info.name;
  }

  get fullPath(): string {
    return this.info.fullPath;
  }

  toString(): string {
    return this.args ? `${this.name}(args: ${this.args.toString()})` : `${this.name}()`;
  }
}

export type AnyRoute = AppRoute<unknown>;
export type RouteResult<R> = R extends AppRoute<infer T> ? T : never;

/** A route whose page takes an argument record; `routeArgs` is that record with its own type. */
export interface RouteWithArgs<Args extends RouteArgsBase, Result = void> extends AppRoute<Result> {
  readonly routeArgs: Args;
}

/**
 * The class of a route without an argument record (`new MyNumbersRoute()`). Each call makes a
 * class of its own, so `instanceof` and the page table tell routes apart.
 */
export function routeClass<Result = void>(info: RouteInfo): new () => AppRoute<Result> {
  return namedAfter(
    info,
    class extends AppRoute<Result> {
      constructor() {
        super(info, null);
      }
    },
  );
}

/** The class of a route whose page takes an argument record (`new ConfigureMenuRoute(args)`). */
export function routeClassWithArgs<Args extends RouteArgsBase, Result = void>(
  info: RouteInfo,
): new (routeArgs: Args) => RouteWithArgs<Args, Result> {
  return namedAfter(
    info,
    class extends AppRoute<Result> {
      constructor(readonly routeArgs: Args) {
        super(info, routeArgs);
      }
    },
  );
}

/** A route class that also carries its place in the tree, for the routes below it to name. */
export type PlacedRoute<C> = C & { readonly info: RouteInfo };

type PageDeclaration = Omit<RouteDeclaration, 'takesArgs'>;

/** Declares a route without an argument record and makes its class, in one step. */
export function pageRoute<Result = void>(
  declaration: PageDeclaration,
): PlacedRoute<new () => AppRoute<Result>> {
  const info = declareRoute(declaration);
  return Object.assign(routeClass<Result>(info), { info });
}

/** Declares a route whose page takes an argument record and makes its class, in one step. */
export function pageRouteWithArgs<Args extends RouteArgsBase, Result = void>(
  declaration: PageDeclaration,
): PlacedRoute<new (routeArgs: Args) => RouteWithArgs<Args, Result>> {
  const info = declareRoute({ ...declaration, takesArgs: true });
  return Object.assign(routeClassWithArgs<Args, Result>(info), { info });
}

// The class is anonymous otherwise; the info's name is the one that survives minification.
function namedAfter<C extends abstract new (...args: never[]) => AnyRoute>(
  info: RouteInfo,
  routeType: C,
): C {
  return Object.defineProperty(routeType, 'name', { value: info.name });
}
