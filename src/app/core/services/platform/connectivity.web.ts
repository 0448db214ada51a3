import type { ConnectivityAdapter } from './connectivity';

// The browser says when it is back on the network.
export const connectivity = {
  onRegained(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies ConnectivityAdapter;
