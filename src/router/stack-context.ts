import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AnyRoute, AppRoute } from './app-route';
import { askToLeave } from './leave-warning-store';
import type { StackEntry, TabsNavigator } from './tabs-navigator';

/** The page a view belongs to: its navigator, its stack entry and its height on the stack. */
export interface StackEntryContextValue {
  readonly navigator: TabsNavigator;
  readonly entry: StackEntry;
  readonly depth: number;
}

export const TabsNavigatorContext = createContext<TabsNavigator | null>(null);
export const StackEntryContext = createContext<StackEntryContextValue | null>(null);

/** The operations a page uses on its own tab's stack. */
export interface StackRouter {
  /** Pushes `route`; completes with the page's result, or undefined when closed without one. */
  push<R>(route: AppRoute<R>): Promise<R | undefined>;
  /** Closes the top page with `result`, without asking its leave guard. */
  pop(result?: unknown): boolean;
  /** Closes the top page unless its leave guard keeps it (what the back arrow does). */
  maybePop(): Promise<boolean>;
  replace<R>(route: AppRoute<R>): Promise<R | undefined>;
  /** Makes `route` current wherever it lies, activating its tab and closing the pages above it. */
  navigate(route: AnyRoute): void;
  removeWhere(test: (route: AnyRoute) => boolean): void;
  /** Whether there is a page under the calling one. */
  readonly canPop: boolean;
}

function useStackEntry(hookName: string): StackEntryContextValue {
  const value = useContext(StackEntryContext);
  if (!value) throw new Error(`${hookName} needs a page of a tab's stack above the view`);
  return value;
}

export function useStackRouter(): StackRouter {
  const { navigator, entry, depth } = useStackEntry('useStackRouter');
  const tab = entry.tabIndex;
  return useMemo(
    () => ({
      push: (route) => navigator.push(tab, route),
      pop: (result) => navigator.pop(tab, result),
      maybePop: () => navigator.maybePop(tab),
      replace: (route) => navigator.replace(tab, route),
      navigate: (route) => navigator.navigate(route),
      removeWhere: (test) => navigator.removeWhere(tab, test),
      canPop: depth > 0,
    }),
    [navigator, tab, depth],
  );
}

export interface TabsRouter {
  readonly activeIndex: number;
  setActiveIndex(tabIndex: number): void;
}

export function useTabsRouter(): TabsRouter {
  const navigator = useContext(TabsNavigatorContext);
  if (!navigator) throw new Error('useTabsRouter needs the tabs page above the view');
  const activeIndex = useSyncExternalStore(navigator.subscribe, () => navigator.activeIndex);
  const setActiveIndex = useCallback(
    (index: number) => navigator.setActiveIndex(index),
    [navigator],
  );
  return useMemo(() => ({ activeIndex, setActiveIndex }), [activeIndex, setActiveIndex]);
}

/** Whether the calling page is the one on screen: the top of the active tab. */
export function usePageShown(): boolean {
  const { navigator, entry } = useStackEntry('usePageShown');
  return useSyncExternalStore(navigator.subscribe, () => {
    const snapshot = navigator.snapshot;
    return (
      snapshot.activeIndex === entry.tabIndex &&
      snapshot.stacks[entry.tabIndex]?.at(-1)?.id === entry.id
    );
  });
}

export interface RouteAwareCallbacks {
  /** Once, when the page subscribes (its first mount). */
  readonly didPush?: () => void;
  /** Each time the page directly above this one is popped. */
  readonly didPopNext?: () => void;
}

/** Tells the page that it was pushed and that the page above it was popped. */
export function useRouteAware(callbacks: RouteAwareCallbacks): void {
  const { navigator, entry } = useStackEntry('useRouteAware');
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    latest.current.didPush?.();
    return navigator.onPopNext(entry.id, () => latest.current.didPopNext?.());
  }, [navigator, entry.id]);
}

/** How a page answers an attempt to leave it: go, ask the "Warning" question, or stay put. */
export type LeaveAnswer = 'leave' | 'ask' | 'stay';

/**
 * While `hasUnsavedChanges` (or the answer 'ask'), closing the page by the back arrow or the
 * browser's Back first asks the "Warning" dialog; 'stay' keeps the page without a question (a save
 * under way). Tab switches and signing out never ask.
 */
export function useLeaveGuard(hasUnsavedChanges: boolean | LeaveAnswer): void {
  const { navigator, entry } = useStackEntry('useLeaveGuard');
  const answer = useRef(hasUnsavedChanges);
  useEffect(() => {
    answer.current = hasUnsavedChanges;
  });
  useEffect(() => {
    navigator.setLeaveGuard(entry.id, () => {
      const current = answer.current;
      if (current === true || current === 'ask') return askToLeave();
      return current === false || current === 'leave';
    });
    return () => navigator.setLeaveGuard(entry.id, null);
  }, [navigator, entry.id]);
}
