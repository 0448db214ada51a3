/*
 * Gives views one place to read the colours that change with the mode: each method returns the
 * matching field of the given theme's colour set unchanged. Nothing is remembered between calls,
 * so after a change of mode the caller has to pass the new theme.
 */
import type { AppTheme } from './theme_styles';

/** The mode-dependent colours of the theme a view renders in (from `useAppTheme()`). */
export class MainColors {
  static backgroundColor(theme: AppTheme): string {
    return theme.colors.backgroundColor;
  }

  static disableColor(theme: AppTheme): string {
    return theme.colors.disableColor;
  }

  static textColor(theme: AppTheme): string {
    return theme.colors.textColor;
  }

  static infoColor(theme: AppTheme): string {
    return theme.colors.infoColor;
  }

  static errorColor(theme: AppTheme): string {
    return theme.colors.errorColor;
  }

  static warningColor(theme: AppTheme): string {
    return theme.colors.warningColor;
  }

  static successColor(theme: AppTheme): string {
    return theme.colors.successColor;
  }

  static shadowColor(theme: AppTheme): string {
    return theme.colors.shadowColor;
  }

  static inputColor(theme: AppTheme): string {
    return theme.colors.inputColor;
  }
}
