import type { OrientationAdapter } from './orientation';

// A browser page keeps whatever orientation its window has.
export const orientation = {
  lockPortraitUp: async () => undefined,
} satisfies OrientationAdapter;
