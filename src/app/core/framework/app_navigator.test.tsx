/*
 * Renders AppNavigator with small route tables and checks what the moves made through Navigation
 * do to the drawn cards, the controllers in Registry and the views' own state. The route bindings
 * register test controllers, whose onInit calls are logged in a shared list, so a test can tell
 * when each was created. Time is faked: a move starts a fade, and a test either looks at once,
 * while both cards are drawn, or advances the clock until the fade has ended. Registry, the log
 * and the factory mock are module-wide, so they are set back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { ConnectivityService } from '@/app/core/services/connectivity_service';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { type AppRoutePath, AppRoutes } from '@/app/routes/app_routes';

import { AppNavigator } from './app_navigator';
import type { AppRoute, RouteScreen } from './app_route';
import type { RouteArgs } from './binding';
import { Controller } from './controller';
import { Navigation } from './navigation';
import { Registry } from './registry';
import { useController } from './use_controller';
import { WindowHost, WindowStack } from './window_stack';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix. The map is read when a store function is
 * called, not when the factory runs.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));

/**
 * Holds one entry per onInit in the order they ran, so a single toEqual checks both which
 * controllers were created and when.
 */
const created: string[] = [];

class HomeController extends Controller {
  override onInit(): void {
    created.push('home');
  }
}

class PlansController extends Controller {
  /**
   * Keeps the argument map it was built with, so that a test can read back what the binding
   * received.
   */
  constructor(readonly args: RouteArgs | undefined) {
    super();
  }

  override onInit(): void {
    created.push('plans');
  }
}

/**
 * Belongs to no route: it is registered as permanent before each test, to show that leaving a
 * route does not dispose it.
 */
class SessionController extends Controller {}

