import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  type ComponentType,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler } from 'react-native';

import { useAppTheme } from '@/app/core/styles/theme_context';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { TranslationUtil } from '@/app/core/utils/translation_util';

import type { AppRoute } from './app_route';
import type { RouteArgs } from './binding';
import { flushPendingNavigation, Navigation, navigationRef, setRoutePaths } from './navigation';
import { Registry } from './registry';
import { RouteEntryContext } from './route_entry';
import { BackdropBlurTarget } from './window_stack';

const Stack = createStackNavigator<ParamListBase>();

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const fadeSpec: TransitionSpec = { animation: 'timing', config: { duration: 300 } };

/** The entering route fades in over the one below; a popped route fades out. */
function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

type ScreenProps = StackScreenProps<ParamListBase>;

const currentLang = () => TranslationUtil.currentLang;

/**
 * The screen of one route row: runs the row's binding for this route entry (owned by its key)
 * before the view first renders. `bound` holds the keys whose binding ran.
 */
function routeScreen(row: AppRoute, bound: Set<string>): ComponentType<ScreenProps> {
  const View = row.view;
  function RouteScreen({ route }: ScreenProps) {
    const key = route.key;
    const [ready, setReady] = useState(() => bound.has(key));
    // The navigator keeps screens from re-rendering with it: rebuild the view here on a change of
    // language (texts are read at render) or theme, keeping its state and the stack.
    useSyncExternalStore(TranslationUtil.subscribe, currentLang);
    useAppTheme();
    useLayoutEffect(() => {
      if (!bound.has(key)) {
        bound.add(key);
        const args = route.params as RouteArgs | undefined;
        Registry.runAsOwner(key, () => row.binding.dependencies(args));
      }
      setReady(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per route entry: later params changes do not re-bind.
    }, [key]);
    return ready ? (
      <RouteEntryContext.Provider value={key}>
        <View />
      </RouteEntryContext.Provider>
    ) : null;
  }
  RouteScreen.displayName = `RouteScreen(${row.path})`;
  return RouteScreen;
}

export interface AppNavigatorProps {
  routes: readonly AppRoute[];
  initialRoute: string;
  theme: AppTheme;
}

/** The app's navigation stack, generated from the route table. */
export function AppNavigator({ routes, initialRoute, theme }: AppNavigatorProps) {
  const bound = useRef(new Set<string>()).current;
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

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      headerShown: false,
      gestureEnabled: false,
      cardStyleInterpolator: forFade,
      transitionSpec: { open: fadeSpec, close: fadeSpec },
      cardStyle: { backgroundColor: theme.colors.backgroundColor },
    }),
    [theme],
  );

  return (
    <BackdropBlurTarget>
      <NavigationContainer
        ref={navigationRef}
        theme={theme.navigationTheme}
        onReady={flushPendingNavigation}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
          {screens.map(({ path, screen }) => (
            <Stack.Screen key={path} name={path} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BackdropBlurTarget>
  );
}
