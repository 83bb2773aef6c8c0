import type { AnyRoute, AppRoute } from './app-route';

/** One page on a tab's stack. */
export interface StackEntry {
  readonly id: number;
  readonly route: AnyRoute;
  readonly tabIndex: number;
}

export interface TabsSnapshot {
  readonly activeIndex: number;
  /** Each tab's stack, bottom first; null until the tab was first shown. */
  readonly stacks: readonly (readonly StackEntry[] | null)[];
}

/**
 * The pages of each tab and which tab is active, as a frozen snapshot that listeners are told
 * about on every change. A page's push settles when it leaves its stack; `onClosed` hears of each
 * page that left, so what else is kept per page can go with it.
 */
export class TabStacks {
  private snapshotValue: TabsSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly popNextListeners = new Map<number, Set<() => void>>();
  private nextId = 1;

  constructor(
    private readonly tabRoots: readonly (() => AnyRoute)[],
    private readonly onClosed: (entry: StackEntry) => void,
  ) {
    this.snapshotValue = { activeIndex: 0, stacks: tabRoots.map(() => null) };
  }

  get snapshot(): TabsSnapshot {
    return this.snapshotValue;
  }

  get activeIndex(): number {
    return this.snapshotValue.activeIndex;
  }

  stackOf(tabIndex: number): readonly StackEntry[] {
    return this.snapshotValue.stacks[tabIndex] ?? [];
  }

  hasTab(tabIndex: number): boolean {
    return this.tabRoots[tabIndex] !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clearListeners(): void {
    this.listeners.clear();
  }

  /** The tab's stack, or its root page alone when the tab was never shown. */
  builtStack(tabIndex: number): readonly StackEntry[] {
    const stack = this.snapshotValue.stacks[tabIndex];
    if (stack) return stack;
    if (!this.tabRoots[tabIndex]) return [];
    return [this.makeEntry(this.rootRoute(tabIndex), tabIndex)];
  }

  /** Makes `tabIndex` active with the root page and the pages `above` it. */
  build(tabIndex: number, above: readonly AnyRoute[]): void {
    const root = this.makeEntry(this.rootRoute(tabIndex), tabIndex);
    const stack = [root, ...above.map((route) => this.makeEntry(route, tabIndex))];
    this.update(tabIndex, stack, tabIndex);
  }

  activate(tabIndex: number): void {
    const stack = this.snapshotValue.stacks[tabIndex] ?? [
      this.makeEntry(this.rootRoute(tabIndex), tabIndex),
    ];
    this.update(tabIndex, stack, tabIndex);
  }

  push<R>(tabIndex: number, route: AppRoute<R>): Promise<R | undefined> {
    const entry = this.makeEntry(route, tabIndex);
    const result = this.resultOf<R>(entry);
    this.update(tabIndex, [...this.builtStack(tabIndex), entry]);
    return result;
  }

  /** Closes the top page with `result`; false when only the root page is left. */
  pop(tabIndex: number, result: unknown): boolean {
    const stack = this.builtStack(tabIndex);
    const top = stack.at(-1);
    if (!top || stack.length < 2) return false;
    this.update(tabIndex, stack.slice(0, -1));
    this.settle(top, result);
    this.notifyPopNext(tabIndex);
    return true;
  }

  /** Puts `route` in place of the top page; null when the tab has no page. */
  replace<R>(tabIndex: number, route: AppRoute<R>): Promise<R | undefined> | null {
    const stack = this.builtStack(tabIndex);
    const top = stack.at(-1);
    if (!top) return null;
    const entry = this.makeEntry(route, tabIndex);
    const result = this.resultOf<R>(entry);
    this.update(tabIndex, [...stack.slice(0, -1), entry]);
    this.settle(top, undefined);
    return result;
  }

  /**
   * Where `route` lies on the tab's stack: a tab route or the tab's root page is at 0, any other
   * route at its topmost place; -1 when it is not there.
   */
  positionOf(tabIndex: number, route: AnyRoute): number {
    const stack = this.builtStack(tabIndex);
    const isTabRoute = route.info.tabIndex !== null && route.name !== stack[0]?.route.name;
    return isTabRoute ? 0 : stack.map((entry) => entry.route.name).lastIndexOf(route.name);
  }

  /** Closes the pages above `position`, the top first; false when there were none. */
  closeAbove(tabIndex: number, position: number): boolean {
    const stack = this.builtStack(tabIndex);
    const closed = stack.slice(position + 1);
    if (closed.length === 0) return false;
    this.update(tabIndex, stack.slice(0, position + 1));
    closed.reverse().forEach((entry) => this.settle(entry, undefined));
    this.notifyPopNext(tabIndex);
    return true;
  }

  /** Removes every page above the root for which `test` is true; false when none was. */
  removeWhere(tabIndex: number, test: (route: AnyRoute) => boolean): boolean {
    const stack = this.builtStack(tabIndex);
    const removed = stack.filter((entry, index) => index > 0 && test(entry.route));
    if (removed.length === 0) return false;
    this.update(
      tabIndex,
      stack.filter((entry) => !removed.includes(entry)),
    );
    removed.forEach((entry) => this.settle(entry, undefined));
    return true;
  }

  /** `listener` runs each time the page directly above entry `entryId` is popped. */
  onPopNext(entryId: number, listener: () => void): () => void {
    const listeners = this.popNextListeners.get(entryId) ?? new Set();
    listeners.add(listener);
    this.popNextListeners.set(entryId, listeners);
    return () => listeners.delete(listener);
  }

  private rootRoute(tabIndex: number): AnyRoute {
    const makeRoot = this.tabRoots[tabIndex];
    if (!makeRoot) throw new RangeError(`There is no tab ${tabIndex}`);
    return makeRoot();
  }

  private makeEntry(route: AnyRoute, tabIndex: number): StackEntry {
    return Object.freeze({ id: this.nextId++, route, tabIndex });
  }

  private resultOf<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.settlers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  private update(tabIndex: number, stack: readonly StackEntry[], activeIndex?: number): void {
    const stacks = [...this.snapshotValue.stacks];
    stacks[tabIndex] = Object.freeze([...stack]);
    this.snapshotValue = Object.freeze({
      activeIndex: activeIndex ?? this.snapshotValue.activeIndex,
      stacks: Object.freeze(stacks),
    });
    this.listeners.forEach((listener) => listener());
  }

  private settle(entry: StackEntry, result: unknown): void {
    this.onClosed(entry);
    this.popNextListeners.delete(entry.id);
    const settle = this.settlers.get(entry.id);
    this.settlers.delete(entry.id);
    settle?.(result);
  }

  private notifyPopNext(tabIndex: number): void {
    const top = this.builtStack(tabIndex).at(-1);
    if (!top) return;
    [...(this.popNextListeners.get(top.id) ?? [])].forEach((listener) => listener());
  }
}
