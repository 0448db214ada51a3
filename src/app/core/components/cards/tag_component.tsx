import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { BrandGradientComponent } from '@/app/core/components/others/brand_gradient_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { legibleFace } from '@/app/core/styles/legible_colors';

export type TagPadding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingStart' | 'paddingEnd' | 'paddingTop' | 'paddingBottom'
>;

export interface TagComponentProps {
  text?: string;
  /** A plain face; without it the brand gradient. */
  backgroundColor?: string;
  /** White unless given; ignored when `textStyle` is given. */
  textColor?: string;
  noShadow?: boolean;
  textStyle?: TextStyle;
  /** Replaces the default of 15w at the sides. */
  padding?: TagPadding;
  /** Pill-shaped unless given. */
  borderRadius?: number;
  /** As high as the content instead of 35h. */
  isAutoHeight?: boolean;
  /** Shown in place of `text`. */
  child?: ReactNode;
  /** As wide as the content unless given. */
  width?: DimensionValue;
  testID?: string;
}

/** A pill holding a short text or any small view. */
export function TagComponent({
  text,
  backgroundColor,
  textColor = '#FFFFFF',
  noShadow = false,
  textStyle,
  padding,
  borderRadius,
  isAutoHeight = false,
  child,
  width,
  testID,
}: TagComponentProps) {
  const theme = useAppTheme();
  const radius = borderRadius ?? r(1000);
  // A plain face under the tag's own text darkens (or lightens) as far as that text needs; a child
  // brings its own colours.
  const ink = textStyle?.color ?? textColor;
  const face =
    backgroundColor !== undefined && child === undefined && typeof ink === 'string' ? legibleFace(backgroundColor, ink, MainColors.backgroundColor(theme)) : backgroundColor;
  const childId = (suffix: string) => (testID === undefined ? undefined : `${testID}_${suffix}`);

  return (
    <View
      style={[
        { borderRadius: radius },
        isAutoHeight ? null : { height: h(35) },
        width === undefined ? null : { width },
        noShadow
          ? null
          : { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(5), color: withOpacity(MainColors.shadowColor(theme), 0.5) }] },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.face,
          { borderRadius: radius },
          padding ?? { paddingHorizontal: w(15) },
          backgroundColor === undefined ? null : { backgroundColor: face },
        ]}
        testID={childId('face')}
      >
        {backgroundColor === undefined ? (
          <BrandGradientComponent style={StyleSheet.absoluteFill} testID={childId('gradient')} />
        ) : null}
        {child !== undefined ? (
          <View style={styles.child}>{child}</View>
        ) : (
          <Text
            // The tag keeps to one line; a text too long for it is cut at its end.
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[styles.text, textStyle ?? [TextStyles.smallBodyTextStyle(theme), { color: textColor }]]}
            testID={childId('text')}
          >
            {text ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexGrow: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  child: { flexShrink: 1 },
  text: { textAlign: 'center', flexShrink: 1 },
});
