/*
 * Reads the reader's static tables on each access, because loading replaces them; a copy taken at
 * import would stay empty.
 */
import { TranslationsAssetsReader, type TranslationTable } from './translations_assets_reader';

/** The translation tables by language code. */
export class Translation {
  static get keys(): { en: TranslationTable; ar: TranslationTable; fr: TranslationTable } {
    return {
      en: TranslationsAssetsReader.enTranslations,
      ar: TranslationsAssetsReader.arTranslations,
      fr: TranslationsAssetsReader.frTranslations,
    };
  }
}
