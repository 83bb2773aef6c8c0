import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { DashboardWarmUp } from '../home/dashboard-page';
// For the plain style sheets of the frame and of a tab's stack, which the wrappers below use.
import '../router/tab-stack-view';
import './tabs-page';
import { TabsBottomBar } from './tabs-bottom-bar';
import { createAppTheme } from './theme';

/** The signed-in first screen as the document shows it before the app's code has run. */
export interface PrerenderedDashboardShell {
  readonly markup: string;
  /** The style engine's rules the markup uses, each as the engine inserted it. */
  readonly rules: readonly string[];
  /** The page's background, under the shell so that the app's first frames stay covered. */
  readonly background: string;
}

const ignoreTap = () => undefined;

/**
 * Renders the tabs' frame with the dashboard in its loading look and the bottom bar at build
 * time, with the components the app renders them with (no holder, no request), and collects
 * the style engine's rules for them. The wrappers repeat the plain elements the tabs put around
 * their first page, so that the shell lays out as the app's first frame does.
 */
export function prerenderDashboardShell(): PrerenderedDashboardShell {
  const cache = createCache({ key: 'css' });
  // Keeps the rules in the cache rather than in <style> elements beside each element.
  cache.compat = true;
  const theme = createAppTheme('en');
  const markup = renderToStaticMarkup(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <div className="kel-tabs-frame">
          <main className="kel-tabs-main">
            <div className="kel-tab-area kel-tab-area-shown kel-tab-area-active">
              <div style={{ position: 'relative', height: '100%' }}>
                <div style={{ display: 'contents' }}>
                  <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                    <div className="kel-stack">
                      <div className="kel-stack-page kel-stack-page-top">
                        <DashboardWarmUp />
                      </div>
                    </div>
                  </div>
                </div>
              </div>
            </div>
          </main>
          <TabsBottomBar activeIndex={0} onTap={ignoreTap} />
        </div>
      </ThemeProvider>
    </CacheProvider>,
  );
  const rules = Object.values(cache.inserted).filter(
    (value): value is string => typeof value === 'string',
  );
  return { markup, rules, background: theme.palette.background.default };
}
