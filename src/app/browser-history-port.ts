import type { createBrowserRouter } from 'react-router';
import type { HistoryEntry, HistoryPort, StackMarker } from '../router/history-port';
import { LOGIN_PATH } from './auth-guard';

export type AppDataRouter = ReturnType<typeof createBrowserRouter>;

/**
 * The tabs' view of the browser history, through the app's router so that the router always
 * knows the address. Arrivals are reported once the router has settled on them.
 */
export function createBrowserHistoryPort(router: AppDataRouter): HistoryPort {
  return {
    current: () => ({ path: router.state.location.pathname, marker: router.state.location.state }),
    push: (path: string, marker: StackMarker) => router.navigate(path, { state: marker }),
    replace: (path: string, marker: StackMarker) =>
      router.navigate(path, { state: marker, replace: true }),
    back: () => void router.navigate(-1),
    onPop(listener: (entry: HistoryEntry) => void) {
      let lastKey = router.state.location.key;
      return router.subscribe((state) => {
        if (state.navigation.state !== 'idle' || state.location.key === lastKey) return;
        lastKey = state.location.key;
        const { pathname, state: marker } = state.location;
        if (state.historyAction === 'POP' && pathname !== LOGIN_PATH) {
          listener({ path: pathname, marker });
        }
      });
    },
  };
}
