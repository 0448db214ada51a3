/*
 * Renders the close button under a given theme and checks its fill, its cross and its press. The
 * fill is the theme's background colour unless the caller passes one; the cross stays white in all
 * three cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButtonComponent } from '@/app/core/components/inputs/icon_button_component';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

describe('IconButtonComponent (close button)', () => {
  // The last column is the expected fill: with undefined it equals the theme's colour, otherwise
  // the passed '#F59709' itself.
  it.each([
    ['light theme, default fill', ThemeStyles.lightTheme, undefined, ThemeStyles.lightTheme.colors.backgroundColor],
    ['dark theme, default fill', ThemeStyles.darkTheme, undefined, ThemeStyles.darkTheme.colors.backgroundColor],
    ['a window of its own colour', ThemeStyles.lightTheme, '#F59709', '#F59709'],
  ])('shows the white cross (%s) and runs its action', (_case, theme, backgroundColor, fill) => {
    const onPressed = jest.fn();
    render(
      <ThemeProvider value={theme}>
        <IconButtonComponent backgroundColor={backgroundColor} onPressed={onPressed} iconSize={14} width={30} height={30} />
      </ThemeProvider>,
    );

    expect(screen.getByTestId('close_button_icon')).toHaveProp('color', '#FFFFFF');
    expect(screen.getByTestId('close_button_box')).toHaveStyle({ backgroundColor: fill });
    fireEvent.press(screen.getByTestId('close_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
