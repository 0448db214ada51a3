import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ShownScope, useScopeShown } from '@/app/core/components/animations/shown';

function Probe() {
  return <Text testID="probe">{useScopeShown() ? 'shown' : 'hidden'}</Text>;
}

/** A screen's scope around a tab's scope around a probe, as the stack and the main shell nest them. */
function Nested({ screenShown, tabShown }: { screenShown: boolean; tabShown: boolean }) {
  return (
    <ShownScope shown={screenShown}>
      <ShownScope shown={tabShown}>
        <Probe />
      </ShownScope>
    </ShownScope>
  );
}

describe('ShownScope', () => {
  it.each([
    [true, true, 'shown'],
    [true, false, 'hidden'],
    // A shown tab of a covered screen is still out of sight.
    [false, true, 'hidden'],
    [false, false, 'hidden'],
  ])('with the screen shown %s and the tab shown %s, what they hold is %s', (screenShown, tabShown, expected) => {
    render(<Nested screenShown={screenShown} tabShown={tabShown} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('shows what is outside any scope', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });

  it('follows the outer scope as it is hidden and shown again', () => {
    render(<Nested screenShown tabShown />);
    screen.rerender(<Nested screenShown={false} tabShown />);
    expect(screen.getByTestId('probe')).toHaveTextContent('hidden');
    screen.rerender(<Nested screenShown tabShown />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });
});
