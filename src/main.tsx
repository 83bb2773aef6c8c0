import { createRoot } from 'react-dom/client';
import { AppBlocObserver } from './app/app-bloc-observer';
import { App } from './app/app';
import { toolkitErrorCallbacks } from './app/toolkit-error-handler';
import { Cubit } from './core/cubit';
import { installGuardedZone } from './platform/guarded-zone';
import { setSecureStore } from './platform/secure-store';
import { createBrowserSecureStore } from './platform/secure-store-browser';

// The state-holder observer goes in before any holder exists; the guarded zone and React's
// error callbacks are in place before the first render.
Cubit.observer = new AppBlocObserver();
setSecureStore(createBrowserSecureStore());
installGuardedZone(window);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container, toolkitErrorCallbacks).render(<App />);
