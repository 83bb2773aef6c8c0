import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { AppColors } from '../widgets/app-colors';
import type { ToolkitTexts } from './toolkit-texts';

/**
 * The ring every button-like control shows when reached with the keyboard. Drawn inside the
 * control so that a rounded card's clipping never hides it.
 */
export const keyboardFocusRing = {
  outline: `2px solid ${AppColors.deepTeal}`,
  outlineOffset: '-2px',
} as const;

/** The languages the frame supports, in order; any other falls back to the first. */
export const SUPPORTED_LANGUAGES = ['en', 'es'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The first supported language among the browser's preferred ones, else English. */
export function resolveLanguage(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const language = tag.split('-')[0]?.toLowerCase();
    const supported = SUPPORTED_LANGUAGES.find((candidate) => candidate === language);
    if (supported) return supported;
  }
  return 'en';
}

/**
 * The default theme with a white app bar whose icons and title are black. With Spanish and its
 * loaded toolkit texts (src/app/toolkit-texts.ts) the toolkit's own texts (labels of its
 * controls) are Spanish; the app's texts stay English.
 */
export function createAppTheme(language: SupportedLanguage, texts: ToolkitTexts = []): Theme {
  const options = {
    components: {
      // Plain button bases (rows, tiles, banners) have no focus ripple of their own.
      MuiButtonBase: {
        styleOverrides: { root: { '&.Mui-focusVisible': keyboardFocusRing } },
      },
      MuiAppBar: {
        defaultProps: { color: 'inherit' as const },
        styleOverrides: { root: { backgroundColor: AppColors.white, color: AppColors.black } },
      },
    },
    typography: { button: { textTransform: 'none' as const } },
  };
  return language === 'es' ? createTheme(options, ...texts) : createTheme(options);
}
