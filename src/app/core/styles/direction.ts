import { Animated, Platform, type ViewProps } from 'react-native';

import { TranslationUtil } from '@/app/core/utils/translation_util';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

export type LayoutDirection = 'ltr' | 'rtl';

/** The reading direction of the current language; re-renders on a change of language. */
export function useLayoutDirection(): LayoutDirection {
  return TranslationUtil.isRtl(useAppLanguage()) ? 'rtl' : 'ltr';
}

/**
 * Spread onto the root view, beside its `direction` style. On Android that style is what the
 * layout reads for start and end. The browser build resolves start and end (insets, margins,
 * paddings, corner radii) to fixed left and right sides while it compiles a style, from the `dir`
 * of the nearest view that names one; the CSS direction alone only turns rows round.
 */
export function rootDirectionProps(direction: LayoutDirection): ViewProps {
  // `dir` is a react-native-web prop that React Native's own types do not list.
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

type HorizontalOffset = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * A horizontal move measured towards the reading direction's end: +x in English is -x in Arabic.
 * Neither platform mirrors transforms, so everything that slides sideways goes through here.
 */
export function useEndwardTranslateX(offset: HorizontalOffset): HorizontalOffset {
  const rtl = useLayoutDirection() === 'rtl';
  if (!rtl) return offset;
  return typeof offset === 'number' ? -offset : Animated.multiply<number>(offset, -1);
}
