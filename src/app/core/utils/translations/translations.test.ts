/*
 * Checks the translation tables, the reader that loads them and the language switching built on
 * them, with the real JSON files and the device's storage replaced by a map in memory. Outside the
 * failing-table cases, tests get their modules from `start` or `startUp`, which give new static
 * state while the map lives on, so a second start within one test acts as a restart. The
 * handwritten key list is the reference for the tables, the accessors and the lookups found in the
 * source text. Tables are filled before a language is set, and a stored language is put in the map
 * before that.
 */
import fs from 'fs';
import path from 'path';

import type { TranslationKey } from '@/app/core/constants/strings_assets_constants';

/**
 * These are types only, erased before the tests run, so naming the modules here loads none of them
 * outside the isolated registries.
 */
type Modules = {
  TranslationUtil: typeof import('@/app/core/utils/translation_util').TranslationUtil;
  TranslationsAssetsReader: typeof import('./translations_assets_reader').TranslationsAssetsReader;
  StringsAssetsConstants: typeof import('@/app/core/constants/strings_assets_constants').StringsAssetsConstants;
  LocalStorageService: typeof import('@/app/core/services/local_storage_service').LocalStorageService;
};

// Survives module resets, as the device's storage survives a restart.
const mockStore = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only because
// the name starts with "mock". The map is touched only when a method runs, by which time it
// exists. An absent key reads as null, not undefined.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockStore.delete(key),
}));

/**
 * A new key needs an entry here, a text in all three tables and a camel-case accessor; leaving one
 * out fails a test below.
 */
const keys = [
  'accept term and condition', 'address', 'algeria post ccp or baridi mob', 'all partners', 'app name',
  'available physical cards', 'banned account text', 'benefit from the offer', 'benefit from the offer description',
  'benefits history', 'camera', 'cancel', 'card price', 'cards', 'ccp copy message text', 'ccp information',
  'ccp payment', 'ccp subscription success message', 'change language', 'change password', 'check', 'confirm',
  'congratulations', 'congratulations text', 'contact file to download', 'copy', 'country', 'create account',
  'currency', 'dark mode', 'date of birth', 'days', 'delete account', 'delete account confirmation text',
  'delete my account', 'deleted', 'delivery price', 'developed by', 'disable card description',
  'disable physical cards select text', 'disable the card', 'do not have an account', 'done', 'download pdf',
  'edit profile', 'email', 'empty cards', 'empty my cards text', 'empty notifications', 'empty offers text',
  'empty partners text', 'empty text', 'enable', 'enable your location', 'enable your location description', 'enter',
  'error', 'explanation about payment', 'failed process', 'features and benefits of the card', 'forgot password',
  'full name', 'gallery', 'general error text', 'guest mode', 'home', 'hours', 'internet error message', 'later',
  'login is required', 'login is required description', 'logout', 'logout confirmation text', 'manage card',
  'minutes', 'my account', 'my cards', 'my favorites', 'new partners', 'new password', 'new update', 'notifications',
  'offers', 'old password', 'optional', 'optional update description', 'or continue with', 'order card description',
  'order card success message', 'order the card', 'our special partners', 'password', 'password validation',
  'payment methods', 'payment methods description', 'payment via installments', 'phone number', 'pick', 'qr code',
  'quindra', 'quindra user', 'rate the offer', 'rate the offer description', 'receipt upload image validation text',
  'region', 'required', 'required update description', 'reset password', 'reset password success message', 'save',
  'search', 'seconds', 'see more', 'server error message', 'session expired', 'set as main card',
  'set as main card description', 'show available physical cards', 'sign in', 'sign in description', 'sign up',
  'sign up description', 'six months', 'social media', 'special', 'subscribe', 'subscribe now', 'successful process',
  'terms and conditions', 'terms and conditions validation', 'the card expires on', 'the card has expired',
  'three months', 'top offers', 'total price', 'try again', 'twelve months', 'update', 'update later',
  'update password success message', 'update profile avatar success message', 'update profile success message',
  'upload the transfer', 'upload the transfer description', 'validator default error message', 'you have an account',
  'you will pay for', 'your account is banned', 'zip code',
  // Names of the controls that show no text.
  'back', 'call', 'change profile picture', 'close', 'delete', 'loading', 'mark as favorite', 'share', 'show on map',
  'show password', 'sign in with google',
  // What a slider's value says.
  'out of five stars',
];

