/*
 * Closes what lies over the page, then navigates to "/" and builds the tabs anew unless the guard
 * led to the login page. The guard has to be requested before the navigation, since the router
 * asks shouldRevalidate while it navigates.
 */
import { answerLeaveWarning } from '../router/leave-warning-store';
import type { RootRouter } from '../router/root-router-context';
import { closeAllOverlays } from '../widgets/feedback/feedback-store';
import { AuthGuard, LOGIN_PATH } from './auth-guard';
import type { AppDataRouter } from './browser-history-port';
import { tabsSession } from './tabs-session';

export function createRootRouter(router: AppDataRouter): RootRouter {
  return {
    async showFreshTabs() {
      closeAllOverlays();
      answerLeaveWarning(false);
      AuthGuard.requestGuard();
      await router.navigate('/', { replace: true });
      // The guard let the tabs through (credentials present): build them anew all the same.
      if (router.state.location.pathname !== LOGIN_PATH) tabsSession.renew();
    },
  };
}