function HomeView() {
  // This request is what makes the lazily registered factory run; without it 'home' would not
  // appear in the log.
  useController(HomeController);
  // Local state serves as a probe: a view that was unmounted and built again would be back at 0,
  // one that stayed mounted keeps its count.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} accessibilityRole="button" testID="home_tap">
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
/**
 * A mock function, so that a test can check that registering the factory does not run it.
 */
const unusedFactory = jest.fn(() => new UnusedController());

/**
 * Home registers its controller lazily and offers creates one eagerly, so the two kinds can be
 * told apart by the log. The table is a constant because AppNavigator memoizes its screens on the
 * array's identity.
 */
const routes: AppRoute[] = [
  { path: AppRoutes.home, view: HomeView, binding: { dependencies: () => Registry.lazyPut(HomeController, () => new HomeController()) } },
  {
    path: AppRoutes.offers,
    view: PlansView,
    binding: {
      dependencies: (args) => {
        // The controller is constructed while the binding runs, so it captures the arguments of
        // this very entry.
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
  // Well past the 300 ms of the fade. It runs inside act because the end of the fade sets state in
  // the card stack, which must be rendered before the next assertion.
  act(() => jest.advanceTimersByTime(1000));
}

beforeAll(async () => {
  await TranslationsAssetsReader.initialize();
  // The expected texts, such as 'Cancel 1', depend on English being the language at the start of
  // each test.
  TranslationUtil.changeLang('en');
});

beforeEach(() => {
  // Switched on before anything is rendered, so that the fades run on the clock that the tests
  // advance.
  jest.useFakeTimers();
  // Emptied in place, since the controllers push into this same array.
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
    // Home is in the table too, but its binding has not run as no entry of it exists yet.
    expect(created).toEqual(['plans']);
    expect(unusedFactory).not.toHaveBeenCalled();

    act(() => Navigation.push(AppRoutes.home));
    settle();
    expect(created).toEqual(['plans', 'home']);
    expect(screen.getByTestId('home_text')).toBeTruthy();
  });

  it('hands the route arguments to the binding', () => {
    renderNavigator();
    // The map passes from push to the binding's dependencies(args) and on to the PlansController
    // constructor, where args.category is 7.
    act(() => Navigation.push(AppRoutes.offers, { category: 7 }));
    settle();
    expect(Registry.find(PlansController).args).toEqual({ category: 7 });
  });

  // Both ways remove the key of the offers entry from the navigation state. AppNavigator's
  // onStateChange finds that key among the bound ones but not among the present ones, and disposes
  // what it owns.
  it.each([
    ['a pop', () => Navigation.back()],
    ['a replace-all', () => Navigation.replaceAll(AppRoutes.home)],
  ])('disposes the controllers of a route that leaves by %s, never the permanent ones', (_how, leave) => {
    renderNavigator();
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    const plans = Registry.find(PlansController);
    const session = Registry.find(SessionController);
    // The spy sits on the instance and has to be set before the route leaves, as onClose runs
    // during the disposal.
    const onClose = jest.spyOn(plans, 'onClose');

    act(() => void leave());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(plans.isClosed).toBe(true);
    expect(Registry.isRegistered(PlansController)).toBe(false);
    expect(session.isClosed).toBe(false);
    // Compared by identity: an equal but newly created session controller would fail here.
    expect(Registry.find(SessionController)).toBe(session);
  });

  it('creates a fresh controller when the route is entered again', () => {
    renderNavigator();
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    // Kept from the first entry to compare with the second: the pop disposes this instance, so
    // entering again must run the binding anew.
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
    // Given a string, toThrow checks that the message contains it, here the path. The later check
    // of currentPath shows that the failed step changed nothing.
    expect(go).toThrow(AppRoutes.signUp);
    settle();
    expect(Navigation.currentPath()).toBe(AppRoutes.home);
  });
});

describe('rebuilding route views', () => {
  it('rebuilds every text in a new language, keeping screen state and the stack', () => {
    // Starts on offers so that home has a route below it; otherwise canGoBack could not show that
    // the stack outlived the change of language.
    renderNavigator(AppRoutes.offers);
    act(() => Navigation.push(AppRoutes.home));
    settle();
    fireEvent.press(screen.getByTestId('home_tap'));
    expect(screen.getByTestId('home_text')).toHaveTextContent('Cancel 1');

    act(() => TranslationUtil.changeLang('fr'));
    // The word changes while the count stays 1, so the view was rendered again and not mounted
    // anew, which would give 'Annuler 0'.
    expect(screen.getByTestId('home_text')).toHaveTextContent('Annuler 1');
    expect(Navigation.canGoBack()).toBe(true);
    // The language is shared by the whole module and set only once in beforeAll, so it is put back
    // for the tests that follow.
    act(() => TranslationUtil.changeLang('en'));
  });

  it('rebuilds a route view on a change of theme', () => {
    // A plain variable: changing it causes no render, so the new text can appear only if the
    // change of theme re-renders the view.
    let mode = 'light';
    // Reads the mode without the theme hook, as a view may read a flag kept elsewhere.
    function ModeView() {
      return <Text testID="mode_text">{mode}</Text>;
    }
    // Built once, outside tree, so that both renders pass the same array and the theme is what
    // differs between them.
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

/** The opacity of the card that holds the element: 0 while a route has not faded in. */
function cardOpacity(testID: string): number {
  // Hidden elements are included because a card that is covered or not on top is hidden from
  // accessibility, and the query could otherwise miss it.
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  for (; node; node = node.parent) {
    // Only host nodes have a string as type. Composite nodes are skipped, as their style may hold
    // an Animated.Value instead of the number drawn. The nearest numeric opacity going up wins, so
    // an element with its own opacity would hide the card's.
    const opacity = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.opacity : undefined;
    if (typeof opacity === 'number') return opacity;
  }
  throw new Error(`${testID} lies on no card`);
}

/**
 * Returns null for an element that is not mounted, where the getBy queries throw; a mounted but
 * hidden one is still found.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

/** Drawn on screen: no card or view around it is left out of drawing or fully transparent. */
function drawn(testID: string): boolean {
  // Climbs from the element to the root, since one hidden ancestor is enough to hide it. Only an
  // opacity of exactly 0 counts as undrawn: a card at 0.5 in mid-fade is drawn.
  for (let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true }); node; node = node.parent) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
    if (style?.display === 'none' || style?.opacity === 0) return false;
  }
  return true;
}

describe('the card stack', () => {
  it('fades a pushed route in over the one below over 300 ms, then hides the one below', () => {
    renderNavigator(AppRoutes.offers);
    act(() => Navigation.push(AppRoutes.home));
    // No time has passed since the push, so the entering card still has its starting opacity of 0.
    // The card below stays drawn because only a settled or replaced card covers those under it.
    expect(cardOpacity('home_text')).toBe(0);
    expect(drawn('plans_text')).toBe(true);

    // 50 ms beyond the fade. Its end turns the card from entering to shown, and from then on it
    // covers the one below.
    act(() => jest.advanceTimersByTime(350));
    expect(drawn('home_text')).toBe(true);
    expect(drawn('plans_text')).toBe(false);
  });

  it('fades a popped route out over the one below, which shows again with its state', () => {
    renderNavigator();
    fireEvent.press(screen.getByTestId('home_tap'));
    act(() => Navigation.push(AppRoutes.offers));
    settle();

    act(() => void Navigation.back());
    expect(screen.getByTestId('home_text')).toHaveTextContent('Cancel 1');
    expect(drawn('home_text')).toBe(true);
    // The popped card is now leaving: it lies over home and stays mounted until its fade ends.
    expect(drawn('plans_text')).toBe(true);
    act(() => jest.advanceTimersByTime(350));
    // The end of a leaving fade removes the card from the stack, so the view is unmounted and not
    // merely hidden.
    expect(shown('plans_text')).toBeNull();
    // A second tap shows that home is touchable again and counts on from 1.
    fireEvent.press(screen.getByTestId('home_tap'));
    expect(screen.getByTestId('home_text')).toHaveTextContent('Cancel 2');
  });

  it('keeps the routes below mounted, untouchable and without re-rendering while the top changes', () => {
    const renders = jest.fn();
    const onPress = jest.fn();
    function CountedView() {
      renders();
      return <Pressable onPress={onPress} accessibilityRole="button" testID="counted_tap" />;
    }
    const stackRoutes: AppRoute[] = [...routes, { path: AppRoutes.notifications, view: CountedView, binding: { dependencies: () => {} } }];
    render(<AppNavigator routes={stackRoutes} initialRoute={AppRoutes.notifications} theme={ThemeStyles.lightTheme} />);
    // Taken after mounting as a baseline, so the test does not depend on how many renders the
    // first display needs.
    const before = renders.mock.calls.length;

    act(() => Navigation.push(AppRoutes.home));
    settle();
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    act(() => void Navigation.back());
    settle();
    // Two pushes and a pop above it add no render: a card's scene is memoized and renders again
    // only when its descriptor changes.
    expect(renders).toHaveBeenCalledTimes(before);
    expect(drawn('counted_tap')).toBe(false);
    // fireEvent honours pointerEvents, and a card that is not the top one has 'none', so the press
    // does not reach the handler. The element has to be looked up through shown because its card
    // is hidden.
    fireEvent.press(shown('counted_tap')!);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('fades the new route of a replace-all in over the old one, which then leaves', () => {
    renderNavigator();
    act(() => Navigation.replaceAll(AppRoutes.offers));
    // The old card is marked replaced and placed directly under the entering one, so the screen is
    // not bare during the fade. Once the new card is settled, pruning drops the old one.
    expect(cardOpacity('plans_text')).toBe(0);
    expect(drawn('home_text')).toBe(true);
    act(() => jest.advanceTimersByTime(350));
    expect(drawn('plans_text')).toBe(true);
    expect(shown('home_text')).toBeNull();
    expect(Navigation.canGoBack()).toBe(false);
  });

  it('sends the hardware back button to Navigation.back, closing a window before the route', () => {
    render(
      <>
        <AppNavigator routes={routes} initialRoute={AppRoutes.home} theme={ThemeStyles.lightTheme} />
        <WindowHost />
      </>,
    );
    // With a second route and an open window, each of the two presses has something of its own to
    // close.
    act(() => Navigation.push(AppRoutes.offers));
    settle();
    act(() => void WindowStack.open(<Text>sheet</Text>));

    // The first press closes the sheet and leaves the path at offers; the second finds no window
    // and pops to home.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    settle();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(Navigation.currentPath()).toBe(AppRoutes.offers);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    settle();
    expect(Navigation.currentPath()).toBe(AppRoutes.home);
  });
});

function deferred<T>() {
  // The assertion marks hold because a Promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('screens loaded when first entered', () => {
  // Logs bindings and renders in one list, so their order relative to each other can be checked.
  const steps: string[] = [];
  class LazyController extends Controller {}
  function LazyView() {
    // Records whether the binding had already registered the controller at this render:
    // 'render:true' means it ran first.
    steps.push(`render:${Registry.isRegistered(LazyController)}`);
    return <Text testID="lazy_text">lazy</Text>;
  }
  const lazyScreen: RouteScreen = {
    view: LazyView,
    binding: {
      dependencies: () => {
        steps.push('bind');
        Registry.lazyPut(LazyController, () => new LazyController());
      },
    },
  };

  // What the connectivity service would tell of the connection's return.
  const regained: (() => void)[] = [];
  beforeEach(() => {
    steps.length = 0;
    regained.length = 0;
    // Collects the listeners instead of watching a real connection, so a test can call them
    // itself. The returned function unsubscribes by taking the listener out of the list.
    jest.spyOn(ConnectivityService, 'onRegained').mockImplementation((listener) => {
      regained.push(listener);
      return () => void regained.splice(regained.indexOf(listener), 1);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function renderWithLazy(load: () => Promise<RouteScreen>) {
    // Only this added row has a load function; the rows from routes carry their view and binding
    // directly.
    const lazyRoutes: AppRoute[] = [...routes, { path: AppRoutes.signIn, load }];
    return render(<AppNavigator routes={lazyRoutes} initialRoute={AppRoutes.home} theme={ThemeStyles.lightTheme} />);
  }

  it('loads on entry, shows only the background meanwhile and binds before the first render', async () => {
    const pending = deferred<RouteScreen>();
    const load = jest.fn(() => pending.promise);
    renderWithLazy(load);
    expect(load).not.toHaveBeenCalled();

    act(() => Navigation.push(AppRoutes.signIn));
    settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Cards are drawn bottom first, so the last one found is the top one.
    const top = screen.getAllByTestId('route_card', { includeHiddenElements: true }).at(-1)!;
    expect(StyleSheet.flatten(top.props.style).backgroundColor).toBe(ThemeStyles.lightTheme.colors.backgroundColor);
    // No host element lies inside the card while the screen is loading, so its background is all
    // that it draws.
    expect(top.findAll((node) => node !== top && typeof node.type === 'string')).toEqual([]);
    expect(steps).toEqual([]);

    // The async form of act lets the promise's callbacks run and their updates render before the
    // assertions.
    await act(async () => pending.resolve(lazyScreen));
    expect(screen.getByTestId('lazy_text')).toBeVisible();
    expect(steps).toEqual(['bind', 'render:true']);
  });

  it('loads a screen once however often its route is entered, also while it loads', async () => {
    const pending = deferred<RouteScreen>();
    const load = jest.fn(() => pending.promise);
    renderWithLazy(load);
    act(() => Navigation.push(AppRoutes.signIn));
    // A second entry made while the first is still waiting; both have to share the one pending
    // load.
    act(() => Navigation.push(AppRoutes.signIn));
    await act(async () => pending.resolve(lazyScreen));
    settle();
    act(() => void Navigation.back());
    settle();
    act(() => Navigation.push(AppRoutes.signIn));
    settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Loading is per screen but binding is per entry: two entries made while it loaded and one
    // after the pop give 3 bindings for 1 load.
    expect(steps.filter((step) => step === 'bind')).toHaveLength(3);
    expect(screen.getByTestId('lazy_text')).toBeVisible();
  });

  it('binds nothing for an entry that left before its screen arrived', async () => {
    const pending = deferred<RouteScreen>();
    renderWithLazy(() => pending.promise);
    act(() => Navigation.push(AppRoutes.signIn));
    // Leaves before the promise resolves, so the screen arrives when no entry is there to bind it
    // for.
    act(() => void Navigation.back());
    await act(async () => pending.resolve(lazyScreen));
    settle();
    expect(steps).toEqual([]);
    expect(Registry.isRegistered(LazyController)).toBe(false);
  });

  // The second way calls the collected listeners from a copy of the list, because a listener that
  // unsubscribes while it is called would shorten the list being walked.
  it.each([
    ['a tap on its retry', () => fireEvent.press(screen.getByTestId('screen_load_retry_button'))],
    ['the connection coming back', () => [...regained].forEach((listener) => listener())],
  ])('that cannot be loaded shows a retry in its place, and loads on %s', async (_how, retry) => {
    // The first call rejects and later ones resolve, so the same route fails once and then loads.
    const load = jest.fn<Promise<RouteScreen>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lazyScreen);
    renderWithLazy(load);
    await act(async () => Navigation.push(AppRoutes.signIn));
    settle();
    expect(screen.getByTestId('screen_load_retry_text')).toHaveTextContent(StringsAssetsConstants.internetErrorMessage);
    expect(screen.queryByTestId('lazy_text')).toBeNull();

    await act(async () => retry());
    settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('screen_load_retry')).toBeNull();
    expect(screen.getByTestId('lazy_text')).toBeVisible();
    // The failed attempt ran no binding; only the successful load did.
    expect(steps.filter((step) => step === 'bind')).toHaveLength(1);
  });
});

describe('a screen that fails', () => {
  let recordFatal: jest.SpyInstance;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    recordFatal = jest.spyOn(CrashReportingService, 'recordFatal').mockImplementation(() => {});
    // Replaced because the error is expected and would otherwise fill the test output; the calls
    // are still recorded for the assertions.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    recordFatal.mockRestore();
    consoleError.mockRestore();
  });

  // One shared instance, so the assertions can check that the very error thrown is the one
  // reported.
  const broken = new Error('broken view');
  function BrokenView(): never {
    throw broken;
  }

  it('is recorded as fatal when it throws while rendering, offers a retry in its place, and the app goes back and runs on', async () => {
    const row: AppRoute = { path: AppRoutes.signUp, view: BrokenView, binding: { dependencies: () => {} } };
    render(
      <>
        <AppNavigator routes={[...routes, row]} initialRoute={AppRoutes.home} theme={ThemeStyles.lightTheme} />
        <WindowHost />
      </>,
    );
    await act(async () => Navigation.push(AppRoutes.signUp));
    settle();
    expect(recordFatal).toHaveBeenCalledWith(broken, expect.any(String));
    expect(consoleError).toHaveBeenCalledWith(broken, expect.any(String));
    // The failure does not navigate: the route stays on the stack and shows the retry in place of
    // its view.
    expect(Navigation.currentPath()).toBe(AppRoutes.signUp);
    expect(screen.getByTestId('error_boundary_retry_text')).toHaveTextContent(StringsAssetsConstants.error);
    // Tried again, it fails again: recorded again, the retry stays.
    fireEvent.press(screen.getByTestId('error_boundary_retry_button'));
    expect(recordFatal).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('error_boundary_retry')).toBeTruthy();

    act(() => void WindowStack.open(<Text>sheet</Text>));
    expect(screen.getByText('sheet')).toBeTruthy();
    // The first back closes the sheet opened above, and the second pops the failed route.
    act(() => void Navigation.back());
    act(() => void Navigation.back());
    settle();
    expect(Navigation.currentPath()).toBe(AppRoutes.home);
    // Home still takes a tap and counts from 0 to 1, so the failure stayed within its own route.
    fireEvent.press(screen.getByTestId('home_tap'));
    expect(screen.getByTestId('home_text')).toHaveTextContent('Cancel 1');
  });
});
