import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { LoginPage } from '../login/login-page';
import { AuthGuard } from './auth-guard';

/**
 * The login page in place of the tabs. Once signed in it goes on to where the guard stopped,
 * replacing its own history entry so that Back never comes back to it.
 */
export function LoginRouteElement() {
  const navigate = useNavigate();
  const onAuthenticated = useCallback(() => {
    void navigate(AuthGuard.takeTarget(), { replace: true });
  }, [navigate]);
  return <LoginPage onAuthenticated={onAuthenticated} />;
}
