import { useCallback, useEffect } from 'react';
import { useNavigate } from 'react-router';
import { LoginPage } from '../login/login-page';
import type { AcceptedCredentials } from '../login/login-page-cubit';
import { createHttpClient } from '../services/http-client';
import { createRestClient } from '../services/rest-client';
import { requestEarlyFigures } from '../start-up/early-figures';
import { AuthGuard } from './auth-guard';

// Once the login page is up and the browser is idle, the code of the pages that follow a sign-in
// loads, so that signing in waits only for the service.
const AFTER_SIGN_IN_DELAY_MS = 300;

function loadPagesAfterSignIn(): void {
  void import('./tabs-route-element').catch(() => undefined);
  void import('../home/dashboard-page').catch(() => undefined);
}

/** The figures' request leaves with the accepted sign-in, not after the tabs have rendered. */
function requestFiguresOnSignIn({ username, password }: AcceptedCredentials): void {
  const { baseUrl } = createRestClient(createHttpClient(username, password));
  requestEarlyFigures(baseUrl, username, password);
}

/**
 * The login page in place of the tabs. Once signed in it goes on to where the guard stopped,
 * replacing its own history entry so that Back never comes back to it.
 */
export function LoginRouteElement() {
  const navigate = useNavigate();
  const onAuthenticated = useCallback(() => {
    void navigate(AuthGuard.takeTarget(), { replace: true });
  }, [navigate]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(loadPagesAfterSignIn);
      else loadPagesAfterSignIn();
    }, AFTER_SIGN_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <LoginPage onAuthenticated={onAuthenticated} onAccepted={requestFiguresOnSignIn} />;
}
