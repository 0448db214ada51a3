import type { StandInStore } from './store';

// What every route area is given.
export interface ServerContext {
  store: StandInStore;
  identitySecret: string;
}
