import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import { useNavigate } from 'react-router';
import { LoginPage } from '../login/login-page';
import type { AcceptedCredentials } from '../login/login-page-cubit';
import { createHttpClient } from '../services/http-client';
import { createRestClient } from '../services/rest-client';
import { requestEarlyFigures } from '../start-up/early-figures';
import { AuthGuard } from './auth-guard';

// The code of the pages that follow a sign-in loads as soon as the login page is the app's (a
// sign-in soon after must not wait for it), and their first screen is built once out of sight
// when the browser is next idle, so that signing in waits mostly for the service.
const WARM_UP_IDLE_TIMEOUT_MS = 1_000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: WARM_UP_IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}

function loadPagesAfterSignIn(theme: Theme): () => void {
  let cancel = () => {};
  let live = true;
  void import('./tabs-route-element')
    .then((module) => {
      if (live) cancel = whenIdle(() => void module.warmUpTabs(theme).catch(() => undefined));
    })
    .catch(() => undefined);
  void import('../home/dashboard-page').catch(() => undefined);
  return () => {
    live = false;
    cancel();
  };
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
  const theme = useTheme();
  const onAuthenticated = useCallback(() => {
    void navigate(AuthGuard.takeTarget(), { replace: true });
  }, [navigate]);
  useEffect(() => loadPagesAfterSignIn(theme), [theme]);
  return <LoginPage onAuthenticated={onAuthenticated} onAccepted={requestFiguresOnSignIn} />;
}
