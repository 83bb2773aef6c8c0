import type { AnyRoute, AppRoute } from './app-route';
import { tabIndexOf } from './app-route';
import type { HistoryPort } from './history-port';
import { HistorySync } from './history-sync';
import type { DesiredEntry } from './history-sync';
import { LeaveGuards } from './leave-guards';
import type { LeaveGuard } from './leave-guards';
import { normalizeLocationPath } from './route-path';
import { stackForPath, tabRootRoutes } from './routes';
import { TabStacks } from './tab-stacks';
import type { StackEntry, TabsSnapshot } from './tab-stacks';

// Pages and the tabs page know these types by the navigator they come from.
export type { LeaveGuard, StackEntry, TabsSnapshot };

export interface TabsNavigatorOptions {
  readonly history: HistoryPort;
  readonly tabRoots?: readonly (() => AnyRoute)[];
  readonly resolvePath?: (path: string) => { tabIndex: number; above: AnyRoute[] };
}

/**
 * The stacks of the five tabs and which tab is active. Pages stay on their stack (and so stay
 * mounted) until popped, replaced or removed. The address bar follows the active tab's top page;
 * the browser's Back closes that page, through its leave guard. Each change of the stacks is
 * followed by a sync of the history.
 */
export class TabsNavigator {
  private readonly stacks: TabStacks;
  private readonly guards = new LeaveGuards();
  private readonly sync: HistorySync;
  private disposed = false;

  constructor(options: TabsNavigatorOptions) {
    this.stacks = new TabStacks(options.tabRoots ?? tabRootRoutes, (entry) =>
      this.guards.forget(entry.id),
    );
    this.sync = new HistorySync({
      history: options.history,
      desired: () => this.desiredEntry(),
      onBack: () => void this.maybePop(this.activeIndex),
    });
    // The tab the address names, with its page when it can be rebuilt without arguments.
    const resolvePath = options.resolvePath ?? stackForPath;
    const { tabIndex, above } = resolvePath(normalizeLocationPath(options.history.current().path));
    this.stacks.build(tabIndex, above);
  }

  // ---- reading ----------------------------------------------------------------------------

  get snapshot(): TabsSnapshot {
    return this.stacks.snapshot;
  }

  get activeIndex(): number {
    return this.stacks.activeIndex;
  }

  stackOf(tabIndex: number): readonly StackEntry[] {
    return this.stacks.stackOf(tabIndex);
  }

  subscribe = (listener: () => void): (() => void) => this.stacks.subscribe(listener);

  // ---- life cycle -------------------------------------------------------------------------

  /** Follows the browser history from now on and brings it in line with the stacks. */
  start(): void {
    if (!this.disposed) this.sync.start();
  }

  /**
   * Before the tabs page is replaced: stops following the history and steps back from the top
   * entry to the base, so that whatever replaces the current entry replaces the base and no entry
   * of this page stays behind in the history. Then disposes.
   */
  async leaveHistory(): Promise<void> {
    if (this.disposed) return;
    if (await this.sync.leave()) this.dispose();
  }

  /** The tabs page went: nothing here reacts any more; open pushes never complete. */
  dispose(): void {
    this.disposed = true;
    this.sync.stop();
    this.stacks.clearListeners();
  }

  // ---- tab operations ---------------------------------------------------------------------

  setActiveIndex(tabIndex: number): void {
    if (this.disposed || !this.stacks.hasTab(tabIndex)) return;
    this.stacks.activate(tabIndex);
    this.sync.schedule();
  }

  // ---- stack operations -------------------------------------------------------------------

  push<R>(tabIndex: number, route: AppRoute<R>): Promise<R | undefined> {
    if (this.disposed) return new Promise(() => undefined);
    const result = this.stacks.push(tabIndex, route);
    this.sync.schedule();
    return result;
  }

  /** Closes the top page with `result`; the tab's root page is never popped. */
  pop(tabIndex: number, result?: unknown): boolean {
    if (this.disposed || !this.stacks.pop(tabIndex, result)) return false;
    this.sync.schedule();
    return true;
  }

  /** Closes the top page unless its leave guard keeps it (the back arrow, the browser's Back). */
  async maybePop(tabIndex: number): Promise<boolean> {
    const top = this.stacks.builtStack(tabIndex).at(-1);
    if (this.disposed || !top || this.stacks.builtStack(tabIndex).length < 2) return false;
    const answer = this.guards.ask(top.id);
    const mayLeave = typeof answer === 'boolean' ? answer : await answer;
    if (!mayLeave || this.stacks.builtStack(tabIndex).at(-1) !== top) return false;
    return this.pop(tabIndex);
  }

  /** Puts `route` in place of the top page, which closes without a result. */
  replace<R>(tabIndex: number, route: AppRoute<R>): Promise<R | undefined> {
    const result = this.disposed ? null : this.stacks.replace(tabIndex, route);
    if (!result) return new Promise(() => undefined);
    this.sync.schedule();
    return result;
  }

  /**
   * Makes `route` current wherever it lies: activates its tab and closes the pages above it (a
   * tab route or a tab's root page closes every page above the root), each of which may keep
   * itself open through its leave guard, as Back would. A route not on the stack is pushed.
   */
  navigate(route: AnyRoute): void {
    const tabIndex = tabIndexOf(route.info);
    if (this.disposed || tabIndex === null) return;
    this.setActiveIndex(tabIndex);
    const position = this.stacks.positionOf(tabIndex, route);
    if (position < 0) {
      void this.push(tabIndex, route);
      return;
    }
    void this.closeAboveUnlessKept(tabIndex, position);
  }

  /** Asks the pages above `position`, top first; closes them all once none keeps itself. */
  private async closeAboveUnlessKept(tabIndex: number, position: number): Promise<void> {
    const above = this.stacks.builtStack(tabIndex).slice(position + 1);
    for (const entry of [...above].reverse()) {
      const answer = this.guards.ask(entry.id);
      // Guards that answer at once keep this synchronous.
      const mayLeave = typeof answer === 'boolean' ? answer : await answer;
      if (!mayLeave || this.disposed) return;
    }
    const now = this.stacks.builtStack(tabIndex).slice(position + 1);
    // The stack changed while a guard asked: the answer was about other pages.
    if (now.length !== above.length || now.some((entry, index) => entry.id !== above[index]?.id))
      return;
    if (this.stacks.closeAbove(tabIndex, position)) this.sync.schedule();
  }

  /** Removes every page for which `test` is true; the tab's root page stays. */
  removeWhere(tabIndex: number, test: (route: AnyRoute) => boolean): void {
    if (!this.disposed && this.stacks.removeWhere(tabIndex, test)) this.sync.schedule();
  }

  // ---- page hooks -------------------------------------------------------------------------

  setLeaveGuard(entryId: number, guard: LeaveGuard | null): void {
    this.guards.set(entryId, guard);
  }

  /** `listener` runs each time the page directly above entry `entryId` is popped. */
  onPopNext(entryId: number, listener: () => void): () => void {
    return this.stacks.onPopNext(entryId, listener);
  }

  private desiredEntry(): DesiredEntry {
    const stack = this.stacks.builtStack(this.activeIndex);
    const top = stack.at(-1);
    return { layer: stack.length > 1 ? 'top' : 'base', path: top ? top.route.fullPath : '/' };
  }
}
