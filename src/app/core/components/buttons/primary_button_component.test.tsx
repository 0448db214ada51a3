/*
 * Renders the button in the native test renderer and checks what a user sees and sets off: the
 * loader swap, the focus leaving a field before the action, the parts drawn for each mix of props,
 * and the label colour. Lookups go through ids the button builds from its `testID`, such as
 * `save_loader` or `go_gap`, so a changed suffix in the component breaks them. Absent parts are
 * looked up with `queryBy...`, which gives null where `getBy...` throws.
 */
import { createRef, type FC } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';

/**
 * Copies the received `color` into the accessibility hint, where a test can read it back as plain
 * text; with no colour the hint is the word "undefined".
 */
const Icon: FC<SvgProps> = ({ testID, color }) => <View testID={testID} accessibilityHint={String(color)} />;

// Puts back the real `currentlyFocusedInput` and `Keyboard.dismiss`, so a later test does not find
// a field still reported as focused.
afterEach(() => jest.restoreAllMocks());

describe('PrimaryButtonComponent', () => {
  it('shows only its loader while loading and still runs its action', () => {
    const onPressed = jest.fn();
    render(<PrimaryButtonComponent testID="save" text="Save" iconSvg={Icon} isLoading onPressed={onPressed} />);

    expect(screen.getByTestId('save_loader')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('save_icon')).toBeNull();

    // Two presses must give two calls: the loading state neither swallows nor merges taps, so
    // holding back a second run is up to the caller.
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('takes the focus from the focused field before running its action', () => {
    const field = createRef<TextInput>();
    const onPressed = jest.fn();
    render(
      <>
        <TextInput ref={field} accessibilityLabel="Name" testID="field" />
        <PrimaryButtonComponent testID="save" text="Save" onPressed={onPressed} />
      </>,
    );
    const input = field.current as TextInput;
    // The test renderer has no native focus, so the field is made the focused one directly.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(input as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    const blur = jest.mocked(input.blur);
    // Drops calls recorded while mounting, so the count of one below belongs to the press alone.
    blur.mockClear();
    // This spy only records and lets the call through, unlike the replaced `currentlyFocusedInput`
    // above.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    fireEvent.press(screen.getByTestId('save'));

    expect(blur).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one shared counter, so a blur numbered 7 and an
    // action numbered 9 prove the order. A call that did not happen leaves undefined here, which
    // fails the comparison too.
    const pressedAt = onPressed.mock.invocationCallOrder[0];
    expect(blur.mock.invocationCallOrder[0]).toBeLessThan(pressedAt);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(pressedAt);
  });

  it.each([
    ['text and icon', 'Save', true, { label: true, icon: true, gap: true }],
    ['icon only', '', true, { label: false, icon: true, gap: false }],
    ['text only', 'Save', false, { label: true, icon: false, gap: false }],
  ])('with %s shows the matching label, icon and gap', (_case, text, withIcon, shown) => {
    render(<PrimaryButtonComponent testID="go" text={text} iconSvg={withIcon ? Icon : undefined} iconColor="#123456" onPressed={jest.fn()} />);

    expect(screen.queryByTestId('go_label') !== null).toBe(shown.label);
    expect(screen.queryByTestId('go_icon') !== null).toBe(shown.icon);
    expect(screen.queryByTestId('go_gap') !== null).toBe(shown.gap);
    expect(screen.queryByTestId('go_loader')).toBeNull();
    if (shown.label) expect(screen.getByTestId('go_label')).toHaveTextContent(text);
    if (shown.icon) expect(screen.getByTestId('go_icon')).toHaveProp('accessibilityHint', '#123456');
  });

  it.each([
    ['defaults', {}, { gradient: true, shadow: true }],
    ['a plain fill', { backgroundColor: '#FFFFFF' }, { gradient: false, shadow: true }],
    ['no shadow', { noShadow: true }, { gradient: true, shadow: false }],
  ])('with %s draws the gradient and shadow accordingly', (_case, props, drawn) => {
    render(<PrimaryButtonComponent testID="go" text="Go" onPressed={jest.fn()} {...props} />);

    expect(screen.queryByTestId('go_gradient') !== null).toBe(drawn.gradient);
    // The box style is an array holding null when `noShadow` is set; flattening merges it into one
    // object, where the missing shadow reads as undefined.
    const boxStyle = StyleSheet.flatten(screen.getByTestId('go_box').props.style);
    expect(boxStyle.boxShadow !== undefined).toBe(drawn.shadow);
  });

  it('labels with the text colour, white unless told otherwise', () => {
    const { rerender } = render(<PrimaryButtonComponent testID="go" text="Go" onPressed={jest.fn()} />);
    // With no plain fill given, the button passes the text colour on unadjusted, so exact values
    // can be compared here.
    expect(screen.getByTestId('go_label')).toHaveStyle({ color: '#FFFFFF' });
    rerender(<PrimaryButtonComponent testID="go" text="Go" textColor="#0C65A5" onPressed={jest.fn()} />);
    expect(screen.getByTestId('go_label')).toHaveStyle({ color: '#0C65A5' });
  });
});
