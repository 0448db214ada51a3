/*
 * Checks the two themes' colours as read through MainColors, then how lerp blends one colour set
 * into another: channel by channel half-way, at both ends, and when given something that is not a
 * colour set.
 */
import { ColorsStyles, type ColorsStylesFields } from './colors_styles';
import { MainColors } from './main_colors';
import { ThemeStyles } from './theme_styles';

/**
 * lerp sits on the prototype, so the instance's own keys are just its colour fields.
 */
const fieldNames = Object.keys(ColorsStyles.light) as (keyof ColorsStylesFields)[];

/**
 * Reads red, green and blue from offsets 1, 3 and 5, just past the "#"; an alpha pair would be
 * ignored.
 */
function channels(color: string): number[] {
  return [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
}

describe('theme colours', () => {
  it.each([
    ['dark', ThemeStyles.darkTheme, '#FFFFFF', '#181A21'],
    ['light', ThemeStyles.lightTheme, '#444444', '#FFFFFF'],
  ])('the %s theme shows its text colour on its background', (_mode, theme, text, background) => {
    expect(MainColors.textColor(theme)).toBe(text);
    expect(MainColors.backgroundColor(theme)).toBe(background);
    expect(theme.navigationTheme.colors.background).toBe(background);
  });

  it('keeps warning and success the same in both modes', () => {
    expect(MainColors.warningColor(ThemeStyles.darkTheme)).toBe(MainColors.warningColor(ThemeStyles.lightTheme));
    expect(MainColors.successColor(ThemeStyles.darkTheme)).toBe(MainColors.successColor(ThemeStyles.lightTheme));
  });
});

describe('ColorsStyles.lerp', () => {
  it('puts every colour half-way between its light and dark value at 0.5', () => {
    const half = ColorsStyles.light.lerp(ColorsStyles.dark, 0.5);
    // Red goes from 255 to 24, giving 139.5, which rounds to 140, or 8C.
    expect(half.backgroundColor).toBe('#8C8D90');
    for (const name of fieldNames) {
      const [from, to, mixed] = [ColorsStyles.light[name], ColorsStyles.dark[name], half[name]].map(channels);
      mixed.forEach((value, index) => expect(Math.abs(value - (from[index] + to[index]) / 2)).toBeLessThanOrEqual(0.5));
    }
  });

  it.each([
    [0, ColorsStyles.light],
    [1, ColorsStyles.dark],
  ])('at %s gives the end set', (t, end) => {
    // Even at 0 or 1 lerp builds a new instance, so the fields are compared rather than the
    // identity.
    expect({ ...ColorsStyles.light.lerp(ColorsStyles.dark, t) }).toEqual({ ...end });
  });

  it.each([undefined, null, { textColor: '#000000' }, ThemeStyles.darkTheme])(
    'returns the receiver for %p, which is not a colour set',
    (other) => {
      expect(ColorsStyles.light.lerp(other, 0.5)).toBe(ColorsStyles.light);
    },
  );
});
