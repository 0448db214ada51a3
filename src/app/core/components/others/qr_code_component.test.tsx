import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { QrCodeComponent } from '@/app/core/components/others/qr_code_component';

describe('QrCodeComponent', () => {
  it.each([
    ['an empty value', ''],
    ['no value', undefined],
  ])('draws nothing at all for %s', (_case, data) => {
    const view = render(<QrCodeComponent data={data} size={200} testID="qr" />);
    expect(view.toJSON()).toBeNull();
  });

  it.each(['A1', 'SN-'.repeat(200)])('keeps a 200 × 200 box whatever the length of the data (%#)', (data) => {
    render(<QrCodeComponent data={data} size={200} testID="qr" />);
    const box = screen.getByTestId('qr');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 200, height: 200 });
    expect(box.children.length).toBeGreaterThan(0);
  });

  it('does not break on a text too long for any code', () => {
    expect(() => render(<QrCodeComponent data={'x'.repeat(5000)} size={180} testID="qr" />)).not.toThrow();
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
  });
});
