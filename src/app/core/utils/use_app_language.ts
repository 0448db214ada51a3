import { useTranslation } from './translations/react_i18n';

import { TranslationUtil } from './translation_util';

// Never suspends: the tables are loaded before anything reads a text.
const binding = { i18n: TranslationUtil.i18n, useSuspense: false } as const;

/** The current language's code; re-renders the caller when i18next changes the language. */
export function useAppLanguage(): string {
  useTranslation(undefined, binding);
  return TranslationUtil.currentLang;
}
