import i18next, { type Resource } from 'i18next';

import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';

import { Translation } from './translations/translation';
import type { TranslationKey } from './translations/translations_assets_reader';

type Listener = () => void;

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const i18n = i18next.createInstance();

function resources(): Resource {
  const resource: Resource = {};
  for (const [code, table] of Object.entries(Translation.keys)) resource[code] = { translation: table };
  return resource;
}

function applyLanguage(code: string): void {
  if (i18n.isInitialized) {
    void i18n.changeLanguage(code);
    return;
  }
  // Synchronous set-up from the tables loaded by then: the language is in place before the next
  // render, and start-up waits for nothing.
  void i18n.init({
    lng: code,
    fallbackLng: 'en',
    resources: resources(),
    // Keys are English phrases: dots and colons in them are text.
    keySeparator: false,
    nsSeparator: false,
    // Texts are plain and shown by Text, never as HTML: nothing to escape.
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  });
}

/** The current UI language and the lookup of translation keys, both held by i18next. */
export class TranslationUtil {
  /** i18next's current language, kept here for the code that reads it on every request or render. */
  static currentLang = 'en';

  /** The i18next instance for `I18nextProvider`. */
  static readonly i18n = i18n;

  /**
   * Restores the stored language; with nothing stored, or a code the app has no texts for (only a
   * hand-edited store holds one), the app stays in English.
   */
  static async initialize(): Promise<void> {
    const stored = await LocalStorageService.loadData(StorageKeys.localLang, DataTypes.string);
    applyLanguage(stored !== undefined && Object.keys(Translation.keys).includes(stored) ? stored : TranslationUtil.currentLang);
  }

  /** Switches every text at once; the choice is stored in the background. */
  static changeLang(code: string): void {
    void LocalStorageService.saveData(StorageKeys.localLang, DataTypes.string, code);
    applyLanguage(code);
  }

  static isRtl(code: string = TranslationUtil.currentLang): boolean {
    return rtlLanguages.has(code);
  }

  /** Called after every language change; returns the unsubscribe function. */
  static subscribe(listener: Listener): () => void {
    i18n.on('languageChanged', listener);
    return () => i18n.off('languageChanged', listener);
  }

  /** The key's text in the current language, else in English, else the key itself. */
  static t(key: TranslationKey): string {
    // No language before the root view is set up: keys show as they are.
    if (!i18n.language) return key;
    // Looked up once per language: lists read the same few texts for every row they draw.
    let text = looked.get(key);
    if (text === undefined) {
      text = i18n.t(key);
      looked.set(key, text);
    }
    return text;
  }
}

// The texts looked up in the current language.
const looked = new Map<TranslationKey, string>();

// Registered first, so every subscriber already reads the new language.
i18n.on('languageChanged', (code: string) => {
  looked.clear();
  TranslationUtil.currentLang = code;
});
