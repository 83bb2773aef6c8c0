import type { SupportedLanguage } from './theme';

/** Theme parts that give the toolkit's own controls the texts of one language. */
export type ToolkitTexts = readonly object[];

const loaded = new Map<SupportedLanguage, ToolkitTexts>([['en', []]]);

/** The language's toolkit texts once loaded (English needs none); otherwise null. */
export function loadedToolkitTexts(language: SupportedLanguage): ToolkitTexts | null {
  return loaded.get(language) ?? null;
}

/** Loads the language's toolkit texts, once. */
export async function loadToolkitTexts(language: SupportedLanguage): Promise<ToolkitTexts> {
  const known = loaded.get(language);
  if (known) return known;
  const { spanishToolkitTexts } = await import('./toolkit-texts-spanish');
  loaded.set(language, spanishToolkitTexts);
  return spanishToolkitTexts;
}
