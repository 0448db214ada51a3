/*
 * Locks the screen to upright portrait through Expo; the returned promise follows the library's.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationAdapter } from './orientation';

export const orientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
} satisfies OrientationAdapter;
