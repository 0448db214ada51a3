/*
 * Checks that the prefix menu lists a single Algerian entry and that choosing it leaves the shown
 * "+213" unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhonePrefixFieldComponent } from '@/app/core/components/inputs/phone_prefix_field_component';

describe('PhonePrefixFieldComponent', () => {
  it('offers Algeria alone, and choosing it only closes the menu', () => {
    render(<PhonePrefixFieldComponent />);
    expect(screen.getByText('+213')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('phone_prefix'));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.testID)).toEqual(['phone_prefix_DZ']);

    fireEvent.press(screen.getByTestId('phone_prefix_DZ'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    // `getByText` fails on two matches, so this also proves that the menu's copy is gone.
    expect(screen.getByText('+213')).toBeOnTheScreen();
  });
});