/**
 * Gives the accessor name for a key: "zip code" becomes "zipCode", and a single word such as
 * "cancel" stays as it is. Words must be parted by exactly one blank, since an empty word has no
 * first letter to raise.
 */
const camelCase = (key: string) =>
  key
    .split(' ')
    .map((word, index) => (index === 0 ? word : word[0].toUpperCase() + word.slice(1)))
    .join('');

/** Fresh modules, as after a restart of the app. */
function start(): Modules {
  let modules: Modules | undefined;
  // All four modules are required in one callback so that they share one registry: the tables a
  // test puts on the reader are then the ones the language code looks up.
  jest.isolateModules(() => {
    modules = {
      TranslationUtil: require('@/app/core/utils/translation_util').TranslationUtil,
      TranslationsAssetsReader: require('./translations_assets_reader').TranslationsAssetsReader,
      StringsAssetsConstants: require('@/app/core/constants/strings_assets_constants').StringsAssetsConstants,
      LocalStorageService: require('@/app/core/services/local_storage_service').LocalStorageService,
    };
  });
  // The callback runs synchronously, so the variable is set by now; the compiler cannot see that,
  // hence the assertion.
  return modules!;
}

/**
 * The reader goes first because its tables are empty objects until it has run. With nothing in the
 * map the result is an app in English.
 */
async function startUp(): Promise<Modules> {
  const modules = start();
  await modules.TranslationsAssetsReader.initialize();
  await modules.TranslationUtil.initialize();
  return modules;
}

