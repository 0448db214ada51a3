import { createContext } from 'react';

/**
 * The key of the route entry whose screen is rendering. Controllers that a route's binding
 * registered belong to that entry, so a route pushed on top of itself finds its own.
 */
export const RouteEntryContext = createContext<string | undefined>(undefined);
