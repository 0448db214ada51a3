/*
 * Covers the text form of each data type, the reading of odd or broken text, and the ordering of
 * calls that were not awaited. An in-memory map replaces the secure store, and tests reach into it
 * directly to plant text or to inspect what was saved. Its reads are faster than its writes, so
 * the ordering tests pass only if the service queues its calls.
 */
import { DataTypes, LocalStorageService } from './local_storage_service';

// Writes and deletions settle later than reads, so a load that is not queued behind them reads
// stale data.
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  // The step runs when the timer fires, not when the call is made, so the map stays unchanged for
  // 5 ms.
  const later = (step: () => void) => new Promise<void>((resolve) => setTimeout(() => resolve(step()), 5));
  return {
    getItemAsync: async (key: string) => mockStore.get(key) ?? null,
    setItemAsync: (key: string, value: string) => later(() => void mockStore.set(key, value)),
    deleteItemAsync: (key: string) => later(() => void mockStore.delete(key)),
  };
});

beforeEach(() => mockStore.clear());

describe('LocalStorageService', () => {
  // Runs for each type because a missing key must be answered before parsing; otherwise the number
  // types would reject.
  it.each(Object.values(DataTypes))('yields nothing for a key never written (%s)', async (type) => {
    await expect(LocalStorageService.loadData('never_written', type)).resolves.toBeUndefined();
  });

  it.each([
    [DataTypes.string, 'tok en', 'tok en'],
    [DataTypes.int, 42, '42'],
    [DataTypes.int, -7, '-7'],
    [DataTypes.double, 1.5, '1.5'],
    [DataTypes.bool, true, 'true'],
    [DataTypes.bool, false, 'false'],
    [DataTypes.listOfString, [], '[]'],
    [DataTypes.listOfString, ['a', 'b c'], '["a","b c"]'],
    [DataTypes.map, { id: 3, nested: { name: 'x' } }, '{"id":3,"nested":{"name":"x"}}'],
  ] as const)('stores %s %j as %s and reads it back', async (type, value, text) => {
    // The cast is needed because the compiler cannot pair each row's type with its value.
    await LocalStorageService.saveData('key', type, value as never);
    expect(mockStore.get('key')).toBe(text);
    await expect(LocalStorageService.loadData('key', type)).resolves.toEqual(value);
  });

  // Only 'true', in any letter case, counts as true; other text reads as false and does not fail.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['false', false],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('reads the stored text %j as the flag %s', async (text, expected) => {
    mockStore.set('flag', text);
    await expect(LocalStorageService.loadData('flag', DataTypes.bool)).resolves.toBe(expected);
  });

  // '[1,2]' is valid JSON but holds no strings, and '1.5' is a number but not a whole one, so both
  // must be refused.
  it.each([
    [DataTypes.int, 'abc'],
    [DataTypes.int, '1.5'],
    [DataTypes.int, ''],
    [DataTypes.double, 'abc'],
    [DataTypes.double, ''],
    [DataTypes.listOfString, '{broken'],
    [DataTypes.listOfString, '[1,2]'],
    [DataTypes.map, 'not json'],
  ])('fails to read %s from %j, and later calls still work', async (type, text) => {
    mockStore.set('bad', text);
    await expect(LocalStorageService.loadData('bad', type)).rejects.toThrow();
    // A rejected load must not block the queue for the calls behind it.
    await LocalStorageService.saveData('good', DataTypes.string, 'ok');
    await expect(LocalStorageService.loadData('good', DataTypes.string)).resolves.toBe('ok');
  });

  it('sees a deletion it did not wait for', async () => {
    await LocalStorageService.saveData('fcm_token', DataTypes.string, 'push-token');
    LocalStorageService.deleteData('fcm_token');
    // Without queueing, this read would still find 'push-token', since the deletion lands 5 ms
    // later.
    await expect(LocalStorageService.loadData('fcm_token', DataTypes.string)).resolves.toBeUndefined();
  });

  it('sees a save it did not wait for, in call order', async () => {
    void LocalStorageService.saveData('lang', DataTypes.string, 'fr');
    void LocalStorageService.saveData('lang', DataTypes.string, 'ar');
    await expect(LocalStorageService.loadData('lang', DataTypes.string)).resolves.toBe('ar');
  });
});
