import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { type AppRoutePath, AppRoutes } from '@/app/routes/app_routes';

import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import type { RouteArgs } from './binding';
import { Controller } from './controller';
import { Navigation } from './navigation';
import { Registry } from './registry';
import { useController } from './use_controller';

const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));

const created: string[] = [];

class HomeController extends Controller {
  override onInit(): void {
    created.push('home');
  }
}

class PlansController extends Controller {
  constructor(readonly args: RouteArgs | undefined) {
    super();
  }

  override onInit(): void {
    created.push('plans');
  }
}

class SessionController extends Controller {}

function HomeView() {
  useController(HomeController);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="home_tap">
      <Text testID="home_text">{`${StringsAssetsConstants.cancel} ${taps}`}</Text>
    </Pressable>
  );
}

// Shows no controller: only the eager binding creates one.
function PlansView() {
  return <Text testID="plans_text">plans</Text>;
}

// Registered lazily by the plans route and never asked for.
class UnusedController extends Controller {}
const unusedFactory = jest.fn(() => new UnusedController());

const routes: AppRoute[] = [
  { path: AppRoutes.home, view: HomeView, binding: { dependencies: () => Registry.lazyPut(HomeController, () => new HomeController()) } },
  {
    path: AppRoutes.offers,
    view: PlansView,
    binding: {
      dependencies: (args) => {
        Registry.put(PlansController, new PlansController(args));
        Registry.lazyPut(UnusedController, unusedFactory);
      },
    },
  },
];

function renderNavigator(initialRoute: AppRoutePath = AppRoutes.home) {
  return render(<AppNavigator routes={routes} initialRoute={initialRoute} theme={ThemeStyles.lightTheme} />);
}

// Lets the 300 ms fade of a route change finish.
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

beforeAll(async () => {
  await TranslationsAssetsReader.initialize();
  TranslationUtil.changeLang('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  created.length = 0;
  unusedFactory.mockClear();
  Registry.reset();
  Registry.put(SessionController, new SessionController(), { permanent: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route bindings', () => {
  it('creates a lazy controller when its view first asks, an eager one at route entry', () => {
    renderNavigator(AppRoutes.offers);
    settle();
    expect(created).toEqual(['plans']);
    expect(unusedFactory).not.toHaveBeenCalled();

    act(() => Navigation.push(AppRoutes.home));
    settle();
    expect(created).toEqual(['plans', 'home']);
    expect(screen.getByTestId('home_text')).toBeTruthy();
  });

  it('hands the route arguments to the binding', () => {
    renderNavigator();
    act(() => Navigation.push(AppRoutes.offers, { category: 7 }));
    settle();
    expect(Registry.find(PlansController).args).toEqual({ category: 7 });
  });

  it.each([
    ['a pop', () => Navigation.back()],
    ['a replace-all', () => Navigation.replaceAll(AppRoutes.home)],
  ])('disposes the controllers of a route that leaves by %s, never the permanent ones', (_how, leave) => {
    renderNavigator();
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    const plans = Registry.find(PlansController);
    const session = Registry.find(SessionController);
    const onClose = jest.spyOn(plans, 'onClose');

    act(() => void leave());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(plans.isClosed).toBe(true);
    expect(Registry.isRegistered(PlansController)).toBe(false);
    expect(session.isClosed).toBe(false);
    expect(Registry.find(SessionController)).toBe(session);
  });

  it('creates a fresh controller when the route is entered again', () => {
    renderNavigator();
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    const first = Registry.find(PlansController);
    act(() => void Navigation.back());
    settle();
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    expect(Registry.find(PlansController)).not.toBe(first);
    expect(Registry.find(PlansController).isClosed).toBe(false);
  });
});

describe('navigation to a path outside the route table', () => {
  // Declared, but its screen is not in this table.
  it.each([
    ['push', () => Navigation.push(AppRoutes.signUp)],
    ['replaceAll', () => Navigation.replaceAll(AppRoutes.signUp)],
  ])('%s throws an error naming the path and leaves the stack as it was', (_name, go) => {
    renderNavigator();
    expect(go).toThrow(AppRoutes.signUp);
    settle();
    expect(Navigation.currentPath()).toBe(AppRoutes.home);
  });
});

describe('rebuilding route views', () => {
  it('rebuilds every text in a new language, keeping screen state and the stack', () => {
    renderNavigator(AppRoutes.offers);
    act(() => Navigation.push(AppRoutes.home));
    settle();
    fireEvent.press(screen.getByTestId('home_tap'));
    expect(screen.getByTestId('home_text')).toHaveTextContent('Cancel 1');

    act(() => TranslationUtil.changeLang('fr'));
    expect(screen.getByTestId('home_text')).toHaveTextContent('Annuler 1');
    expect(Navigation.canGoBack()).toBe(true);
    act(() => TranslationUtil.changeLang('en'));
  });

  it('rebuilds a route view on a change of theme', () => {
    let mode = 'light';
    // Reads the mode without the theme hook, as a view may read a flag kept elsewhere.
    function ModeView() {
      return <Text testID="mode_text">{mode}</Text>;
    }
    const modeRoutes: AppRoute[] = [{ path: AppRoutes.main, view: ModeView, binding: { dependencies: () => {} } }];
    const tree = (theme = ThemeStyles.lightTheme) => (
      <ThemeProvider value={theme}>
        <AppNavigator routes={modeRoutes} initialRoute={AppRoutes.main} theme={theme} />
      </ThemeProvider>
    );
    const { rerender } = render(tree());
    mode = 'dark';
    rerender(tree(ThemeStyles.darkTheme));
    expect(screen.getByTestId('mode_text')).toHaveTextContent('dark');
  });
});
