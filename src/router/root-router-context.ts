import { createContext, useContext } from 'react';

/** The top of the app's routes, above the tabs. */
export interface RootRouter {
  /**
   * Puts a fresh tabs route in place of the current one: every root overlay closes, the old tabs
   * page goes with its pages, and the sign-in guard runs again (so, once the credentials were
   * cleared, the login page shows and Back does not return to the tabs).
   */
  showFreshTabs(): Promise<void>;
}

export const RootRouterContext = createContext<RootRouter | null>(null);

export function useRootRouter(): RootRouter {
  const router = useContext(RootRouterContext);
  if (!router) throw new Error('useRootRouter needs the app frame above the view');
  return router;
}
