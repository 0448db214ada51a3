import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AppTheme } from '@/app/core/styles/theme_styles';

import type { AppRoute } from './app_route';
import { createAppStackNavigator } from './app_stack';
import { flushPendingNavigation, Navigation, navigationRef, setRoutePaths } from './navigation';
import { Registry } from './registry';
import { type BoundEntries, routeScreen } from './route_screen';
import { BackdropBlurTarget } from './window_stack';

const Stack = createAppStackNavigator();

export interface AppNavigatorProps {
  routes: readonly AppRoute[];
  initialRoute: string;
  theme: AppTheme;
}

/** The app's navigation stack, generated from the route table. */
export function AppNavigator({ routes, initialRoute, theme }: AppNavigatorProps) {
  const bound = useRef<BoundEntries>(new Set()).current;
  const screens = useMemo(() => routes.map((row) => ({ path: row.path, screen: routeScreen(row, bound) })), [routes, bound]);
  const paths = useMemo(() => new Set(routes.map((row) => row.path)), [routes]);
  // Known before the container is ready, so that early steps are checked too.
  setRoutePaths(paths);

  // A route that left the stack (pop or replace-all) takes its controllers with it.
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const present = new Set(state?.routes.map((route) => route.key));
      for (const key of [...bound]) {
        if (present.has(key)) continue;
        bound.delete(key);
        Registry.disposeOwner(key);
      }
    },
    [bound],
  );

  // Registered after the container's own handler, so it is asked first. Unhandled (nothing to
  // close on the last route): Android leaves the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Navigation.back());
    return () => subscription.remove();
  }, []);

  return (
    <BackdropBlurTarget>
      <NavigationContainer
        ref={navigationRef}
        theme={theme.navigationTheme}
        onReady={flushPendingNavigation}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName={initialRoute} backgroundColor={theme.colors.backgroundColor}>
          {screens.map(({ path, screen }) => (
            <Stack.Screen key={path} name={path} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BackdropBlurTarget>
  );
}
