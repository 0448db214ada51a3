import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';

import { useAppTheme } from '@/app/core/styles/theme_context';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

import type { AppRoute, LazyAppRoute, RouteScreen } from './app_route';
import type { AppStackNavigation } from './app_stack';
import type { RouteArgs } from './binding';
import { Registry } from './registry';
import { RouteEntryContext } from './route_entry';
import { ScreenErrorBoundary } from './screen_error_boundary';

const loads = new WeakMap<LazyAppRoute, Promise<RouteScreen>>();
const loaded = new WeakMap<LazyAppRoute, RouteScreen>();

function loadedScreen(row: AppRoute): RouteScreen | undefined {
  return 'load' in row ? loaded.get(row) : row;
}

/** One load per row for the whole run; a failed one is tried again on the next entry. */
function loadScreen(row: LazyAppRoute): Promise<RouteScreen> {
  let pending = loads.get(row);
  if (!pending) {
    pending = row.load().then(
      (screen) => {
        loaded.set(row, screen);
        return screen;
      },
      (error: unknown) => {
        loads.delete(row);
        throw error;
      },
    );
    loads.set(row, pending);
  }
  return pending;
}

/** The route entries whose binding ran, by entry key; the navigator releases them as they leave. */
export type BoundEntries = Set<string>;

export interface RouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: AppStackNavigation;
}

interface RouteEntryProps {
  row: AppRoute;
  entryKey: string;
  args: RouteArgs | undefined;
  navigation: AppStackNavigation;
  bound: BoundEntries;
}

function RouteEntry({ row, entryKey, args, navigation, bound }: RouteEntryProps) {
  const [screen, setScreen] = useState(() => loadedScreen(row));
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [ready, setReady] = useState(() => bound.has(entryKey));
  // Cards keep screens from re-rendering with the stack: rebuild the view here on a change of
  // language (texts are read at render) or theme, keeping its state.
  useAppLanguage();
  useAppTheme();

  useEffect(() => {
    if (screen || !('load' in row)) return;
    let wanted = true;
    loadScreen(row).then(
      (next) => wanted && setScreen(next),
      (error: unknown) => wanted && setFailure({ error }),
    );
    return () => {
      wanted = false;
    };
  }, [row, screen]);

  useLayoutEffect(() => {
    if (!screen) return;
    // A screen that finished loading after its entry left the stack binds nothing: no one would
    // dispose what it registered.
    const inStack = navigation.getState().routes.some((route) => route.key === entryKey);
    if (!bound.has(entryKey) && inStack) {
      bound.add(entryKey);
      Registry.runAsOwner(entryKey, () => screen.binding.dependencies(args));
    }
    // Binds once per route entry: a later run (new params, say) finds the entry bound.
    setReady(bound.has(entryKey));
  }, [screen, entryKey, args, bound, navigation]);

  // A failed load ends in the screen's error boundary, like a render error.
  if (failure) throw failure.error;
  if (!screen || !ready) return null;
  const View = screen.view;
  return (
    <RouteEntryContext.Provider value={entryKey}>
      <View />
    </RouteEntryContext.Provider>
  );
}

/**
 * The screen of one route row: loads the row's screen on first entry (the card shows the theme's
 * background meanwhile), runs its binding for this route entry (owned by the entry's key) before
 * the view first renders, and keeps a render error inside the screen.
 */
export function routeScreen(row: AppRoute, bound: BoundEntries): ComponentType<RouteScreenProps> {
  function RouteScreenComponent({ route, navigation }: RouteScreenProps) {
    return (
      <ScreenErrorBoundary>
        <RouteEntry
          row={row}
          entryKey={route.key}
          args={route.params as RouteArgs | undefined}
          navigation={navigation}
          bound={bound}
        />
      </ScreenErrorBoundary>
    );
  }
  RouteScreenComponent.displayName = `RouteScreen(${row.path})`;
  return RouteScreenComponent;
}
