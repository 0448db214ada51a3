import { AppState, type AppStateStatus } from 'react-native';

import type { ConnectivityAdapter } from './connectivity';

// No connectivity library is installed: a member who left to fix the network and comes back to the
// app is the hint that the connection may have returned.
export const connectivity = {
  onRegained(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = last !== 'active' && next === 'active';
      last = next;
      if (returned) listener();
    });
    return () => subscription.remove();
  },
} satisfies ConnectivityAdapter;
