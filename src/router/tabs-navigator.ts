import type { AnyRoute, AppRoute } from './app-route';
import { tabIndexOf } from './app-route';
import { isStackMarker } from './history-port';
import type { HistoryEntry, HistoryPort, StackMarker } from './history-port';
import { normalizeLocationPath } from './route-path';
import { stackForPath, tabRootRoutes } from './routes';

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

/** Answers whether the page may be closed by Back; may ask the user first. */
export type LeaveGuard = () => boolean | Promise<boolean>;

export interface TabsNavigatorOptions {
  readonly history: HistoryPort;
  readonly tabRoots?: readonly (() => AnyRoute)[];
  readonly resolvePath?: (path: string) => { tabIndex: number; above: AnyRoute[] };
}

interface KnownEntry {
  readonly layer: StackMarker['layer'];
  readonly path: string;
  readonly ours: boolean;
}

function newSessionId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The stacks of the five tabs and which tab is active. Pages stay on their stack (and so stay
 * mounted) until popped, replaced or removed. The address bar follows the active tab's top page;
 * the browser's Back closes that page, through its leave guard.
 */
export class TabsNavigator {
  private snapshotValue: TabsSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly leaveGuards = new Map<number, LeaveGuard>();
  private readonly popNextListeners = new Map<number, Set<() => void>>();
  private readonly history: HistoryPort;
  private readonly tabRoots: readonly (() => AnyRoute)[];
  private readonly resolvePath: NonNullable<TabsNavigatorOptions['resolvePath']>;
  private readonly session = newSessionId();
  private nextId = 1;
  private disposed = false;
  private guardAsking = false;
  private stopListening: (() => void) | null = null;
  private known: KnownEntry = { layer: 'base', path: '', ours: false };
  private syncing = false;
  private syncRun: Promise<void> = Promise.resolve();
  private leaving = false;
  private expectedPops: (() => void)[] = [];

  constructor(options: TabsNavigatorOptions) {
    this.history = options.history;
    this.tabRoots = options.tabRoots ?? tabRootRoutes;
    this.resolvePath = options.resolvePath ?? stackForPath;
    this.snapshotValue = { activeIndex: 0, stacks: this.tabRoots.map(() => null) };
    this.buildFromAddress(this.history.current());
  }

  // ---- reading ----------------------------------------------------------------------------

  get snapshot(): TabsSnapshot {
    return this.snapshotValue;
  }

  get activeIndex(): number {
    return this.snapshotValue.activeIndex;
  }

