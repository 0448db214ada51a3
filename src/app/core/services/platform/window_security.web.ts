import type { WindowSecurityAdapter } from './window_security';

// A browser page has no secure-window flag.
export const windowSecurity = {
  markSecure: async () => undefined,
} satisfies WindowSecurityAdapter;
