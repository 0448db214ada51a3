import type englishTable from '@/../assets/translations/en.json';

export type TranslationTable = Record<string, string>;

/** A key of the English table, which holds every key the app uses. */
export type TranslationKey = keyof typeof englishTable;

type Asset = { path: string; load: () => unknown };

// Static requires, so that the bundler ships the three tables with the app.
const assets = {
  ar: { path: 'assets/translations/ar.json', load: () => require('@/../assets/translations/ar.json') },
  en: { path: 'assets/translations/en.json', load: () => require('@/../assets/translations/en.json') },
  fr: { path: 'assets/translations/fr.json', load: () => require('@/../assets/translations/fr.json') },
} satisfies Record<string, Asset>;

function readTable({ path, load }: Asset): TranslationTable {
  let content: unknown;
  try {
    content = load();
  } catch (cause) {
    throw new Error(`Translation table ${path} is missing`, { cause });
  }
  if (content === undefined) throw new Error(`Translation table ${path} is missing`);
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error(`Translation table ${path} is not a JSON object`);
  }
  const table: TranslationTable = {};
  for (const [key, text] of Object.entries(content)) {
    if (typeof text !== 'string') throw new Error(`Translation table ${path}: the value of "${key}" is not a text`);
    table[key] = text;
  }
  return table;
}

/** The three translation tables shipped with the app, loaded once at start-up. */
export class TranslationsAssetsReader {
  static arTranslations: TranslationTable = {};
  static enTranslations: TranslationTable = {};
  static frTranslations: TranslationTable = {};

  /**
   * Rejects when a table is missing or not a flat object of texts: the app must not start without
   * its texts. Nothing is replaced unless all three read well.
   */
  static async initialize(): Promise<void> {
    const ar = readTable(assets.ar);
    const en = readTable(assets.en);
    const fr = readTable(assets.fr);
    TranslationsAssetsReader.arTranslations = ar;
    TranslationsAssetsReader.enTranslations = en;
    TranslationsAssetsReader.frTranslations = fr;
  }
}
