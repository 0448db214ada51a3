import { connectivity } from './platform/connectivity';

export class ConnectivityService {
  /** Runs `listener` whenever the connection may be back (the browser's `online`, the app's return to the foreground on Android). */
  static onRegained(listener: () => void): () => void {
    return connectivity.onRegained(listener);
  }
}
