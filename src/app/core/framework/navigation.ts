import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { RouteArgs } from './binding';
import { ToastQueue } from './toast_queue';
import { WindowStack } from './window_stack';

/** Held by the app's one navigation container (AppNavigator). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Steps taken before the container is mounted run as soon as it is ready.
let pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Called by AppNavigator once its container is ready. */
export function flushPendingNavigation(): void {
  const actions = pending;
  pending = [];
  for (const action of actions) navigationRef.dispatch(action);
}

/** The app's navigation between the route paths of the route table. */
export class Navigation {
  /** Puts the route on top; going back returns. */
  static push(path: string, args?: RouteArgs): void {
    dispatch(StackActions.push(path, args));
  }

  /** Replaces the whole stack with the route. */
  static replaceAll(path: string, args?: RouteArgs): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params: args }] }));
  }

  /**
   * The app's one go-back: a toast on screen (or waiting) only starts to leave; otherwise the top
   * window closes; otherwise the top route is popped. False when there was nothing to close.
   */
  static back(): boolean {
    if (ToastQueue.isShowing()) {
      ToastQueue.dismissShown();
      return true;
    }
    if (WindowStack.closeTop()) return true;
    if (Navigation.canGoBack()) {
      navigationRef.dispatch(StackActions.pop());
      return true;
    }
    return false;
  }

  /** A route lies below the current one. */
  static canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  static currentPath(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** The current route's argument map; undefined when it was entered without one. */
  static currentArgs(): RouteArgs | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as RouteArgs | undefined) : undefined;
  }
}
