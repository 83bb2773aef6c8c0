import { createRoot } from 'react-dom/client';
import { AppBlocObserver } from './app/app-bloc-observer';
import { App, browserLanguage } from './app/app';
import { loadToolkitTexts } from './app/toolkit-texts';
import { toolkitErrorCallbacks } from './app/toolkit-error-handler';
import { Cubit } from './core/cubit';
import { installGuardedZone } from './platform/guarded-zone';
import { installBrowserSecureStore } from './start-up/browser-secure-store';

// The state-holder observer goes in before any holder exists; the guarded zone and React's
// error callbacks are in place before the first render.
Cubit.observer = new AppBlocObserver();
installBrowserSecureStore();
installGuardedZone(window);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container, toolkitErrorCallbacks);
// An English start loads nothing more; a Spanish one waits for the toolkit's Spanish texts, so
// that the first frame already has them. Should they fail to load, the toolkit stays English.
void loadToolkitTexts(browserLanguage())
  .catch(() => undefined)
  .then(() => root.render(<App />));
