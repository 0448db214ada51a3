import type { TextStyle } from 'react-native';

import { TranslationUtil } from '@/app/core/utils/translation_util';

import { MainColors } from './main_colors';
import { sp } from './scaling';
import type { AppTheme } from './theme_styles';

export type TextStyleName =
  | 'smallBodyTextStyle'
  | 'mediumBodyTextStyle'
  | 'largeBodyTextStyle'
  | 'buttonTextStyle'
  | 'smallLabelTextStyle'
  | 'mediumLabelTextStyle'
  | 'largeLabelTextStyle';

export type TextOverflow = 'clip' | 'ellipsis';

const REGULAR = 'runava_regular';
const BOLD = 'runava_bold';

function style(theme: AppTheme, size: number, fontFamily: string, bold: boolean, lineHeightFactor?: number): TextStyle {
  const fontSize = sp(size);
  return {
    color: MainColors.textColor(theme),
    fontFamily,
    fontSize,
    fontWeight: bold ? '700' : 'normal',
    // Texts start at the layout's start edge whatever script they hold (a Latin name in an
    // Arabic screen sits on the right), without changing how the text itself is ordered.
    textAlign: TranslationUtil.isRtl() ? 'right' : 'left',
    ...(lineHeightFactor === undefined ? {} : { lineHeight: fontSize * lineHeightFactor }),
  };
}

/**
 * The app's seven text styles, built afresh at each call so a rebuilt view picks up the current
 * mode and window size. Derive variants by spreading: `[TextStyles.mediumBodyTextStyle(theme), { color }]`.
 *
 * React Native styles cannot carry overflow behaviour, so it lives beside them: spread
 * `TextStyles.textProps(name, maxLines?)` onto the `<Text>` (`numberOfLines` + `ellipsizeMode`).
 */
export class TextStyles {
  static smallBodyTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 13, REGULAR, false);
  }

  static mediumBodyTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 15, REGULAR, false);
  }

  static largeBodyTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 17, REGULAR, false);
  }

  static buttonTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 15, BOLD, false);
  }

  static smallLabelTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 15, BOLD, true, 1.72);
  }

  static mediumLabelTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 20, BOLD, true);
  }

  static largeLabelTextStyle(theme: AppTheme): TextStyle {
    return style(theme, 32, BOLD, true);
  }

  /** Labels end overflowing text with an ellipsis; body and button texts clip it. */
  static readonly overflow: Readonly<Record<TextStyleName, TextOverflow>> = {
    smallBodyTextStyle: 'clip',
    mediumBodyTextStyle: 'clip',
    largeBodyTextStyle: 'clip',
    buttonTextStyle: 'clip',
    smallLabelTextStyle: 'ellipsis',
    mediumLabelTextStyle: 'ellipsis',
    largeLabelTextStyle: 'ellipsis',
  };

  /**
   * Props for a `<Text>` in the named style. An ellipsis needs a line limit to show, so an
   * ellipsis style without `maxLines` keeps to one line (the line that overflows ends with "…");
   * clipping styles wrap freely unless `maxLines` is given.
   */
  static textProps(name: TextStyleName, maxLines?: number): { numberOfLines?: number; ellipsizeMode: 'tail' | 'clip' } {
    if (TextStyles.overflow[name] === 'ellipsis') return { numberOfLines: maxLines ?? 1, ellipsizeMode: 'tail' };
    return maxLines === undefined ? { ellipsizeMode: 'clip' } : { numberOfLines: maxLines, ellipsizeMode: 'clip' };
  }
}
