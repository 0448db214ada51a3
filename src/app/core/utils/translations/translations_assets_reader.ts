export type TranslationTable = Record<string, string>;

function readTable(name: string, content: unknown): TranslationTable {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error(`Translation table ${name} is not a JSON object`);
  }
  const table: TranslationTable = {};
  for (const [key, text] of Object.entries(content)) {
    if (typeof text !== 'string') throw new Error(`Translation table ${name}: "${key}" is not a text`);
    table[key] = text;
  }
  return table;
}

/** The three translation tables shipped with the app, loaded once at start-up. */
export class TranslationsAssetsReader {
  static arTranslations: TranslationTable = {};
  static enTranslations: TranslationTable = {};
  static frTranslations: TranslationTable = {};

  /** Throws when a table is malformed: the app must not start without its texts. */
  static async initialize(): Promise<void> {
    const ar = readTable('ar', require('@/../assets/translations/ar.json'));
    const en = readTable('en', require('@/../assets/translations/en.json'));
    const fr = readTable('fr', require('@/../assets/translations/fr.json'));
    TranslationsAssetsReader.arTranslations = ar;
    TranslationsAssetsReader.enTranslations = en;
    TranslationsAssetsReader.frTranslations = fr;
  }
}
