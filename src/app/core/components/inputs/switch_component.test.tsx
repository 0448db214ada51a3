import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchComponent } from '@/app/core/components/inputs/switch_component';
import { BrandColors } from '@/app/core/styles/brand_colors';

// Animations run on fake time, so none is left running when a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwitchComponent', () => {
  it.each([
    [true, 'moon', false],
    [false, 'sun', true],
  ])('with value %s shows the %s and a tap asks for %s', (value, icon, asked) => {
    const onToggle = jest.fn();
    render(<SwitchComponent value={value} onToggle={onToggle} height={25} width={42} />);

    expect(screen.getByTestId(`switch_${icon}`)).toHaveProp('color', BrandColors.blue);
    if (value) expect(screen.getByRole('switch')).toBeChecked();
    else expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('switch'));
    expect(onToggle.mock.calls).toEqual([[asked]]);
  });
});
