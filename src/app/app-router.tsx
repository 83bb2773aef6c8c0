import { Suspense } from 'react';
import { createBrowserRouter } from 'react-router';
import type { LoaderFunctionArgs } from 'react-router';
import { AuthGuard, LOGIN_PATH } from './auth-guard';
import type { AppDataRouter } from './browser-history-port';
import { loadedLazy } from './loaded-lazy';

function EmptyView() {
  return null;
}

// The tabs' code with that of their first page (the dashboard), so that both render in the
// tabs' first pass. A dashboard that fails to load here is loaded again when it shows.
const tabsRoute = loadedLazy(() =>
  import('./tabs-route-element').then(async (module) => {
    await module.loadDashboardPage().catch(() => undefined);
    return module.TabsRouteElement;
  }),
);
const loadTabs = tabsRoute.load;
const LazyTabsRouteElement = tabsRoute.Component;

function TabsRouteComponent() {
  return (
    <Suspense fallback={null}>
      <LazyTabsRouteElement />
    </Suspense>
  );
}

/**
 * The tabs' code loads only once the guard has let the navigation through, so a visitor who is
 * not signed in never waits for it before the login page.
 */
async function tabsLoader(args: LoaderFunctionArgs): Promise<Response | null> {
  const redirect = await AuthGuard.loader(args);
  if (redirect) return redirect;
  await loadTabs();
  return null;
}

/**
 * `AppRouter`: the login page at "/login" and the tabs everywhere else, guarded by `AuthGuard`.
 * Both pages load their code on demand, so the login page comes without the tabs' code.
 */
export function createAppRouter(): AppDataRouter {
  return createBrowserRouter([
    {
      path: LOGIN_PATH,
      lazy: () =>
        import('./login-route-element').then((module) => ({
          Component: module.LoginRouteElement,
        })),
      HydrateFallback: EmptyView,
      ErrorBoundary: EmptyView,
    },
    {
      path: '*',
      loader: tabsLoader,
      shouldRevalidate: AuthGuard.shouldRevalidate,
      Component: TabsRouteComponent,
      HydrateFallback: EmptyView,
      ErrorBoundary: EmptyView,
    },
  ]);
}
