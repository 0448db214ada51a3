import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, useLayoutEffect, useState } from 'react';

import { RetryPanelComponent } from '@/app/core/components/others/retry_panel_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

import type { AppRoute, LazyAppRoute, RouteScreen } from './app_route';
import type { AppStackNavigation } from './app_stack';
import type { RouteArgs } from './binding';
import { LazyModule, useLazyModule } from './lazy_module';
import { Registry } from './registry';
import { RouteEntryContext } from './route_entry';
import { ScreenErrorBoundary } from './screen_error_boundary';

const screenModules = new WeakMap<LazyAppRoute, LazyModule<RouteScreen>>();

/** One load per row for the whole run; a failed one is tried again. */
function screenModule(row: LazyAppRoute): LazyModule<RouteScreen> {
  let module = screenModules.get(row);
  if (!module) {
    module = new LazyModule(row.load);
    screenModules.set(row, module);
  }
  return module;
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
  const lazy = useLazyModule('load' in row ? screenModule(row) : undefined);
  const screen = 'load' in row ? lazy.module : row;
  const [ready, setReady] = useState(() => bound.has(entryKey));
  // Cards keep screens from re-rendering with the stack: rebuild the view here on a change of
  // language (texts are read at render) or theme, keeping its state.
  useAppLanguage();
  useAppTheme();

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

  // The screen's code did not come (offline, say): a retry in its place, run by a tap or by the
  // connection's return.
  if (lazy.failed) return <RetryPanelComponent message={StringsAssetsConstants.internetErrorMessage} onRetry={lazy.retry} testID="screen_load_retry" />;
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
 * background meanwhile, and a retry if the load fails), runs its binding for this route entry (owned by the entry's key) before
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
