/*
 * Checks the back button's arrow in right-to-left and left-to-right languages, and that a press
 * calls the shared navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackButtonComponent } from '@/app/core/components/buttons/back_button_component';
import { Navigation } from '@/app/core/framework/navigation';
import { TranslationUtil } from '@/app/core/utils/translation_util';

afterEach(() => {
  // The language is app-wide state, so it is put back to keep one test's choice from reaching the
  // next.
  TranslationUtil.changeLang('en');
  jest.restoreAllMocks();
});

describe('BackButtonComponent', () => {
  it.each([
    ['ar', 'arrow_right'],
    ['en', 'arrow_left'],
    ['fr', 'arrow_left'],
  ])('in %s points its arrow to the start of the line (%s)', (lang, arrow) => {
    TranslationUtil.changeLang(lang);
    render(<BackButtonComponent />);
    expect(screen.getByTestId(`back_button_${arrow}`)).toBeOnTheScreen();
  });

  it('turns its arrow when the language changes while it is shown', () => {
    TranslationUtil.changeLang('en');
    render(<BackButtonComponent />);
    // There is no rerender call here: the button must follow the language by itself, and act
    // flushes the update that this causes.
    act(() => TranslationUtil.changeLang('ar'));
    expect(screen.getByTestId('back_button_arrow_right')).toBeOnTheScreen();
  });

  it('goes back through the app-wide go-back', () => {
    // The mock stands in for the real call, so the press moves no screen.
    const back = jest.spyOn(Navigation, 'back').mockReturnValue(true);
    render(<BackButtonComponent />);
    fireEvent.press(screen.getByTestId('back_button'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
