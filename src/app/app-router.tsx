import { lazy, Suspense } from 'react';
import { createBrowserRouter } from 'react-router';
import type { LoaderFunctionArgs } from 'react-router';
import { AuthGuard, LOGIN_PATH } from './auth-guard';
import type { AppDataRouter } from './browser-history-port';

function EmptyView() {
  return null;
}

const loadTabs = () => import('./tabs-route-element');
const LazyTabsRouteElement = lazy(() =>
  loadTabs().then((module) => ({ default: module.TabsRouteElement })),
);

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
