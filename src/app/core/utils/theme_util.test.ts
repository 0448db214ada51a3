/*
 * Checks which source decides the theme, the stored choice or the system scheme, and when
 * listeners hear of it. Storage is a map in memory and the system scheme a spy, while `isDark` is
 * static and outlives each test.
 */
import { Appearance } from 'react-native';

import { ThemeUtil } from './theme_util';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockStore.delete(key),
}));

type Scheme = ReturnType<typeof Appearance.getColorScheme>;

function systemScheme(scheme: Scheme): void {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

beforeEach(() => {
  mockStore.clear();
  ThemeUtil.isDark = false;
});

describe('ThemeUtil.initialize', () => {
  it.each<[string | undefined, Scheme, boolean]>([
    ['dark', 'light', true],
    ['Dark', 'dark', false],
    ['light', 'dark', false],
    ['', 'dark', false],
    [undefined, 'dark', true],
    [undefined, 'light', false],
    [undefined, 'unspecified', false],
    [undefined, null, false],
  ])('stored %j with the system in %s: dark is %s', async (stored, scheme, dark) => {
    if (stored !== undefined) mockStore.set('local_theme', stored);
    systemScheme(scheme);
    // Starts from the opposite value, so a row passes only if `initialize` assigns the flag.
    ThemeUtil.isDark = !dark;
    await ThemeUtil.initialize();
    expect(ThemeUtil.isDark).toBe(dark);
  });
});

describe('ThemeUtil.changeTheme', () => {
  it('switches at once, notifies, and the choice outlives the system setting', async () => {
    const listener = jest.fn();
    const unsubscribe = ThemeUtil.subscribe(listener);

    ThemeUtil.changeTheme('dark');
    expect(ThemeUtil.isDark).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    systemScheme('light');
    // Reset by hand as a restart would do; with the system on light, only the stored "dark" can
    // bring back true.
    ThemeUtil.isDark = false;
    await ThemeUtil.initialize();
    expect(ThemeUtil.isDark).toBe(true);
    expect(mockStore.get('local_theme')).toBe('dark');

    ThemeUtil.changeTheme('light');
    systemScheme('dark');
    await ThemeUtil.initialize();
    expect(ThemeUtil.isDark).toBe(false);
    expect(mockStore.get('local_theme')).toBe('light');

    unsubscribe();
    // Forgets the earlier notifications, so only a call made after unsubscribing can fail the
    // test.
    listener.mockClear();
    ThemeUtil.changeTheme('dark');
    expect(listener).not.toHaveBeenCalled();
  });
});
