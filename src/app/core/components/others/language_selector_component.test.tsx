/*
 * Checks the language drop-down together with the real TranslationUtil: the label it starts with,
 * the order and styling of the menu, and what a choice changes. The translations are loaded once.
 * The current language is shared state outside the component, so it is set back to English before
 * and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageSelectorComponent } from '@/app/core/components/others/language_selector_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { TranslationUtil } from '@/app/core/utils/translation_util';

// An empty store: reads give null, and writes succeed without keeping anything.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const french = require('@/../assets/translations/fr.json') as Record<string, string>;

/**
 * The label's style is an array, so it is flattened to the values that win before colour and font
 * are compared.
 */
function labelStyle(code: string) {
  return StyleSheet.flatten(screen.getByTestId(`language_option_${code}_label`).props.style);
}

beforeAll(() => TranslationsAssetsReader.initialize());

beforeEach(() => {
  // Faked before the language change and the rendering, so that timers they start are under the
  // test's control.
  jest.useFakeTimers();
  act(() => TranslationUtil.changeLang('en'));
});
afterEach(() => {
  act(() => TranslationUtil.changeLang('en'));
  jest.useRealTimers();
});

describe('LanguageSelectorComponent', () => {
  // The last row uses a code that the menu does not offer, which covers the fallback name.
  it.each([
    ['ar', 'العربية'],
    ['en', 'English'],
    ['fr', 'Français'],
    ['de', 'Français'],
  ])('reads the current language %s as %s when created', (code, name) => {
    // Set before rendering, because the component reads the language when its state is created.
    TranslationUtil.currentLang = code;
    render(<LanguageSelectorComponent />);
    expect(screen.getByTestId('language_selector_label')).toHaveTextContent(name);
  });

  it('marks the current language in blue and bold among the three, in order', () => {
    render(<LanguageSelectorComponent />);
    fireEvent.press(screen.getByTestId('language_selector'));

    const names = ['ar', 'en', 'fr'].map((code) => screen.getByTestId(`language_option_${code}_label`));
    expect(names.map((label) => label.props.children)).toEqual(['العربية', 'English', 'Français']);
    expect(labelStyle('en')).toMatchObject({ color: BrandColors.blue, fontFamily: 'runava_bold' });
    expect(labelStyle('fr')).toMatchObject({ color: ThemeStyles.lightTheme.colors.textColor, fontFamily: 'runava_regular' });
  });

  it('switches the app to the chosen language and then reads it', () => {
    render(<LanguageSelectorComponent />);
    fireEvent.press(screen.getByTestId('language_selector'));
    fireEvent.press(screen.getByTestId('language_option_fr'));

    expect(TranslationUtil.currentLang).toBe('fr');
    // Compares with the translation file itself, which shows that the app's texts have switched
    // and not just the button's label.
    expect(StringsAssetsConstants.cancel).toBe(french.cancel);
    expect(screen.getByTestId('language_selector_label')).toHaveTextContent('Français');
    expect(screen.queryByTestId('language_selector_menu')).toBeNull();
  });
});
