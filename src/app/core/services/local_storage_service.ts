/*
 * Turns typed values into text for the secure store and back, with the caller naming the type on
 * both sides. The type is not stored with the value, so a key must be loaded with the type it was
 * saved under. Saves, loads and deletions all pass through one static queue, and loads parse
 * strictly, rejecting malformed numbers and lists.
 */
import { secureStorage } from './platform/secure_storage';

export enum DataTypes {
  string = 'string',
  int = 'int',
  double = 'double',
  bool = 'bool',
  listOfString = 'listOfString',
  map = 'map',
}

/**
 * Whole and real numbers are both number here, so the compiler does not tell them apart: 1.5 saved
 * as int is stored as '1.5' and fails on load.
 */
type ValueOf<T extends DataTypes> = T extends DataTypes.string
  ? string
  : T extends DataTypes.int | DataTypes.double
    ? number
    : T extends DataTypes.bool
      ? boolean
      : T extends DataTypes.listOfString
        ? string[]
        : Record<string, unknown>;

/** The storage keys of the app. */
export const StorageKeys = {
  apiToken: 'azypgfq_lbs_hiqdz',
  userData: 'user_data',
  fcmToken: 'fcm_token',
  guestMode: 'guest_mode',
  localLang: 'local_lang',
  localTheme: 'local_theme',
} as const;

function parseWhole(text: string): number {
  // The pattern is needed because parseInt stops at the first odd character and would read '12abc'
  // as 12.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`Not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

function parseReal(text: string): number {
  const value = Number(text.trim());
  // Blank text needs its own check, since Number('') is 0 and not NaN.
  if (text.trim() === '' || Number.isNaN(value)) throw new SyntaxError(`Not a number: ${text}`);
  return value;
}

/**
 * Typed values in secure storage; no cache, every load reads the store again. Calls are chained so
 * that a load sees the effect of a save or deletion issued before it, waited for or not.
 */
export class LocalStorageService {
  private static queue: Promise<unknown> = Promise.resolve();

  private static enqueue<T>(step: () => Promise<T>): Promise<T> {
    // The step is passed for both outcomes, so it starts once the previous one has settled,
    // whatever the result.
    const run = LocalStorageService.queue.then(step, step);
    // The tail swallows the failure, while the caller still receives it through the returned
    // promise.
    LocalStorageService.queue = run.catch(() => undefined);
    return run;
  }

  static saveData<T extends DataTypes>(key: string, type: T, value: ValueOf<T>): Promise<void> {
    // The text is built at call time, so changing the list or map afterwards does not alter what a
    // queued save writes.
    const text = type === DataTypes.listOfString || type === DataTypes.map ? JSON.stringify(value) : String(value);
    return LocalStorageService.enqueue(() => secureStorage.setItem(key, text));
  }

  static loadData<T extends DataTypes>(key: string, type: T): Promise<ValueOf<T> | undefined> {
    return LocalStorageService.enqueue(async () => {
      const text = await secureStorage.getItem(key);
      // Only a missing key gives undefined; a stored empty string goes on to be parsed by type.
      if (text === null || text === undefined) return undefined;
      switch (type) {
        case DataTypes.string:
          return text as ValueOf<T>;
        case DataTypes.int:
          return parseWhole(text) as ValueOf<T>;
        case DataTypes.double:
          return parseReal(text) as ValueOf<T>;
        case DataTypes.bool:
          return (text.toLowerCase() === 'true') as ValueOf<T>;
        case DataTypes.listOfString: {
          const list: unknown = JSON.parse(text);
          // An empty list passes, because every() holds for no items.
          if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
            throw new SyntaxError(`Not a list of texts under ${key}`);
          }
          return list as ValueOf<T>;
        }
        default:
          return JSON.parse(text) as ValueOf<T>;
      }
    });
  }

  /** Starts the removal and returns at once; later loads still see it. */
  static deleteData(key: string): void {
    void LocalStorageService.enqueue(() => secureStorage.deleteItem(key));
  }
}
