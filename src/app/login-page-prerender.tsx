import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { createAppTheme } from './theme';
import { LoginPage } from '../login/login-page';

/** The login page as the document shows it before the app's code has run. */
export interface PrerenderedLoginPage {
  readonly markup: string;
  /** Every rule the markup uses, the base styles included. */
  readonly css: string;
}

/**
 * Renders the login page at build time with the components the app renders it with, and
 * collects the style engine's rules for it instead of letting them go inline.
 */
export function prerenderLoginPage(): PrerenderedLoginPage {
  const cache = createCache({ key: 'css' });
  // Keeps the rules in the cache rather than in <style> elements beside each element.
  cache.compat = true;
  const markup = renderToStaticMarkup(
    <CacheProvider value={cache}>
      <ThemeProvider theme={createAppTheme('en')}>
        <CssBaseline />
        <LoginPage onAuthenticated={() => undefined} />
      </ThemeProvider>
    </CacheProvider>,
  );
  const css = Object.values(cache.inserted)
    .filter((rules): rules is string => typeof rules === 'string')
    .join('');
  return { markup, css };
}
