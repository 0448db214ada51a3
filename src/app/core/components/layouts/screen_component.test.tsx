/*
 * Checks how a screen's root divides the safe area with its header or top bar, and how it places
 * its background and body. `renderScreen` draws the screen with fixed insets and a theme and
 * returns the root's merged style, so the padding cases compare plain numbers. The header and
 * scroll cases query the rendered tree instead.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';

import { ScreenComponent, type ScreenComponentProps } from '@/app/core/components/layouts/screen_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { ThemeProvider } from '@/app/core/styles/theme_context';

/**
 * Top and bottom are both above zero and differ, so a missing or swapped edge shows in the
 * padding.
 */
const insets = { top: 24, bottom: 16, left: 0, right: 0 };

function renderScreen(props: Omit<ScreenComponentProps, 'testID'>, theme = ThemeStyles.lightTheme) {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ThemeProvider value={theme}>
        <ScreenComponent testID="some_screen" {...props}>
          <Text testID="body">Body</Text>
        </ScreenComponent>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  // The root's style is an array in which later entries win; flattening gives the values that take
  // effect.
  return StyleSheet.flatten(screen.getByTestId('some_screen').props.style);
}

describe('ScreenComponent', () => {
  it.each([
    ['light', ThemeStyles.lightTheme],
    ['dark', ThemeStyles.darkTheme],
  ])('fills the screen with the %s page background', (_name, theme) => {
    const style = renderScreen({}, theme);
    expect(style).toMatchObject({ flex: 1, backgroundColor: MainColors.backgroundColor(theme) });
  });

  // A header counts as soon as it is defined, even as `{}`: with both edges asked for, the root's
  // top padding is 0 and its bottom padding stays 16.
  it.each<[string, Omit<ScreenComponentProps, 'testID'>, { top: number; bottom: number }]>([
    ['no header: the root keeps clear of the status bar', {}, { top: 24, bottom: 0 }],
    ['a header keeps clear of it instead', { header: { title: 'Offers' } }, { top: 0, bottom: 0 }],
    ['a top bar of its own does too', { topBar: <Text>bar</Text> }, { top: 0, bottom: 0 }],
    ['no edges: the children keep clear themselves', { safeArea: [] }, { top: 0, bottom: 0 }],
    ['the bottom edge alone', { safeArea: ['bottom'] }, { top: 0, bottom: 16 }],
    ['both edges under a header', { header: {}, safeArea: ['top', 'bottom'] }, { top: 0, bottom: 16 }],
  ])('%s', (_case, props, padding) => {
    const style = renderScreen(props);
    // The root sets no padding at all when both sides come to 0, so a missing value is read as 0.
    expect(style.paddingTop ?? 0).toBe(padding.top);
    expect(style.paddingBottom ?? 0).toBe(padding.bottom);
  });

  it('draws the header above the body, with its title and test id', () => {
    renderScreen({ header: { title: 'Country', testID: 'pick_header' } });
    expect(screen.getByTestId('pick_header_title')).toHaveTextContent('Country');
    expect(screen.getByTestId('some_screen')).toContainElement(screen.getByTestId('body'));
  });

  it.each<[string, ScreenComponentProps['scroll'], string | undefined]>([
    ['scrolls the body when asked, with its test id', { testID: 'some_body' }, 'some_body'],
    ['leaves the body unscrolled otherwise', undefined, undefined],
  ])('%s', (_case, scroll, bodyID) => {
    renderScreen({ scroll });
    if (bodyID === undefined) {
      // An unscrolled body has no id of its own to look up, so the scroll view's absence is
      // checked by component type.
      expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    } else {
      expect(screen.getByTestId(bodyID)).toContainElement(screen.getByTestId('body'));
    }
  });
});
