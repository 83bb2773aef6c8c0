import { createContext, useContext } from 'react';
import type { EndpointsCubit } from './endpoints-cubit';
import type { RedirectsCubit } from './redirects-cubit';

export interface RedirectsPageHolders {
  readonly redirects: RedirectsCubit;
  readonly endpoints: EndpointsCubit;
}

export const RedirectsPageContext = createContext<RedirectsPageHolders | null>(null);

/** The two state holders of the redirects page, for its rows and dialogs. */
export function useRedirectsPageHolders(): RedirectsPageHolders {
  const holders = useContext(RedirectsPageContext);
  if (!holders) throw new Error('useRedirectsPageHolders needs the redirects page above the view');
  return holders;
}
