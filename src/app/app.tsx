import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import { configureSpeechAudioSession } from '../platform/audio-session';
import { LeaveWarningDialog } from '../router/leave-warning-dialog';
import { RootRouterContext } from '../router/root-router-context';
import { FeedbackProvider } from '../widgets/feedback/feedback-provider';
import { AppDataRouterContext } from './app-data-router-context';
import { createAppRouter } from './app-router';
import { createRootRouter } from './root-router';
import { createAppTheme, resolveLanguage } from './theme';
import { loadedToolkitTexts, loadToolkitTexts } from './toolkit-texts';

function subscribeLanguage(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The frame's language for the browser's preferred languages. */
export function browserLanguage() {
  return resolveLanguage(
    navigator.languages.length > 0 ? navigator.languages : [navigator.language],
  );
}

/**
 * `App`: the one router for the life of the page, the theme and the toolkit's language. A change
 * of the browser's language rebuilds the frame around the same router, so every page stays.
 */
export function App() {
  const [router] = useState(createAppRouter);
  const rootRouter = useMemo(() => createRootRouter(router), [router]);
  const language = useSyncExternalStore(subscribeLanguage, browserLanguage);
  // main.tsx loads the starting language's toolkit texts before the first render; a language
  // that the browser switches to later shows them once they have loaded.
  const texts = loadedToolkitTexts(language);
  const [, textsLoaded] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (texts) return;
    let live = true;
    void loadToolkitTexts(language).then(() => {
      if (live) textsLoaded();
    });
    return () => {
      live = false;
    };
  }, [language, texts]);
  const theme = useMemo(() => createAppTheme(language, texts ?? []), [language, texts]);
  // Not awaited: a failure of the set-up is left to the guarded zone.
  useEffect(() => void configureSpeechAudioSession(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppDataRouterContext.Provider value={router}>
        <RootRouterContext.Provider value={rootRouter}>
          <FeedbackProvider>
            {/* The login page and the tabs render in one pass as soon as their code is here: a
                transition would build them in slices between frames, and nothing else is on
                screen to keep meanwhile. */}
            <RouterProvider router={router} useTransitions={false} />
          </FeedbackProvider>
          <LeaveWarningDialog />
        </RootRouterContext.Provider>
      </AppDataRouterContext.Provider>
    </ThemeProvider>
  );
}
