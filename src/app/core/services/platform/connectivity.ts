export interface ConnectivityAdapter {
  /**
   * Calls `listener` each time the connection may have come back; returns the unsubscription.
   * Only a hint: the caller's next request tells whether it really is back.
   */
  onRegained(listener: () => void): () => void;
}

// The implementation comes from connectivity.native.ts or connectivity.web.ts, picked by the bundler.
export declare const connectivity: ConnectivityAdapter;
