import { appVersion } from './platform/app_version';

const WHOLE_NUMBER = /^\d+$/;

export class AppVersionInfoService {
  /** The installed version name, without build number. */
  static getAppVersion(): Promise<string> {
    return appVersion.getAppVersion();
  }

  /**
   * "a.b.c" counts a × 100000 + b × 1000 + c; later pieces must be whole numbers too but do not
   * count. Fewer than three pieces, or any piece that is not a whole number, has no value.
   */
  static getExtendedVersionNumber(name: string): number | undefined {
    const pieces = name.split('.');
    if (pieces.length < 3 || !pieces.every((piece) => WHOLE_NUMBER.test(piece))) return undefined;
    const [major, minor, patch] = pieces.map(Number);
    return major * 100_000 + minor * 1_000 + patch;
  }
}