/**
 * Walks the folder depth first and returns the full paths of its TypeScript files.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out because they may hold wrong keys on purpose: the misspelt "zip
    // codes" further down would otherwise be reported as an unknown lookup.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Keeps a language stored by one test from reaching the next. It does not run between two starts
// inside the same test, which the restart test relies on.
beforeEach(() => mockStore.clear());

describe('translation tables', () => {
  it.each(['en', 'fr', 'ar'] as const)('%s holds exactly the keys in use, each with a text', async (code) => {
    const { TranslationsAssetsReader } = start();
    await TranslationsAssetsReader.initialize();
    const table = {
      en: TranslationsAssetsReader.enTranslations,
      fr: TranslationsAssetsReader.frTranslations,
      ar: TranslationsAssetsReader.arTranslations,
    }[code];
    // The key list is copied because sort works in place and the list is shared. As an object's
    // keys are unique, a key listed twice above fails here too, not just a missing or surplus one.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    // Double braces and "$t(" are i18next's marks for interpolation and nesting, so a text holding
    // them would not be shown as written. Keeping whole entries makes a failure print the key
    // along with its text.
    const unusable = Object.entries(table).filter(([, text]) => text.trim() === '' || /{{|\$t\(/.test(text));
    expect(unusable).toEqual([]);
  });

  it('writes the Arabic table in Arabic script', async () => {
    const { TranslationsAssetsReader } = start();
    await TranslationsAssetsReader.initialize();
    // Brand names and acronyms may stay in Latin letters; sentences may not.
    const latinOnly = Object.entries(TranslationsAssetsReader.arTranslations)
      .filter(([, text]) => !/[\u0600-\u06FF]/.test(text))
      .map(([key]) => key);
    // One character of the Arabic block is enough for a text to pass the filter. The list is
    // exact, so giving either of these two keys an Arabic text also means changing this line.
    expect(latinOnly.sort()).toEqual(['app name', 'quindra']);
  });

  it('gives every key an accessor that yields its text', async () => {
    const { StringsAssetsConstants, TranslationsAssetsReader } = await startUp();
    const accessors = StringsAssetsConstants as unknown as Record<string, string>;
    // The map is empty, so the current language is English and each accessor must return the
    // English text. A missing accessor gives undefined and lands in the list.
    const wrong = keys.filter((key) => accessors[camelCase(key)] !== TranslationsAssetsReader.enTranslations[key]);
    expect(wrong).toEqual([]);
  });

  it('covers every key the code looks up', () => {
    // `getOwnPropertyNames` also lists properties that are not enumerable, as a class's static
    // getters are; `Object.keys` would skip those. Names alone are needed, so no table is loaded.
    const accessors = new Set(Object.getOwnPropertyNames(start().StringsAssetsConstants));
    const unknown: string[] = [];
    // Four levels up from this folder is `src`, so the whole source tree is scanned.
    for (const file of sourceFiles(path.resolve(__dirname, '../../../..'))) {
      const source = fs.readFileSync(file, 'utf8');
      for (const [, name] of source.matchAll(/StringsAssetsConstants\.(\w+)/g)) {
        if (!accessors.has(name)) unknown.push(`${file}: StringsAssetsConstants.${name}`);
      }
      // Finds calls whose sole argument is a quoted literal; a key held in a variable or followed
      // by a second argument is not matched. The word boundary keeps out names that merely end in
      // t, such as `format('x')`.
      for (const [, key] of source.matchAll(/\bt\(\s*['"]([^'"]+)['"]\s*\)/g)) {
        if (!keys.includes(key)) unknown.push(`${file}: t('${key}')`);
      }
    }
    expect(unknown).toEqual([]);
  });
});

describe('TranslationsAssetsReader', () => {
  const tables = ['ar', 'en', 'fr'].map((code) => `@/../assets/translations/${code}.json`);
  // A mock set with `doMock` outlasts the isolated registry. Left in place, the missing Arabic
  // table of the first row would make the second row fail with the Arabic message, because the
  // reader takes ar before en and fr.
  afterEach(() => tables.forEach((table) => jest.dontMock(table)));

  // A unique symbol, because null is itself one of the contents under test and could not also
  // stand for "no file".
  const missing = Symbol('missing');
  it.each([
    ['ar', 'missing', missing, 'Translation table assets/translations/ar.json is missing'],
    ['en', 'an array', ['Cancel'], 'Translation table assets/translations/en.json is not a JSON object'],
    ['fr', 'null', null, 'Translation table assets/translations/fr.json is not a JSON object'],
    ['fr', 'a text', 'Cancel', 'Translation table assets/translations/fr.json is not a JSON object'],
    ['ar', 'an object holding an object', { cancel: { text: 'Cancel' } }, 'Translation table assets/translations/ar.json: the value of "cancel" is not a text'],
    ['en', 'an object holding an array', { cancel: ['Cancel'] }, 'Translation table assets/translations/en.json: the value of "cancel" is not a text'],
    ['fr', 'an object holding a number', { cancel: 'Annuler', save: 3 }, 'Translation table assets/translations/fr.json: the value of "save" is not a text'],
  ])('refuses to load when %s.json is %s', async (code, _, content, message) => {
    // The tables are required while reading, so the read runs inside the isolated modules too.
    await jest.isolateModulesAsync(async () => {
      // Unlike `jest.mock`, `doMock` is not lifted to the top, so its factory can use this row's
      // values. Throwing in the factory makes the reader's require throw, which it reports as a
      // missing table.
      jest.doMock(`@/../assets/translations/${code}.json`, () => {
        if (content === missing) throw new Error(`Cannot find module ${code}.json`);
        return content;
      });
      const reader: Modules['TranslationsAssetsReader'] = require('./translations_assets_reader').TranslationsAssetsReader;
      // Awaited inside the callback, so the isolated registry is still in force when the reader
      // requires its tables. In the last row "cancel" passes and "save", holding 3, stops the
      // read, so the message names "save".
      await expect(reader.initialize()).rejects.toThrow(message);
    });
  });
});

describe('translation keys', () => {
  it('admit only the keys of the tables', async () => {
    const { TranslationUtil, TranslationsAssetsReader } = await startUp();
    expect(TranslationUtil.t('zip code')).toBe(TranslationsAssetsReader.enTranslations['zip code']);
    // @ts-expect-error a misspelt key does not compile; at run time it would show as it is
    expect(TranslationUtil.t('zip codes')).toBe('zip codes');
  });
});

describe('TranslationUtil', () => {
  it('shows keys until a language is set, then English when nothing is stored', async () => {
    const { TranslationUtil, TranslationsAssetsReader } = start();
    await TranslationsAssetsReader.initialize();
    // The code is already "en" before a language is set, so it does not show that texts are
    // available; the lookup on the next line still returns the key.
    expect(TranslationUtil.currentLang).toBe('en');
    expect(TranslationUtil.t('cancel')).toBe('cancel');
    await TranslationUtil.initialize();
    expect(TranslationUtil.currentLang).toBe('en');
    expect(TranslationUtil.t('cancel')).toBe('Cancel');
  });

  // Only a hand-edited store holds such a code; raw, it would reach the page and every request.
  it.each(['de', 'toString', 'fr\r\nX-Forged: 1', ''])('stays in English when the stored language is %j', async (code) => {
    // "toString" is in the list because plain objects inherit a member of that name, so a careless
    // lookup by code would take it for a known language.
    mockStore.set('local_lang', code);
    const { TranslationUtil } = await startUp();
    expect(TranslationUtil.currentLang).toBe('en');
    // The i18next instance holds its own language, and the React binding listens to that instance,
    // so both must agree.
    expect(TranslationUtil.i18n.language).toBe('en');
    expect(TranslationUtil.t('cancel')).toBe('Cancel');
  });

  it.each<[string, TranslationKey, string]>([
    ['the current table', 'cancel', 'Annuler'],
    ['English when the current table lacks the key', 'save', 'Save'],
    ['the key itself when no table has it', 'server error message', 'server error message'],
  ])('looks up %s', async (_, key, expected) => {
    mockStore.set('local_lang', 'fr');
    const { TranslationUtil, TranslationsAssetsReader } = start();
    // Small tables take the place of the shipped ones, set before the language is. "cancel" is in
    // both and gives "Annuler", "save" is only in English and gives "Save", and the third key is
    // in neither, so it comes back itself.
    TranslationsAssetsReader.enTranslations = { cancel: 'Cancel', save: 'Save' };
    TranslationsAssetsReader.frTranslations = { cancel: 'Annuler' };
    await TranslationUtil.initialize();
    expect(TranslationUtil.currentLang).toBe('fr');
    expect(TranslationUtil.t(key)).toBe(expected);
  });

  it('notifies once the new language is in place, from the first one set on', async () => {
    mockStore.set('local_lang', 'fr');
    const { TranslationUtil, TranslationsAssetsReader, StringsAssetsConstants } = start();
    await TranslationsAssetsReader.initialize();
    const seen: string[] = [];
    // The text is read inside the listener, so a notice sent before the switch would record the
    // previous language's text.
    TranslationUtil.subscribe(() => seen.push(`${TranslationUtil.currentLang} ${StringsAssetsConstants.cancel}`));

    await TranslationUtil.initialize();
    TranslationUtil.changeLang('ar');

    const { arTranslations: ar, frTranslations: fr } = TranslationsAssetsReader;
    expect(seen).toEqual([`fr ${fr.cancel}`, `ar ${ar.cancel}`]);
  });

  it('switches to Arabic at once, right to left, and keeps it after a restart', async () => {
    const first = await startUp();
    const listener = jest.fn();
    first.TranslationUtil.subscribe(listener);
    expect(first.TranslationUtil.isRtl()).toBe(false);

    first.TranslationUtil.changeLang('ar');

    // Nothing is awaited after the change, so the notice, code, direction and texts must all be in
    // place when `changeLang` returns.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(first.TranslationUtil.currentLang).toBe('ar');
    expect(first.TranslationUtil.isRtl()).toBe(true);
    expect(first.StringsAssetsConstants.cancel).toBe(first.TranslationsAssetsReader.arTranslations.cancel);
    expect(first.TranslationUtil.i18n.language).toBe('ar');
    expect(first.TranslationUtil.i18n.t('session expired')).toBe(
      first.TranslationsAssetsReader.arTranslations['session expired'],
    );

    // New modules share nothing with the first set but the map, so Arabic can only come from what
    // the change stored.
    const second = await startUp();
    expect(second.TranslationUtil.currentLang).toBe('ar');
    expect(second.TranslationUtil.isRtl()).toBe(true);
  });

  it('stops notifying after unsubscribe', async () => {
    const { TranslationUtil } = await startUp();
    const listener = jest.fn();
    const unsubscribe = TranslationUtil.subscribe(listener);
    unsubscribe();
    TranslationUtil.changeLang('fr');
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['ur', true],
    ['en', false],
    ['fr', false],
  ])('lays out %s right to left: %s', (code, rtl) => {
    // An explicit code is judged without loading tables or setting a language, and codes such as
    // "he" and "ur", which have no table, still count as right to left.
    expect(start().TranslationUtil.isRtl(code)).toBe(rtl);
  });
});
