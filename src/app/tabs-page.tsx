import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { AuthenticationHelper } from '../auth/authentication-helper';
import type { StoredCredentials } from '../auth/stored-credentials';
import { appEventSubject } from '../models/app-event-subject';
import type { HistoryPort } from '../router/history-port';
import { useRootRouter } from '../router/root-router-context';
import { tabRootRoutes } from '../router/routes';
import { TabsNavigatorContext } from '../router/stack-context';
import { TabStackView } from '../router/tab-stack-view';
import type { PageRenderer } from '../router/tab-stack-view';
import { TabsNavigator } from '../router/tabs-navigator';
import { RestClientProviderContext } from '../services/rest-client-context';
import { RestClientProvider } from '../services/rest-client-provider';
import { useMessageBarBottomInset } from '../widgets/feedback/feedback-provider';
import { insertStaticStyleSheet } from '../widgets/static-style-sheet';
import { ProgressHudHost } from '../widgets/feedback/progress-hud-host';
import { prefetchHeadlineStats } from '../home/headline-stats-prefetch';
import { AuthGuard } from './auth-guard';
import { HomeWrapperPage } from './home-wrapper-page';
import { renderAppPage } from './page-table';
import { followSelectedCalls } from './selected-calls-switch';
import { BOTTOM_BAR_HEIGHT, TabsBottomBar } from './tabs-bottom-bar';
import { TabsFrame } from './tabs-frame';
import { createUnauthorizedHook } from './unauthorized-hook';

const CROSS_FADE_MS = 300;

// Plain class names from one sheet: the frame is drawn on the way to the first figures, and
// per-render style props would cost there.
insertStaticStyleSheet(
  'tabs',
  `
@keyframes kel-tab-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes kel-tab-fade-out { from { opacity: 1; } to { opacity: 0; } }
.kel-tabs-empty { height: 100dvh; }
.kel-tabs-frame { display: flex; flex-direction: column; height: 100dvh; }
.kel-tabs-main { flex: 1; position: relative; overflow: hidden; }
.kel-tab-area { position: absolute; inset: 0; display: none; z-index: 0; }
.kel-tab-area-shown { display: block; }
.kel-tab-area-active { z-index: 1; }
.kel-tab-area-fade-in { animation: kel-tab-fade-in ${CROSS_FADE_MS}ms ease; }
.kel-tab-area-fade-out { animation: kel-tab-fade-out ${CROSS_FADE_MS}ms ease forwards; }
@media (prefers-reduced-motion: reduce) { .kel-tab-area { animation: none; } }
`,
);

export interface TabsPageProps {
  readonly history: HistoryPort;
  readonly renderPage?: PageRenderer;
}

/**
 * `TabsPage`: reads the stored credentials once and shows nothing until they are read; then the
 * signed-in user's REST client above the five tabs.
 */
export function TabsPage({ history, renderPage = renderAppPage }: TabsPageProps) {
  // The guard has just read them when it let this page through; a page made otherwise reads them.
  const [passed] = useState(() => AuthGuard.passedCredentials());
  const [credentials, setCredentials] = useState<StoredCredentials | null>(passed);
  useEffect(() => {
    if (passed) return;
    let live = true;
    // A failing read leaves the page empty; the failure goes to the guarded zone.
    void AuthenticationHelper.getAllStoredCredentials().then((read) => {
      if (live) setCredentials(read);
    });
    return () => {
      live = false;
    };
  }, [passed]);
  if (!credentials) return <div className="kel-tabs-empty" />;
  return <TabsScaffold credentials={credentials} history={history} renderPage={renderPage} />;
}

interface TabsScaffoldProps {
  readonly credentials: StoredCredentials;
  readonly history: HistoryPort;
  readonly renderPage: PageRenderer;
}

