/*
 * Checks how version names turn into comparable numbers and how the installed name is read. The
 * number is computed from the string alone; the installed name comes from a mocked
 * expo-application.
 */
import { AppVersionInfoService } from './app_version_info_service';

const mockApplication: { nativeApplicationVersion: string | null } = { nativeApplicationVersion: '1.0.5' };
jest.mock('expo-application', () => ({
  // A getter reads the value at access time, so a test can change it after the module has loaded.
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));

describe('AppVersionInfoService.getExtendedVersionNumber', () => {
  it.each([
    ['1.2.3', 102003],
    ['1.0.5', 100005],
    ['0.0.0', 0],
    ['01.02.03', 102003],
    ['1.2.3.4', 102003],
    ['1.2.3.40.5', 102003],
  ])('counts %s as %d', (name, value) => {
    expect(AppVersionInfoService.getExtendedVersionNumber(name)).toBe(value);
  });

  // "1.2.1e2" is refused although Number would read its last piece as 100.
  it.each(['', '1', '1.2', '1.a.3', '1..3', '-1.2.3', ' 1.2.3', '+1.2.3', '1.2.3.x', '1.2.1e2'])(
    'gives %j no value',
    (name) => {
      expect(AppVersionInfoService.getExtendedVersionNumber(name)).toBeUndefined();
    },
  );

  // The closest case: 110000 against 109999.
  it('orders 1.10.0 above 1.9.999', () => {
    expect(AppVersionInfoService.getExtendedVersionNumber('1.10.0')).toBeGreaterThan(
      AppVersionInfoService.getExtendedVersionNumber('1.9.999') ?? Infinity,
    );
  });
});

describe('AppVersionInfoService.getAppVersion', () => {
  it('yields the installed version name', async () => {
    await expect(AppVersionInfoService.getAppVersion()).resolves.toBe('1.0.5');
  });

  it('fails when the platform gives no version name', async () => {
    // Not restored afterwards, so a test needing a version name must run before this one.
    mockApplication.nativeApplicationVersion = null;

    await expect(AppVersionInfoService.getAppVersion()).rejects.toThrow();
  });
});