  stackOf(tabIndex: number): readonly StackEntry[] {
    return this.snapshotValue.stacks[tabIndex] ?? [];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // ---- life cycle -------------------------------------------------------------------------

  /** Follows the browser history from now on and brings it in line with the stacks. */
  start(): void {
    if (this.disposed || this.stopListening) return;
    this.known = this.readEntry(this.history.current());
    this.stopListening = this.history.onPop((arrived) => this.onHistoryPop(arrived));
    this.scheduleSync();
  }

  /**
   * Before the tabs page is replaced: stops following the history and steps back from the top
   * entry to the base, so that whatever replaces the current entry replaces the base and no entry
   * of this page stays behind in the history. Then disposes.
   */
  async leaveHistory(): Promise<void> {
    if (this.disposed || this.leaving) return;
    this.leaving = true;
    // A failed step was already reported; leaving goes on from wherever the history is.
    await this.syncRun.catch(() => undefined);
    if (!this.disposed && this.readEntry(this.history.current()).layer === 'top') {
      await new Promise<void>((resolve) => {
        this.expectedPops.push(resolve);
        this.history.back();
      });
    }
    this.dispose();
  }

  /** The tabs page went: nothing here reacts any more; open pushes never complete. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.listeners.clear();
    this.expectedPops.forEach((resolve) => resolve());
    this.expectedPops = [];
  }

  // ---- tab operations ---------------------------------------------------------------------

  setActiveIndex(tabIndex: number): void {
    if (this.disposed || !this.tabRoots[tabIndex]) return;
    const stack = this.snapshotValue.stacks[tabIndex] ?? [
      this.makeEntry(this.rootRoute(tabIndex), tabIndex),
    ];
    this.update(tabIndex, stack, tabIndex);
    this.scheduleSync();
  }

  // ---- stack operations -------------------------------------------------------------------

  push<R>(tabIndex: number, route: AppRoute<R>): Promise<R | undefined> {
    if (this.disposed) return new Promise(() => undefined);
    const entry = this.makeEntry(route, tabIndex);
    const result = new Promise<R | undefined>((resolve) => {
      this.settlers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.update(tabIndex, [...this.builtStack(tabIndex), entry]);
    this.scheduleSync();
    return result;
  }

  /** Closes the top page with `result`; the tab's root page is never popped. */
  pop(tabIndex: number, result?: unknown): boolean {
    const stack = this.builtStack(tabIndex);
    const top = stack.at(-1);
    if (this.disposed || !top || stack.length < 2) return false;
    this.update(tabIndex, stack.slice(0, -1));
    this.settle(top, result);
    this.notifyPopNext(tabIndex);
    this.scheduleSync();
    return true;
  }

  /** Closes the top page unless its leave guard keeps it (the back arrow, the browser's Back). */
  async maybePop(tabIndex: number): Promise<boolean> {
    const top = this.builtStack(tabIndex).at(-1);
    if (this.disposed || this.guardAsking || !top || this.builtStack(tabIndex).length < 2) {
      return false;
    }
    const guard = this.leaveGuards.get(top.id);
    const answer = guard ? guard() : true;
    let mayLeave: boolean;
    if (typeof answer === 'boolean') {
      mayLeave = answer;
    } else {
      this.guardAsking = true;
      try {
        mayLeave = await answer;
      } finally {
        this.guardAsking = false;
      }
    }
    if (!mayLeave || this.builtStack(tabIndex).at(-1) !== top) return false;
    return this.pop(tabIndex);
  }

  /** Puts `route` in place of the top page, which closes without a result. */
  replace<R>(tabIndex: number, route: AppRoute<R>): Promise<R | undefined> {
    const stack = this.builtStack(tabIndex);
    const top = stack.at(-1);
    if (this.disposed || !top) return new Promise(() => undefined);
    const entry = this.makeEntry(route, tabIndex);
    const result = new Promise<R | undefined>((resolve) => {
      this.settlers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.update(tabIndex, [...stack.slice(0, -1), entry]);
    this.settle(top, undefined);
    this.scheduleSync();
    return result;
  }

  /**
   * Makes `route` current wherever it lies: activates its tab and closes the pages above it (a
   * tab route or a tab's root page closes every page above the root). A route not on the stack
   * is pushed.
   */
  navigate(route: AnyRoute): void {
    const tabIndex = tabIndexOf(route.info);
    if (this.disposed || tabIndex === null) return;
    this.setActiveIndex(tabIndex);
    const stack = this.builtStack(tabIndex);
    const isTabRoute = route.info.tabIndex !== null && route.name !== stack[0]?.route.name;
    const position = isTabRoute
      ? 0
      : stack.map((entry) => entry.route.name).lastIndexOf(route.name);
    if (position < 0) {
      void this.push(tabIndex, route);
      return;
    }
    this.closeAbove(tabIndex, position);
  }

  /** Removes every page for which `test` is true; the tab's root page stays. */
  removeWhere(tabIndex: number, test: (route: AnyRoute) => boolean): void {
    const stack = this.builtStack(tabIndex);
    const removed = stack.filter((entry, index) => index > 0 && test(entry.route));
    if (this.disposed || removed.length === 0) return;
    this.update(
      tabIndex,
      stack.filter((entry) => !removed.includes(entry)),
    );
    removed.forEach((entry) => this.settle(entry, undefined));
    this.scheduleSync();
  }

  // ---- page hooks -------------------------------------------------------------------------

  setLeaveGuard(entryId: number, guard: LeaveGuard | null): void {
    if (guard) this.leaveGuards.set(entryId, guard);
    else this.leaveGuards.delete(entryId);
  }

  /** `listener` runs each time the page directly above entry `entryId` is popped. */
  onPopNext(entryId: number, listener: () => void): () => void {
    const listeners = this.popNextListeners.get(entryId) ?? new Set();
    listeners.add(listener);
    this.popNextListeners.set(entryId, listeners);
    return () => listeners.delete(listener);
  }

  // ---- internals --------------------------------------------------------------------------

  /** The tab the address names, with its page when it can be rebuilt without arguments. */
  private buildFromAddress(entry: HistoryEntry): void {
    const { tabIndex, above } = this.resolvePath(normalizeLocationPath(entry.path));
    const root = this.makeEntry(this.rootRoute(tabIndex), tabIndex);
    const stack = [root, ...above.map((route) => this.makeEntry(route, tabIndex))];
    this.update(tabIndex, stack, tabIndex);
  }

  private rootRoute(tabIndex: number): AnyRoute {
    const makeRoot = this.tabRoots[tabIndex];
    if (!makeRoot) throw new RangeError(`There is no tab ${tabIndex}`);
    return makeRoot();
  }

  private builtStack(tabIndex: number): readonly StackEntry[] {
    const stack = this.snapshotValue.stacks[tabIndex];
    if (stack) return stack;
    if (!this.tabRoots[tabIndex]) return [];
    return [this.makeEntry(this.rootRoute(tabIndex), tabIndex)];
  }

  private makeEntry(route: AnyRoute, tabIndex: number): StackEntry {
    return Object.freeze({ id: this.nextId++, route, tabIndex });
  }

  private closeAbove(tabIndex: number, position: number): void {
    const stack = this.builtStack(tabIndex);
    const closed = stack.slice(position + 1);
    if (closed.length === 0) return;
    this.update(tabIndex, stack.slice(0, position + 1));
    closed.reverse().forEach((entry) => this.settle(entry, undefined));
    this.notifyPopNext(tabIndex);
    this.scheduleSync();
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
    this.leaveGuards.delete(entry.id);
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

  // ---- history ----------------------------------------------------------------------------

  private readEntry(entry: HistoryEntry): KnownEntry {
    const ours = isStackMarker(entry.marker) && entry.marker.keldavoTabs === this.session;
    const layer = ours && isStackMarker(entry.marker) ? entry.marker.layer : 'base';
    return { layer, path: normalizeLocationPath(entry.path), ours };
  }

  private onHistoryPop(entry: HistoryEntry): void {
    if (this.disposed) return;
    const wasTop = this.known.layer === 'top';
    this.known = this.readEntry(entry);
    const expected = this.expectedPops.shift();
    if (expected) {
      expected();
      return;
    }
    if (this.leaving) return;
    // Left the top entry for the base (or an older entry): the user's Back closes one page.
    if (wasTop && this.known.layer === 'base') void this.maybePop(this.activeIndex);
    this.scheduleSync();
  }

  private desiredEntry(): { layer: StackMarker['layer']; path: string } {
    const stack = this.builtStack(this.activeIndex);
    const top = stack.at(-1);
    return { layer: stack.length > 1 ? 'top' : 'base', path: top ? top.route.fullPath : '/' };
  }

  /** Brings the history in line with the active tab, one step at a time. */
  private scheduleSync(): void {
    if (this.syncing || this.leaving || this.disposed || !this.stopListening) return;
    this.syncing = true;
    this.syncRun = this.syncSteps();
  }

  private async syncSteps(): Promise<void> {
    try {
      // No await between the last check and the reset, so no change can slip through.
      for (
        let step = this.nextSyncStep();
        step && !this.disposed && !this.leaving;
        step = this.nextSyncStep()
      ) {
        await step();
      }
    } finally {
      this.syncing = false;
    }
  }

  private nextSyncStep(): (() => Promise<void>) | null {
    const desired = this.desiredEntry();
    const known = this.known;
    if (known.layer === 'top' && desired.layer === 'base') {
      return () =>
        new Promise<void>((resolve) => {
          this.expectedPops.push(resolve);
          this.history.back();
        });
    }
    const marker: StackMarker = { keldavoTabs: this.session, layer: desired.layer };
    if (known.layer === 'base' && desired.layer === 'top') {
      this.known = { layer: 'top', path: desired.path, ours: true };
      return () => this.history.push(desired.path, marker);
    }
    if (known.path !== desired.path || !known.ours) {
      this.known = { layer: desired.layer, path: desired.path, ours: true };
      return () => this.history.replace(desired.path, marker);
    }
    return null;
  }
}
