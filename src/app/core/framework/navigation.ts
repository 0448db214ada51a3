import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { AppRouteArgs, AppRoutePath } from '@/app/routes/app_routes';

import type { RouteArgs } from './binding';
import { SessionGeneration } from './session_generation';
import { ToastQueue } from './toast_queue';
import { WindowStack } from './window_stack';

/** Held by the app's one navigation container (AppNavigator). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface Step {
  path: string;
  action: NavigationAction;
}

// The paths of the mounted navigator's route table; unknown until AppNavigator first renders.
let routePaths: ReadonlySet<string> | undefined;
// Steps taken before the container is ready run as soon as it is.
let pending: Step[] = [];

function checkPath(path: string): void {
  if (routePaths && !routePaths.has(path)) throw new Error(`No route "${path}" in the route table`);
}

function dispatch(step: Step): void {
  checkPath(step.path);
  if (navigationRef.isReady()) navigationRef.dispatch(step.action);
  else pending.push(step);
}

/** Called by AppNavigator on every render with its route table's paths. */
export function setRoutePaths(paths: ReadonlySet<string>): void {
  routePaths = paths;
}

/** Called by AppNavigator once its container is ready. */
export function flushPendingNavigation(): void {
  const steps = pending;
  pending = [];
  // Checked again: a step may have been queued before any route table was known.
  for (const step of steps) checkPath(step.path);
  for (const step of steps) navigationRef.dispatch(step.action);
}

/** The route's argument map: optional where the route may be entered without one, else required. */
export type ArgsOf<P extends AppRoutePath> = undefined extends AppRouteArgs[P]
  ? [args?: AppRouteArgs[P]]
  : [args: AppRouteArgs[P]];

/**
 * The app's navigation between the declared route paths, each with its own argument map. A path
 * declared but not yet in the route table throws.
 */
export class Navigation {
  /** Puts the route on top; going back returns. Throws for a path the route table lacks. */
  static push<P extends AppRoutePath>(path: P, ...[args]: ArgsOf<P>): void {
    dispatch({ path, action: StackActions.push(path, args) });
  }

  /**
   * Replaces the whole stack with the route. Every window closes first, and the toasts raised before
   * (those of a session end under way excepted) are dropped: nothing of the screens left behind
   * stays on top. Throws for a path the route table lacks.
   */
  static replaceAll<P extends AppRoutePath>(path: P, ...[args]: ArgsOf<P>): void {
    checkPath(path);
    WindowStack.clear();
    ToastQueue.dropBefore(SessionGeneration.takeToastCutoff());
    dispatch({ path, action: CommonActions.reset({ index: 0, routes: [{ name: path, params: args }] }) });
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

  /**
   * Pops the screen `path` when it is the one on top. Unlike going back, a toast on screen does not
   * hold it open; when the stack was replaced meanwhile there is nothing of it left to close.
   */
  static closeScreen(path: AppRoutePath): void {
    if (Navigation.currentPath() !== path || !Navigation.canGoBack()) return;
    navigationRef.dispatch(StackActions.pop());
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
