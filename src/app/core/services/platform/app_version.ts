export interface AppVersionAdapter {
  /** The installed version name, without build number. */
  getAppVersion(): Promise<string>;
}

// The implementation comes from app_version.native.ts or app_version.web.ts, picked by the bundler.
export declare const appVersion: AppVersionAdapter;
