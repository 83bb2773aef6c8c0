import { useCallback, useContext } from 'react';
import { AuthenticationHelper } from '../auth/authentication-helper';
import { signOut } from '../auth/sign-out';
import { useRootRouter } from '../router/root-router-context';
import { TabsNavigatorContext } from '../router/stack-context';

/**
 * Signs out the way a 401 answer does: the stored credentials are emptied, the other tabs told,
 * the tabs step out of the browser history and a fresh tabs route replaces them, whose guard shows
 * the login page; the session's documents are removed after. So Back does not return to the
 * signed-in pages, and the old pages (with their holders and client) are gone before any late
 * answer could reach them.
 */
export function useSignOut(): () => Promise<void> {
  const navigator = useContext(TabsNavigatorContext);
  const rootRouter = useRootRouter();
  return useCallback(
    () =>
      signOut({
        clearCredentials: () => AuthenticationHelper.clear(),
        leaveHistory: async () => navigator?.leaveHistory(),
        showFreshTabs: () => rootRouter.showFreshTabs(),
      }),
    [navigator, rootRouter],
  );
}
