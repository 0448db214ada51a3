/*
 * Checks both states of the selectable pill: the badge, the label's colour and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckedElementComponent } from '@/app/core/components/buttons/checked_element_component';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

// Animations run on fake time, so none is left running when a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckedElementComponent', () => {
  it.each([
    [true, { badge: true, label: '#FFFFFF' }],
    [false, { badge: false, label: ThemeStyles.lightTheme.colors.textColor }],
  ])('checked %s: badge and label colour follow, and a tap runs onTap', (isChecked, expected) => {
    const onTap = jest.fn();
    render(<CheckedElementComponent label="English" isChecked={isChecked} onTap={onTap} testID="lang_en" />);

    // queryByTestId returns null for a missing badge where getByTestId would throw, so one line
    // serves both states.
    expect(screen.queryByTestId('lang_en_badge') !== null).toBe(expected.badge);
    // The label's colour follows isChecked directly, not the animation, so no time has to be
    // advanced first.
    expect(screen.getByTestId('lang_en_label')).toHaveStyle({ color: expected.label });
    // The press is fired on the text and reaches the pressable around it.
    fireEvent.press(screen.getByText('English'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
