export interface WindowSecurityAdapter {
  /** Keeps the window's content out of screenshots and screen recordings. */
  markSecure(): Promise<void>;
}

// The implementation comes from window_security.native.ts or window_security.web.ts, picked by the bundler.
export declare const windowSecurity: WindowSecurityAdapter;
