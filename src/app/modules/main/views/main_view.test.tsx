/*
 * Renders the shell beside a WindowHost and checks that its tabs survive a switch, that they
 * follow the language, and that the offer opener works only while the shell is mounted. showShell
 * prepares the registry and the window stack. The mocked tabs write to mockMounts and mockRenders,
 * which the tests compare before and after an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Registry } from '@/app/core/framework/registry';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { OfferModel } from '@/app/data/models/offer_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { MainController } from '../controllers/main_controller';
import { MainView } from './main_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

/**
 * One entry per mount, holding the tab's index, whereas mockRenders below keeps a render count for
 * each index.
 */
const mockMounts: number[] = [];
const mockRenders = [0, 0, 0, 0];
/** Tabs that count their mounts and keep a counter of their own, to show they stay alive. */
jest.mock('../main_tabs', () => {
  // A hoisted jest.mock factory may not use the imports above, so React and React Native are
  // required inside it.
  const { useEffect, useState: useLocalState } = jest.requireActual('react');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const tab = (index: number) =>
    function Tab() {
      const [taps, setTaps] = useLocalState(0);
      // The empty dependency list makes this run once per mount, while the count below grows with
      // each render; together they tell a redraw from a rebuild.
      useEffect(() => void mockMounts.push(index), []);
      mockRenders[index] += 1;
      return (
        <Press onPress={() => setTaps(taps + 1)} testID={`tab_${index}`}>
          <Label>{`tab ${index}: ${taps}`}</Label>
        </Press>
      );
    };
  return { MAIN_TABS: [0, 1, 2, 3].map((index) => ({ view: tab(index), dependencies: () => undefined })) };
});

/**
 * A known position and no user keep both first-show prompts away, so no window covers the tabs.
 * MainController is registered lazily, to be built when it is first looked up.
 */
function showShell() {
  Registry.reset();
  WindowStack.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  config.currentPosition = { latitude: 36.75, longitude: 3.06 };
  Registry.put(UserController, new UserController(), { permanent: true });
  Registry.lazyPut(MainController, () => new MainController());
  return render(
    <>
      <MainView />
      <WindowHost />
    </>,
  );
}

beforeEach(() => {
  // Both arrays are reset in place, because the mocked tabs go on writing to these same objects.
  mockMounts.length = 0;
  mockRenders.fill(0);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MainView', () => {
  it('builds the four tabs once and keeps their state while the bar moves between them', () => {
    showShell();
    expect(mockMounts.sort()).toEqual([0, 1, 2, 3]);
    fireEvent.press(screen.getByTestId('tab_0'));
    fireEvent.press(screen.getByTestId('bottom_navigation_bar_tab_1'));
    // The tab that was left is aria-hidden, and queries may skip hidden elements unless told
    // otherwise.
    const tab = (index: number) => screen.getByTestId(`main_tab_${index}`, { includeHiddenElements: true }).props;
    expect([tab(0).pointerEvents, tab(0)['aria-hidden']]).toEqual(['none', true]);
    expect([tab(1).pointerEvents, tab(1)['aria-hidden']]).toEqual(['auto', false]);
    fireEvent.press(screen.getByTestId('bottom_navigation_bar_tab_0'));
    // Pressing the tab already shown must change nothing: its counter still reads 1 from the tap
    // made before leaving, and the mounts stay at 4.
    fireEvent.press(screen.getByTestId('bottom_navigation_bar_tab_0'));
    expect(screen.getByText('tab 0: 1')).toBeTruthy();
    expect(mockMounts).toHaveLength(4);
    expect(Registry.find(MainController).currentBottomNavigationBarIndex).toBe(0);
  });

  it('redraws every kept-alive tab on a language change, and none on a tab change', () => {
    showShell();
    // A copy is needed, as mockRenders changes in place and would otherwise be compared with
    // itself.
    const before = [...mockRenders];
    fireEvent.press(screen.getByTestId('bottom_navigation_bar_tab_2'));
    expect(mockRenders).toEqual(before);
    act(() => TranslationUtil.changeLang('fr'));
    expect(mockRenders.map((count, index) => count > before[index])).toEqual([true, true, true, true]);
    // The language outlives the test, so it is set back for those that follow.
    act(() => TranslationUtil.changeLang('en'));
  });

  it('opens the offer window for the UI kit while it lives, and no longer once it has gone', () => {
    const view = showShell();
    act(() => UiKitHooks.openOfferDetails(Object.assign(new OfferModel(), { id: 41, name: 'Free dessert' })));
    expect(screen.getByTestId('offer_details_window')).toBeTruthy();
    // The first window is cleared so that the last check cannot find it. Unmounting then runs the
    // view's cleanup, which unsets the opener, and a new WindowHost is rendered so that a window
    // opened by mistake would be seen.
    act(() => WindowStack.reset());
    view.unmount();
    render(<WindowHost />);
    act(() => UiKitHooks.openOfferDetails(new OfferModel()));
    expect(screen.queryByTestId('offer_details_window')).toBeNull();
  });
});
