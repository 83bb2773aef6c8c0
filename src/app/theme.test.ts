/*
 * Checks which language the browser's preferences lead to, and that the toolkit's texts follow it.
 */
import { describe, expect, it } from 'vitest';
import { createAppTheme, resolveLanguage } from './theme';
import { loadToolkitTexts } from './toolkit-texts';

describe('the frame languages', () => {
  // In the fourth row `de` matches nothing, so the search goes on and `es-MX` is cut to `es`.
  it.each([
    [['es-ES', 'en'], 'es'],
    [['en-GB'], 'en'],
    [['de-DE'], 'en'],
    [['de-DE', 'es-MX'], 'es'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });

  it('gives the toolkit Spanish texts only for Spanish', async () => {
    // The texts are loaded first, because the theme takes them ready-made.
    const spanish = createAppTheme('es', await loadToolkitTexts('es')).components?.MuiPagination
      ?.defaultProps;
    const english = createAppTheme('en').components?.MuiPagination?.defaultProps;
    expect(spanish?.getItemAriaLabel?.('next', 1, false)).toBe('Ir a la página siguiente');
    expect(english?.getItemAriaLabel).toBeUndefined();
  });
});
