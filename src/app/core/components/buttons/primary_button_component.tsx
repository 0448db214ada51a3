/*
 * Draws a rounded button as nested layers: an entrance animation, a box carrying the shadow, a
 * clipped face with the border and fill, and a transparent touch area holding the content.
 * `backgroundColor` decides the face: left out, the gradient fills it; given, it is a plain colour
 * and may also change the label's colour. The content is either the loader or the icon, gap and
 * label. A tap goes through `handlePress`, which releases the input focus and then calls the
 * caller's `onPressed`.
 */
import type { FC } from 'react';
import { ColorValue, DimensionValue, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { TwoDotsLoaderComponent } from '@/app/core/components/animations/two_dots_loader_component';
import { MIN_TOUCH } from '@/app/core/components/accessibility/control_accessibility';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { releaseInputFocus } from '@/app/core/components/inputs/focus_node';
import { BrandGradientComponent } from '@/app/core/components/others/brand_gradient_component';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { MainColors } from '@/app/core/styles/main_colors';

export interface PrimaryButtonComponentProps {
  onPressed: () => void;
  /** The empty text shows no label. */
  text: string;
  /** Plain fill; without it the brand gradient. */
  backgroundColor?: ColorValue;
  /**
   * White when left out. It goes through `legibleOn` only when both it and `backgroundColor` are
   * strings; over the gradient, or with a platform colour object, it is used as given.
   */
  textColor?: ColorValue;
  /**
   * Transparent when left out. The border keeps its width of 1.5 either way, so giving a colour
   * does not change the button's size.
   */
  borderColor?: ColorValue;
  /** Without it the button is as wide as its parent allows. */
  width?: DimensionValue;
  /** Shows the loading animation instead of icon and label; taps still reach `onPressed`. */
  isLoading?: boolean;
  noShadow?: boolean;
  /**
   * Drawn `r(25)` square; the gap after it appears only when there is a label as well.
   */
  iconSvg?: FC<SvgProps>;
  /** Without it the icon keeps its own colours. */
  iconColor?: ColorValue;
  /**
   * Goes on the touch area itself, so a press on this id reaches the action; the inner parts get
   * it with a suffix.
   */
  testID?: string;
}

const BORDER_WIDTH = 1.5;
// Brand blue at 20 % opacity.
const SHADOW_COLOR = 'rgba(12, 101, 165, 0.2)';
// The flat touch area's own minimum height and side padding.
const TOUCH_MIN_HEIGHT = 36;
const TOUCH_SIDE_PADDING = 8;
const ENTRANCE_DELAY_MS = 300;

export function PrimaryButtonComponent({
  onPressed,
  text,
  backgroundColor,
  textColor = '#FFFFFF',
  borderColor = 'transparent',
  width,
  isLoading = false,
  noShadow = false,
  iconSvg: Icon,
  iconColor,
  testID,
}: PrimaryButtonComponentProps) {
  const theme = useAppTheme();
  // Turns `save` into `save_label` and the like; without a `testID` it gives undefined rather than
  // the text "undefined_label".
  const childId = (suffix: string) => (testID === undefined ? undefined : `${testID}_${suffix}`);
  // Decides the label, the gap and the accessible name together. The text is not trimmed, so a
  // single space still counts as a label.
  const hasLabel = text.length > 0;
  // Shared by the shadow box, the clipped face and the touch area, so that their corners follow
  // one outline.
  const radius = r(1000);
  // A plain face from the caller (a network's or an outcome's colour) may be too light for white;
  // a transparent one shows the window or screen beneath.
  const labelColor = typeof textColor === 'string' && typeof backgroundColor === 'string' ? legibleOn(textColor, backgroundColor, MainColors.backgroundColor(theme)) : textColor;

  // The order matters: `onPressed` has to run with the focus already released, and the tests
  // compare the two calls. Swapped, the action would start while a field still holds the focus.
  const handlePress = () => {
    releaseInputFocus();
    onPressed();
  };

  // Shadow and clipping sit on separate views: the inner one cuts the gradient to the round
  // corners, while the outer one can draw its shadow beyond them. The content's minimum height
  // makes up what the vertical padding leaves of `MIN_TOUCH`. If that is 48 and `h(4)` is 4, it is
  // max(36, 40) = 40, and 40 + 8 gives 48; if `h(4)` is 7, the 36 wins over 34 and the total is
  // 50.
  return (
    <AnimatorComponent delay={ENTRANCE_DELAY_MS} style={width === undefined ? styles.stretch : { width }}>
      <View
        style={[
          width === undefined ? styles.stretch : { width },
          { borderRadius: radius },
          noShadow ? null : { boxShadow: [{ offsetX: 0, offsetY: h(10), blurRadius: 20, color: SHADOW_COLOR }] },
        ]}
        testID={childId('box')}
      >
        <View
          style={[
            styles.clip,
            { borderRadius: radius, borderColor, borderWidth: BORDER_WIDTH },
            backgroundColor === undefined ? null : { backgroundColor },
          ]}
        >
          {backgroundColor === undefined ? (
            <BrandGradientComponent style={StyleSheet.absoluteFill} testID={childId('gradient')} />
          ) : null}
          <PressableComponent
            onPress={handlePress}
            android_ripple={{ color: BrandColors.blue }}
            role="button"
            label={hasLabel ? text : undefined}
            busy={isLoading}
            style={[styles.touch, { paddingVertical: h(4), borderRadius: radius }]}
            testID={testID}
          >
            <View style={[styles.content, { minHeight: Math.max(TOUCH_MIN_HEIGHT, MIN_TOUCH - 2 * h(4)) }]}>
              {isLoading ? (
                <TwoDotsLoaderComponent
                  size={r(30)}
                  leftDotColor="#FFFFFF"
                  rightDotColor={BrandColors.indigo}
                  testID={childId('loader')}
                />
              ) : (
                <>
                  {Icon ? (
                    <Icon width={r(25)} height={r(25)} color={iconColor} testID={childId('icon')} />
                  ) : null}
                  {Icon && hasLabel ? <View style={{ width: w(6) }} testID={childId('gap')} /> : null}
                  {hasLabel ? (
                    <Text
                      {...TextStyles.textProps('buttonTextStyle')}
                      style={[TextStyles.buttonTextStyle(theme), { color: labelColor }]}
                      testID={childId('label')}
                    >
                      {text}
                    </Text>
                  ) : null}
                </>
              )}
            </View>
          </PressableComponent>
        </View>
      </View>
    </AnimatorComponent>
  );
}

/**
 * `touch` has to stay transparent because the fill or gradient lies behind it, and `clip` is what
 * keeps the absolutely placed gradient inside the rounded face.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  touch: { backgroundColor: 'transparent' },
  content: {
    paddingHorizontal: TOUCH_SIDE_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
