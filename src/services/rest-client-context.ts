import { createContext, useContext } from 'react';
import type { RestClient } from './rest-client';
import type { RestClientProvider } from './rest-client-provider';

/** The signed-in user's client provider, placed above every tab by the tabs page. */
export const RestClientProviderContext = createContext<RestClientProvider | null>(null);

/** The signed-in user's REST client; only pages below the tabs page may ask for it. */
export function useRestClient(): RestClient {
  const provider = useContext(RestClientProviderContext);
  if (!provider) throw new Error('useRestClient needs a RestClientProvider above the view');
  return provider.restClient;
}
