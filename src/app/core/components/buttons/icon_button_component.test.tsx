/*
 * Checks that the icon button falls back to the theme's colours and to sizes from r(), that given
 * values replace them, and that one press runs the action once.
 */
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { r } from '@/app/core/styles/scaling';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

/**
 * Stands in for an SVG icon and passes its props on to a View, so the colour and width that the
 * button hands to its icon can be read from the element share_icon.
 */
const Icon = (props: object) => <View {...props} />;

describe('IconButtonComponent', () => {
  // Both rows render in the dark theme, so the second also shows that given colours win over it.
  it.each([
    ['defaults in the dark theme', {}, { tint: ThemeStyles.darkTheme.colors.textColor, fill: ThemeStyles.darkTheme.colors.backgroundColor, icon: r(25), box: r(50) }],
    ['given colours and sizes', { iconColor: '#0C65A5', backgroundColor: '#FAFAFA', iconSize: 18, width: 40, height: 40 }, { tint: '#0C65A5', fill: '#FAFAFA', icon: 18, box: 40 }],
  ])('%s', (_case, props, expected) => {
    const onPressed = jest.fn();
    render(
      <ThemeProvider value={ThemeStyles.darkTheme}>
        <IconButtonComponent iconSvg={Icon} onPressed={onPressed} accessibilityLabel="Share" testID="share" {...props} />
      </ThemeProvider>,
    );

    expect(screen.getByTestId('share_icon')).toHaveProp('color', expected.tint);
    expect(screen.getByTestId('share_icon')).toHaveProp('width', expected.icon);
    expect(screen.getByTestId('share_box')).toHaveStyle({ backgroundColor: expected.fill, width: expected.box, height: expected.box });
    fireEvent.press(screen.getByTestId('share'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
