import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, Suspense, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AnyRoute } from './app-route';
import { PageErrorBoundary } from './page-error-boundary';
import { StackEntryContext } from './stack-context';
import type { StackEntry, TabsNavigator } from './tabs-navigator';

/** Builds the page of a route (the app's page table). */
export type PageRenderer = (route: AnyRoute) => ReactNode;

const pageIn = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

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
  return (
    <Box
      data-route={entry.route.name}
      inert={!isTop}
      sx={{
        display: isTop ? 'flex' : 'none',
        flexDirection: 'column',
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        backgroundColor: '#FAFAFA',
        animation: depth > 0 ? `${pageIn} 250ms ease-out` : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <StackEntryContext.Provider value={context}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </StackEntryContext.Provider>
    </Box>
  );
});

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
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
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
    </Box>
  );
}
