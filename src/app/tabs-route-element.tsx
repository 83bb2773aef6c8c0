/*
 * Joins the app's router to the tabs page, and re-exports the loaders so that importing this
 * module brings them along.
 */
import { useContext, useState, useSyncExternalStore } from 'react';
import { AppDataRouterContext } from './app-data-router-context';
import { createBrowserHistoryPort } from './browser-history-port';
import { TabsPage } from './tabs-page';
import { tabsSession } from './tabs-session';

export { loadDashboardPage } from './page-table';
export { warmUpTabs } from './tabs-warm-up';

/** The tabs route: one tabs page, built anew for each fresh tabs route. */
export function TabsRouteElement() {
  const router = useContext(AppDataRouterContext);
  // Made once per mount and kept when the session changes.
  const [history] = useState(() => {
    if (!router) throw new Error('The tabs need the app router above them');
    return createBrowserHistoryPort(router);
  });
  const session = useSyncExternalStore(tabsSession.subscribe, tabsSession.current);
  // A changed key makes React unmount the old page, its navigator included, and mount a new one.
  return <TabsPage key={session} history={history} />;
}
