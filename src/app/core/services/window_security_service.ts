import { windowSecurity } from './platform/window_security';

export class WindowSecurityService {
  /** Keeps the app's screens out of screenshots and screen recordings. */
  static markSecure(): Promise<void> {
    return windowSecurity.markSecure();
  }
}
