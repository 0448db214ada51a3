import { StackActions } from '@react-navigation/native';

import { Navigation, navigationRef } from '@/app/core/framework/navigation';
import type { AppRoutePath } from '@/app/routes/app_routes';

/**
 * Pops the screen `path` when it is the one on top. Unlike going back, a toast on screen does not
 * hold it open; when the stack was replaced meanwhile there is nothing of it left to close.
 */
export function closeScreen(path: AppRoutePath): void {
  if (Navigation.currentPath() !== path || !Navigation.canGoBack()) return;
  navigationRef.dispatch(StackActions.pop());
}
