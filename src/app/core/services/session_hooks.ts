import type { GeoPosition } from '@/app/core/services/platform/geolocation';
import type { UserModel } from '@/app/data/models/user_model';

type SessionEnder = () => Promise<void> | void;
type CurrentUserSource = () => UserModel | undefined;
type AppVersionSource = () => string | undefined;
type PositionSource = () => GeoPosition | undefined;

let sessionEnder: SessionEnder | undefined;
let currentUserSource: CurrentUserSource | undefined;
let appVersionSource: AppVersionSource | undefined;
let positionSource: PositionSource | undefined;

/**
 * Where the request road and the UI kit reach the session state that the screen modules own: the start-up
 * installs each function once the application-wide controllers exist. With nothing installed a
 * session end does nothing and every source answers "absent".
 */
export class SessionHooks {
  /** `undefined` removes it. */
  static setSessionEnder(fn: SessionEnder | undefined): void {
    sessionEnder = fn;
  }

  /** Starts the session end without waiting for it. */
  static endSession(): void {
    void sessionEnder?.();
  }

  static setCurrentUserSource(fn: CurrentUserSource | undefined): void {
    currentUserSource = fn;
  }

  static currentUser(): UserModel | undefined {
    return currentUserSource?.();
  }

  /** The installed version name. */
  static setAppVersionSource(fn: AppVersionSource | undefined): void {
    appVersionSource = fn;
  }

  static appVersion(): string | undefined {
    return appVersionSource?.();
  }

  /** The last known device position. */
  static setPositionSource(fn: PositionSource | undefined): void {
    positionSource = fn;
  }

  static currentPosition(): GeoPosition | undefined {
    return positionSource?.();
  }
}
