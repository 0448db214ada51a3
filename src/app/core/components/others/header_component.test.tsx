/*
 * Checks which items HeaderComponent puts at its start and end for given props, and that its back
 * button calls Navigation.back. The header's own parts are found by ids built from its default
 * test id, header.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderComponent } from '@/app/core/components/others/header_component';
import { Navigation } from '@/app/core/framework/navigation';

const leading = <Text testID="leading">L</Text>;
const trailing = <Text testID="trailing">T</Text>;

describe('HeaderComponent', () => {
  // Each row holds a name, the props and the items expected. Leaving showBack out must act like
  // true, and a leading item given along with the back button must stay hidden.
  it.each([
    ['showBack absent', {}, { back: true, leading: false }],
    ['showBack true, leading given', { showBack: true, leading }, { back: true, leading: false }],
    ['showBack false, leading given', { showBack: false, leading }, { back: false, leading: true }],
    ['showBack false, no leading', { showBack: false }, { back: false, leading: false }],
  ])('with %s shows the matching start item', (_case, props, shown) => {
    render(<HeaderComponent title="My cards" {...props} />);
    // A query returns null for a missing item where a get would throw, so the same line serves
    // both outcomes.
    expect(screen.queryByTestId('back_button') !== null).toBe(shown.back);
    expect(screen.queryByTestId('leading') !== null).toBe(shown.leading);
    expect(screen.getByTestId('header_title')).toHaveTextContent('My cards');
  });

  it('keeps the title between two equal spaces with neither back button, leading nor trailing', () => {
    render(<HeaderComponent showBack={false} title="Country" />);
    const [start, end] = [screen.getByTestId('header_start'), screen.getByTestId('header_end')];
    // Both spacers carry the same id and are told apart by render order: the first at the start,
    // the second at the end.
    expect(start).toContainElement(screen.getAllByTestId('header_spacer')[0]);
    expect(end).toContainElement(screen.getAllByTestId('header_spacer')[1]);
  });

  it('shows trailing at the end and no title when none is given', () => {
    render(<HeaderComponent trailing={trailing} />);
    expect(screen.getByTestId('header_end')).toContainElement(screen.getByTestId('trailing'));
    expect(screen.queryByTestId('header_title')).toBeNull();
  });

  it('goes back from its back button', () => {
    // Mocked, so the press moves no real navigator.
    const back = jest.spyOn(Navigation, 'back').mockReturnValue(true);
    render(<HeaderComponent title="Edit profile" />);
    fireEvent.press(screen.getByTestId('back_button'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
