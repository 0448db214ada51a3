/*
 * Checks the overflow props that go with each text style, compares the two styles that share a
 * size and family, and shows that colour, size and alignment are worked out at each call. Window
 * size and reading direction are mocked where a test needs fixed values.
 */
import { Dimensions } from 'react-native';

import { TranslationUtil } from '@/app/core/utils/translation_util';

import { type TextStyleName, TextStyles } from './text_styles';
import { ThemeStyles } from './theme_styles';

const theme = ThemeStyles.lightTheme;

describe('TextStyles', () => {
  it.each([
    ['smallBodyTextStyle', 'clip'],
    ['mediumBodyTextStyle', 'clip'],
    ['largeBodyTextStyle', 'clip'],
    ['buttonTextStyle', 'clip'],
    ['smallLabelTextStyle', 'tail'],
    ['mediumLabelTextStyle', 'tail'],
    ['largeLabelTextStyle', 'tail'],
  ] as [TextStyleName, string][])('%s ends overflowing text with %s', (name, mode) => {
    const props = TextStyles.textProps(name);
    expect(props.ellipsizeMode).toBe(mode);
    // An ellipsis only shows on a limited line; clipped texts wrap freely.
    expect(props.numberOfLines).toBe(mode === 'tail' ? 1 : undefined);
    // An explicit limit wins for both kinds: it replaces the single line of the labels and limits
    // the clipped texts too.
    expect(TextStyles.textProps(name, 3).numberOfLines).toBe(3);
  });

  it('gives the small label and the button the same size and family, but not the same weight or line height', () => {
    const label = TextStyles.smallLabelTextStyle(theme);
    const button = TextStyles.buttonTextStyle(theme);
    expect(label.fontSize).toBe(button.fontSize);
    expect(label.fontFamily).toBe(button.fontFamily);
    expect(label.fontWeight).toBe('700');
    expect(button.fontWeight).not.toBe('700');
    // The factor multiplies the already scaled font size, so the ratio holds at any window width;
    // the comparison is approximate because both are floating-point products.
    expect(label.lineHeight).toBeCloseTo((label.fontSize ?? 0) * 1.72);
    expect(button.lineHeight).toBeUndefined();
  });

  it('takes the text colour and the scaled size at each call', () => {
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 214, height: 926, scale: 1, fontScale: 1 });
    // The design size 32 at half the canvas width gives 32 * 214 / 428 = 16; the 856 window below
    // doubles it to 64.
    expect(TextStyles.largeLabelTextStyle(ThemeStyles.darkTheme)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    window.mockReturnValue({ width: 856, height: 926, scale: 1, fontScale: 1 });
    expect(TextStyles.largeLabelTextStyle(theme)).toMatchObject({ color: '#444444', fontSize: 64 });
    window.mockRestore();
  });
  it('aligns texts to the start edge of the current language', () => {
    const rtl = jest.spyOn(TranslationUtil, 'isRtl').mockReturnValue(true);
    expect(TextStyles.mediumBodyTextStyle(theme).textAlign).toBe('right');
    // The same spy changes its answer between two calls, so a stored alignment would still say
    // "right" here.
    rtl.mockReturnValue(false);
    expect(TextStyles.mediumBodyTextStyle(theme).textAlign).toBe('left');
    rtl.mockRestore();
  });
});
