/*
 * Renders the close button under a given theme and checks the colour of its cross, the fill of its
 * box and that one press runs the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CloseButtonComponent } from '@/app/core/components/buttons/close_button_component';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

describe('CloseButtonComponent', () => {
  // An undefined backgroundColor must give the theme's own background as the fill, and a given one
  // must be used unchanged. The cross stays white on the two dark fills and turns to a grey on the
  // white-to-orange ones.
  it.each([
    // White wherever it reads (3:1); on a light fill a grey that reaches 4.5:1.
    ['light theme, default fill', ThemeStyles.lightTheme, undefined, ThemeStyles.lightTheme.colors.backgroundColor, '#757575'],
    ['dark theme, default fill', ThemeStyles.darkTheme, undefined, ThemeStyles.darkTheme.colors.backgroundColor, '#FFFFFF'],
    ['a window of its own colour', ThemeStyles.lightTheme, '#F59709', '#F59709', '#404040'],
    ['a dark fill of its own', ThemeStyles.lightTheme, '#0C65A5', '#0C65A5', '#FFFFFF'],
  ])('shows the cross (%s) and runs its action', (_case, theme, backgroundColor, fill, cross) => {
    const onPressed = jest.fn();
    render(
      <ThemeProvider value={theme}>
        <CloseButtonComponent backgroundColor={backgroundColor} onPressed={onPressed} iconSize={14} width={30} height={30} />
      </ThemeProvider>,
    );

    // No testID is passed, so the ids of the icon and the box build on the default, close_button.
    expect(screen.getByTestId('close_button_icon')).toHaveProp('color', cross);
    expect(screen.getByTestId('close_button_box')).toHaveStyle({ backgroundColor: fill });
    fireEvent.press(screen.getByTestId('close_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
