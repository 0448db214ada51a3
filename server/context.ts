import type { StandInStore } from './store';
import type { SignInThrottle } from './throttle';

// What every route area is given.
export interface ServerContext {
  store: StandInStore;
  identitySecret: string;
  throttle: SignInThrottle;
}