function TabsScaffold({ credentials, history, renderPage }: TabsScaffoldProps) {
  const rootRouter = useRootRouter();
  const [navigator] = useState(() => new TabsNavigator({ history }));
  const [hook] = useState(() =>
    createUnauthorizedHook({
      clearCredentials: () => AuthenticationHelper.clear(),
      leaveHistory: () => navigator.leaveHistory(),
      showFreshTabs: () => rootRouter.showFreshTabs(),
    }),
  );
  const [provider] = useState(
    () => new RestClientProvider(hook.onUnauthorized, credentials.username, credentials.password),
  );
  // Before any page's effect asks for them (layout effects run first), and once per committed
  // page: a render that React throws away must not send a request of its own.
  useLayoutEffect(
    () => prefetchHeadlineStats(provider.restClient, Date.now(), hook.onUnauthorized),
    [provider, hook],
  );
  useEffect(() => hook.attach(), [hook]);
  useEffect(() => {
    navigator.start();
    return () => navigator.dispose();
  }, [navigator]);
  useEffect(() => {
    const subscription = followSelectedCalls(appEventSubject.stream, () =>
      navigator.setActiveIndex(1),
    );
    return () => subscription.unsubscribe();
  }, [navigator]);
  useMessageBarBottomInset(BOTTOM_BAR_HEIGHT);

  const snapshot = useSyncExternalStore(navigator.subscribe, () => navigator.snapshot);
  const fading = useCrossFade(snapshot.activeIndex);
  const lastTappedIndex = useRef(0);
  const onTap = (index: number) => {
    if (index !== lastTappedIndex.current) {
      lastTappedIndex.current = index;
      navigator.setActiveIndex(index);
      return;
    }
    const root = tabRootRoutes[index];
    if (root) navigator.navigate(root());
  };

  return (
    <TabsNavigatorContext.Provider value={navigator}>
      <RestClientProviderContext.Provider value={provider}>
        <TabsFrame bottomBar={<TabsBottomBar activeIndex={snapshot.activeIndex} onTap={onTap} />}>
          {snapshot.stacks.map((stack, index) =>
            stack ? (
              <TabArea
                key={index}
                active={index === snapshot.activeIndex}
                fadingOut={index === fading.fadingOut}
                animated={fading.switched}
              >
                <TabWrapper index={index}>
                  <TabStackView navigator={navigator} tabIndex={index} renderPage={renderPage} />
                </TabWrapper>
              </TabArea>
            ) : null,
          )}
        </TabsFrame>
      </RestClientProviderContext.Provider>
    </TabsNavigatorContext.Provider>
  );
}

/** The home tab's stack lives inside its wrapper page; the other tabs need none. */
function TabWrapper({ index, children }: { index: number; children: ReactNode }) {
  return index === 0 ? <HomeWrapperPage>{children}</HomeWrapperPage> : <>{children}</>;
}

export interface TabAreaProps {
  readonly active: boolean;
  readonly fadingOut: boolean;
  readonly animated: boolean;
  readonly children: ReactNode;
}

/** One tab's area; hidden tabs keep their pages mounted. The progress overlay covers only it. */
export function TabArea({ active, fadingOut, animated, children }: TabAreaProps) {
  const animation = !animated
    ? ''
    : active
      ? ' kel-tab-area-fade-in'
      : fadingOut
        ? ' kel-tab-area-fade-out'
        : '';
  const shown = active || fadingOut ? ' kel-tab-area-shown' : '';
  return (
    <div
      inert={!active}
      className={`kel-tab-area${shown}${active ? ' kel-tab-area-active' : ''}${animation}`}
    >
      <ProgressHudHost>{children}</ProgressHudHost>
    </div>
  );
}

/** Which tab is fading out after a switch, for the length of the cross-fade. */
function useCrossFade(activeIndex: number): { fadingOut: number | null; switched: boolean } {
  const [shown, setShown] = useState({
    active: activeIndex,
    fadingOut: null as number | null,
    switched: false,
  });
  // Setting state during render makes React render again before it paints, so no frame shows the
  // new tab without its fade. Going from 0 to 2 stores active 2 and fadingOut 0; the condition is
  // then false, which ends the repetition.
  if (shown.active !== activeIndex) {
    setShown({ active: activeIndex, fadingOut: shown.active, switched: true });
  }
  // A further switch during a fade clears the old timer and starts a full one. With 0 to 2 to 1 in
  // quick succession, tab 0 is hidden at once and tab 2 fades out.
  useEffect(() => {
    if (shown.fadingOut === null) return;
    const timer = setTimeout(
      () => setShown((current) => ({ ...current, fadingOut: null })),
      CROSS_FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [shown]);
  return shown;
}
