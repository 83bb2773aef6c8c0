import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AnimationEvent, FocusEvent, ReactNode } from 'react';
import { AppColors } from '../widgets/app-colors';
import { holdInputForEntrance } from '../widgets/input-shield';
import { insertStaticStyleSheet } from '../widgets/static-style-sheet';
import type { AnyRoute } from './app-route';
import { PageErrorBoundary } from './page-error-boundary';
import { StackEntryContext } from './stack-context';
import type { StackEntry, TabsNavigator } from './tabs-navigator';

/** Builds the page of a route (the app's page table). */
export type PageRenderer = (route: AnyRoute) => ReactNode;

// Plain class names from one sheet: every page of every stack has this frame, the first screen's
// included, and per-render style props would cost on each.
insertStaticStyleSheet(
  'stack-page',
  `
@keyframes kel-page-in {
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
}
.kel-stack { position: relative; height: 100%; overflow: hidden; }
.kel-stack-page {
  display: none; flex-direction: column; position: absolute; inset: 0; overflow: auto;
  outline: none; background-color: ${AppColors.pageBackground};
}
.kel-stack-page-top { display: flex; }
.kel-stack-page-entering { animation: kel-page-in 250ms ease-out; }
@media (prefers-reduced-motion: reduce) { .kel-stack-page-entering { animation: none; } }
`,
);

interface StackPageProps {
  readonly navigator: TabsNavigator;
  readonly entry: StackEntry;
  readonly depth: number;
  readonly isTop: boolean;
  readonly renderPage: PageRenderer;
}

/** One page of a stack. Pages under the top stay mounted, hidden and out of reach (inert). */
const StackPage = memo(function StackPage({
  navigator,
  entry,
  depth,
  isTop,
  renderPage,
}: StackPageProps) {
  const context = useMemo(() => ({ navigator, entry, depth }), [navigator, entry, depth]);
  const page = useMemo(() => renderPage(entry.route), [renderPage, entry.route]);
  const [container, rememberFocus] = usePageFocus(isTop, depth > 0);
  // Only a pushed page slides in, once: a page uncovered by a pop shows as it was left.
  const [entering, setEntering] = useState(depth > 0);
  // A pushed page ignores input while it slides in: a double tap's second tap lands on it.
  const [pushed] = useState(depth > 0);
  useLayoutEffect(() => {
    if (pushed) holdInputForEntrance();
  }, [pushed]);
  if (entering && !isTop) setEntering(false);
  const endEntering = (event: AnimationEvent<HTMLElement>) => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  return (
    <div
      ref={container}
      tabIndex={-1}
      onFocus={rememberFocus}
      onAnimationEnd={endEntering}
      data-route={entry.route.name}
      inert={!isTop}
      className={stackPageClassName(isTop, entering)}
    >
      <StackEntryContext.Provider value={context}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </StackEntryContext.Provider>
    </div>
  );
});

/** The classes of one page of a stack. */
export function stackPageClassName(isTop: boolean, entering = false): string {
  return `kel-stack-page${isTop ? ' kel-stack-page-top' : ''}${entering ? ' kel-stack-page-entering' : ''}`;
}

/** The box a tab's pages are stacked in. */
export function StackFrame({ children }: { children: ReactNode }) {
  return <div className="kel-stack">{children}</div>;
}

/**
 * Keyboard focus follows the stack: a pushed page takes it, and a page uncovered by a pop gives
 * it back to the control that had it (the one that opened the page above, usually).
 */
function usePageFocus(isTop: boolean, pushed: boolean) {
  const container = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  // A page pushed on top counts as uncovered when it mounts; a root page does not.
  const wasTop = useRef(isTop && !pushed);
  useEffect(() => {
    const uncovered = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (!uncovered) return;
    const target = lastFocused.current?.isConnected ? lastFocused.current : container.current;
    target?.focus({ preventScroll: true });
  }, [isTop]);
  const remember = useCallback((event: FocusEvent<HTMLElement>) => {
    lastFocused.current = event.target;
  }, []);
  return [container, remember] as const;
}

export interface TabStackViewProps {
  readonly navigator: TabsNavigator;
  readonly tabIndex: number;
  readonly renderPage: PageRenderer;
}

/** Every page of one tab's stack; only the top one is shown. */
export function TabStackView({ navigator, tabIndex, renderPage }: TabStackViewProps) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.snapshot.stacks[tabIndex],
  );
  if (!stack) return null;
  return (
    <StackFrame>
      {stack.map((entry, depth) => (
        <StackPage
          key={entry.id}
          navigator={navigator}
          entry={entry}
          depth={depth}
          isTop={depth === stack.length - 1}
          renderPage={renderPage}
        />
      ))}
    </StackFrame>
  );
}
