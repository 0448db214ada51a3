import i18next, { type Resource } from 'i18next';

import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';

import { Translation } from './translations/translation';

type Listener = () => void;

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const i18n = i18next.createInstance();
const listeners = new Set<Listener>();
// Until a language is set the app shows keys, as before the root view exists.
let languageSet = false;

function hasKey(table: Record<string, string>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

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
  // Synchronous set-up: the tables are bundled, so the language switches before the next render.
  void i18n.init({
    lng: code,
    fallbackLng: 'en',
    resources: resources(),
    keySeparator: false,
    nsSeparator: false,
    // Texts are plain: nothing is interpolated or escaped.
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  });
}

/** The current UI language and the lookup of translation keys. */
export class TranslationUtil {
  static currentLang = 'en';

  /** The i18next instance for `I18nextProvider`. */
  static readonly i18n = i18n;

  /** Restores the stored language; with nothing stored the app stays in English. */
  static async initialize(): Promise<void> {
    const stored = await LocalStorageService.loadData(StorageKeys.localLang, DataTypes.string);
    if (stored) TranslationUtil.currentLang = stored;
    languageSet = true;
    applyLanguage(TranslationUtil.currentLang);
    TranslationUtil.notify();
  }

  /** Switches every text at once; the choice is stored in the background. */
  static changeLang(code: string): void {
    void LocalStorageService.saveData(StorageKeys.localLang, DataTypes.string, code);
    languageSet = true;
    applyLanguage(code);
    TranslationUtil.currentLang = code;
    TranslationUtil.notify();
  }

  static isRtl(code: string = TranslationUtil.currentLang): boolean {
    return rtlLanguages.has(code);
  }

  /** Called after every language change; returns the unsubscribe function. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** The key's text in the current language, else in English, else the key itself. */
  static t(key: string): string {
    if (!languageSet) return key;
    const tables: Record<string, Record<string, string> | undefined> = Translation.keys;
    const current = tables[TranslationUtil.currentLang];
    if (current && hasKey(current, key)) return current[key];
    const english = tables.en;
    if (english && hasKey(english, key)) return english[key];
    return key;
  }

  private static notify(): void {
    for (const listener of [...listeners]) listener();
  }
}
