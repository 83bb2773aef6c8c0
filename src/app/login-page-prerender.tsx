import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { createAppTheme } from './theme';
import { LoginPage } from '../login/login-page';

/** Rules of the style engine under the names it gave them. */
export interface NamedRules {
  readonly names: readonly string[];
  readonly rules: string;
}

/** The login page as the document shows it before the app's code has run. */
export interface PrerenderedLoginPage {
  readonly markup: string;
  /** Every rule the markup uses, the base styles included. */
  readonly css: string;
  /** The base styles (one global style each), then the components' rules. */
  readonly globals: readonly NamedRules[];
  readonly components: NamedRules;
}

function cacheCollectingRules() {
  const cache = createCache({ key: 'css' });
  // Keeps the rules in the cache rather than in <style> elements beside each element.
  cache.compat = true;
  return cache;
}

/**
 * Whether the rules under `name` are a component's (its class, or a keyframes rule) rather than
 * global styles, which the engine takes over one style element each.
 */
function isComponentRule(cache: EmotionCache, name: string): boolean {
  const rules = cache.inserted[name];
  return (
    typeof rules === 'string' &&
    (rules.includes(`.${cache.key}-${name}`) || rules.includes(`animation-${name}`))
  );
}

function rulesOf(inserted: EmotionCache['inserted'], names: readonly string[]): string {
  return names
    .map((name) => inserted[name])
    .filter((rules): rules is string => typeof rules === 'string')
    .join('');
}

/**
 * Renders the login page at build time with the components the app renders it with, and
 * collects the style engine's rules for it instead of letting them go inline, under their names:
 * the document gives them to the engine as its own server-rendered styles, so that the app's
 * first render finds them there rather than compiling and inserting them again.
 */
export function prerenderLoginPage(): PrerenderedLoginPage {
  const cache = cacheCollectingRules();
  const markup = renderToStaticMarkup(
    <CacheProvider value={cache}>
      <ThemeProvider theme={createAppTheme('en')}>
        <CssBaseline />
        <LoginPage onAuthenticated={() => undefined} />
      </ThemeProvider>
    </CacheProvider>,
  );
  const names = Object.keys(cache.inserted);
  const globalNames = names.filter((name) => !isComponentRule(cache, name));
  const componentNames = names.filter((name) => isComponentRule(cache, name));
  return {
    markup,
    css: rulesOf(cache.inserted, [...globalNames, ...componentNames]),
    globals: globalNames.map((name) => ({ names: [name], rules: rulesOf(cache.inserted, [name]) })),
    components: { names: componentNames, rules: rulesOf(cache.inserted, componentNames) },
  };
}
