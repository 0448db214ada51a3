/*
 * Pins down what the QR component draws at the edges of its input: nothing without data, a fixed
 * box for short and long data, and still a box when the text cannot be encoded. It also checks the
 * colours and margin handed to the QR library, which must be the same in both themes.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import QRCode from 'react-native-qrcode-svg';

import { QrCodeComponent } from '@/app/core/components/others/qr_code_component';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

describe('QrCodeComponent', () => {
  it.each([
    ['an empty value', ''],
    ['no value', undefined],
  ])('draws nothing at all for %s', (_case, data) => {
    const view = render(<QrCodeComponent label="QR code" data={data} size={200} testID="qr" />);
    expect(view.toJSON()).toBeNull();
  });

  // The second value is 600 characters long, so it needs a much denser code than 'A1' in the same
  // box.
  it.each(['A1', 'SN-'.repeat(200)])('keeps a 200 × 200 box whatever the length of the data (%#)', (data) => {
    render(<QrCodeComponent label="QR code" data={data} size={200} testID="qr" />);
    const box = screen.getByTestId('qr');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 200, height: 200 });
    expect(box.children.length).toBeGreaterThan(0);
  });

  it.each([
    ['light', ThemeStyles.lightTheme],
    ['dark', ThemeStyles.darkTheme],
  ])('draws black on white with four modules of margin in the %s theme', (_name, theme) => {
    // "A1" at level L is a version 1 code: 21 modules across, the margin 4 × 210 / 21 units.
    render(
      <ThemeProvider value={theme}>
        <QrCodeComponent label="QR code" data="A1" size={210} testID="qr" />
      </ThemeProvider>,
    );
    // At 210 units for 21 modules, one module is 10 units, so four of them make the 40 expected
    // here.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ color: '#000000', backgroundColor: '#FFFFFF', quietZone: 40, size: 210 });
    expect(StyleSheet.flatten(screen.getByTestId('qr').props.style).backgroundColor).toBe('#FFFFFF');
  });

  it('does not break on a text too long for any code', () => {
    // The largest QR code holds 2,953 bytes at level L, so 5,000 letters cannot fit.
    expect(() => render(<QrCodeComponent label="QR code" data={'x'.repeat(5000)} size={180} testID="qr" />)).not.toThrow();
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
  });
});
