import { createBrowserRouter } from 'react-router';
import { AuthGuard, LOGIN_PATH } from './auth-guard';
import type { AppDataRouter } from './browser-history-port';

function EmptyView() {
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
      loader: AuthGuard.loader,
      shouldRevalidate: AuthGuard.shouldRevalidate,
      lazy: () =>
        import('./tabs-route-element').then((module) => ({
          Component: module.TabsRouteElement,
        })),
      HydrateFallback: EmptyView,
      ErrorBoundary: EmptyView,
    },
  ]);
}
