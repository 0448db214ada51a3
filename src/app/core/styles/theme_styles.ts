import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { BrandColors } from './brand_colors';
import { ColorsStyles } from './colors_styles';

export interface AppTheme {
  dark: boolean;
  /** The mode's colour set; read it through `MainColors`. */
  colors: ColorsStyles;
  primary: string;
  scaffoldBackgroundColor: string;
  appBarBackgroundColor: string;
  /** Touch ripple and highlight colour. */
  splashColor: string;
  highlightColor: string;
  /** Handed to the navigation container (screen background, primary colour). */
  navigationTheme: Theme;
}

function buildTheme(dark: boolean): AppTheme {
  const colors = dark ? ColorsStyles.dark : ColorsStyles.light;
  const base = dark ? DarkTheme : DefaultTheme;
  return Object.freeze({
    dark,
    colors,
    primary: BrandColors.blue,
    scaffoldBackgroundColor: colors.backgroundColor,
    appBarBackgroundColor: BrandColors.blue,
    splashColor: BrandColors.blue,
    highlightColor: BrandColors.blue,
    navigationTheme: {
      ...base,
      dark,
      colors: { ...base.colors, primary: BrandColors.blue, background: colors.backgroundColor },
    },
  });
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The app's two themes, each built once on first use. */
export class ThemeStyles {
  static get lightTheme(): AppTheme {
    light ??= buildTheme(false);
    return light;
  }

  static get darkTheme(): AppTheme {
    dark ??= buildTheme(true);
    return dark;
  }
}
