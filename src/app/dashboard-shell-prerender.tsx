import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { DashboardWarmUp } from '../home/dashboard-page';
import { StackFrame, stackPageClassName } from '../router/tab-stack-view';
import { HomeTabColumn } from './home-wrapper-page';
import { TabsBottomBar } from './tabs-bottom-bar';
import { TabsFrame } from './tabs-frame';
// Also for the plain style sheets of the frame, which the build puts beside the markup.
import { TabArea } from './tabs-page';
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
 * time, with the components the app renders them with (no holder, no request, no navigator),
 * and collects the style engine's rules for them, so that the shell lays out as the app's first
 * frame does.
 */
export function prerenderDashboardShell(): PrerenderedDashboardShell {
  const cache = createCache({ key: 'css' });
  // Keeps the rules in the cache rather than in <style> elements beside each element.
  cache.compat = true;
  const theme = createAppTheme('en');
  const markup = renderToStaticMarkup(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <TabsFrame bottomBar={<TabsBottomBar activeIndex={0} onTap={ignoreTap} />}>
          <TabArea active fadingOut={false} animated={false}>
            <HomeTabColumn>
              <StackFrame>
                <div className={stackPageClassName(true)}>
                  <DashboardWarmUp />
                </div>
              </StackFrame>
            </HomeTabColumn>
          </TabArea>
        </TabsFrame>
      </ThemeProvider>
    </CacheProvider>,
  );
  const rules = Object.values(cache.inserted).filter(
    (value): value is string => typeof value === 'string',
  );
  return { markup, rules, background: theme.palette.background.default };
}
