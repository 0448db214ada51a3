/*
 * Checks what the pressable hands to the platform on Android: a single accessible element with its
 * role, name and state, a touch area grown to the minimum, and no press while disabled. The tests
 * read these from the props of the rendered element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';

describe('PressableComponent on Android', () => {
  // The state is compared as a whole, so a checked control must not report a selected or busy
  // value as well.
  it.each([
    ['togglebutton', { label: 'Favorite', checked: true }, { checked: true }],
    ['switch', { label: 'Dark mode', checked: false }, { checked: false }],
    ['tab', { label: 'Home', selected: true }, { selected: true }],
    ['button', { label: 'Sign in with Google', busy: true }, { busy: true }],
  ] as const)('a %s is one accessible element with its name and state', (role, description, state) => {
    render(<PressableComponent role={role} {...description} onPress={jest.fn()} testID="control" />);
    const control = screen.getByTestId('control');
    expect(control).toHaveProp('accessible', true);
    expect(control).toHaveProp('accessibilityRole', role);
    expect(control).toHaveProp('accessibilityLabel', description.label);
    expect(control).toHaveProp('accessibilityState', state);
    // The name has to lead to the control itself, not to some element inside it.
    expect(screen.getByLabelText(description.label)).toBe(control);
  });

  // Each side grows by half of what is missing to 48, rounded up: 22 gives (48 - 22) / 2 = 13, 25
  // gives 11.5 and so 12, and 42 gives 3. At 50 nothing is missing and hitSlop stays undefined.
  it.each([
    ['the password eye', 22, 22, { top: 13, bottom: 13, left: 13, right: 13 }],
    ['the close button', 23, 23, { top: 13, bottom: 13, left: 13, right: 13 }],
    ['the dark-mode switch', 42, 25, { top: 12, bottom: 12, left: 3, right: 3 }],
    ['a 50 dp round button', 50, 50, undefined],
  ])('grows %s (%d x %d) to a 48 dp touch area', (_name, width, height, slop) => {
    const onPress = jest.fn();
    render(<PressableComponent role="button" label="Control" drawnSize={{ width, height }} onPress={onPress} testID="control" />);
    expect(screen.getByTestId('control').props.hitSlop).toEqual(slop);
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled and says so', () => {
    const onPress = jest.fn();
    render(<PressableComponent role="button" label="Save" disabled onPress={onPress} testID="control" />);
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('control')).toHaveProp('accessibilityState', { disabled: true });
  });
});
