import { type AccessibilityActionEvent, type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

import StarIcon from '@/../assets/icons/star_icon.svg';
import { decorative } from '@/app/core/components/accessibility/control_accessibility';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { useLayoutDirection } from '@/app/core/styles/direction';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

const STAR_COUNT = 5;
/** Each star's slot, unscaled, inside its side paddings. */
const SLOT = 40;

/**
 * The choice under a point of the bar, `along` measured from the bar's start edge: a star's first
 * half chooses that star less a half, its second half the whole star; never below 1.
 */
export function ratingAt(along: number, itemWidth: number): number {
  const halves = Math.ceil((along / itemWidth) * 2);
  return Math.min(STAR_COUNT, Math.max(1, halves / 2));
}

/**
 * The choice a key makes from `value` in the browser build: the arrows step by a whole star (the
 * row runs from the right in Arabic, so left and right swap there), Home and End go to either end;
 * undefined for any other key.
 */
export function ratingAfterKey(value: number, key: string, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  const whole = Math.round(value);
  if (key === forward || key === 'ArrowUp') return Math.min(STAR_COUNT, whole + 1);
  if (key === backward || key === 'ArrowDown') return Math.max(1, whole - 1);
  if (key === 'Home') return 1;
  if (key === 'End') return STAR_COUNT;
  return undefined;
}

interface KeyEventLike {
  nativeEvent: { key?: string };
  preventDefault(): void;
}

/** The slider's name, value and keys (browser) or adjust actions (Android). */
function sliderProps(value: number, onChanged: (value: number) => void, rtl: boolean): Record<string, unknown> {
  const name = StringsAssetsConstants.rateTheOffer;
  const text = `${value} ${StringsAssetsConstants.outOfFiveStars}`;
  if (Platform.OS === 'web') {
    return {
      role: 'slider',
      'aria-label': name,
      'aria-valuemin': 1,
      'aria-valuemax': STAR_COUNT,
      'aria-valuenow': value,
      'aria-valuetext': text,
      'aria-orientation': 'horizontal',
      tabIndex: 0,
      onKeyDown: (event: KeyEventLike) => {
        const next = event.nativeEvent.key === undefined ? undefined : ratingAfterKey(value, event.nativeEvent.key, rtl);
        if (next === undefined) return;
        event.preventDefault();
        if (next !== value) onChanged(next);
      },
    };
  }
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: name,
    accessibilityValue: { min: 1, max: STAR_COUNT, now: value, text },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const whole = Math.round(value);
      if (event.nativeEvent.actionName === 'increment') onChanged(Math.min(STAR_COUNT, whole + 1));
      if (event.nativeEvent.actionName === 'decrement') onChanged(Math.max(1, whole - 1));
    },
  };
}

export interface RatingBarComponentProps {
  value: number;
  /** Called with each choice, in half steps from 1 to 5, while tapping or dragging. */
  onChanged: (value: number) => void;
  testID?: string;
}

/** Five stars chosen by tapping or dragging along the row. */
export function RatingBarComponent({ value, onChanged, testID = 'rating_bar' }: RatingBarComponentProps) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const padding = w(5);
  const itemWidth = SLOT + 2 * padding;
  const barWidth = itemWidth * STAR_COUNT;
  const color = LegibleColors.on(theme, MainColors.warningColor(theme));

  const choose = (event: GestureResponderEvent) => {
    const x = Math.min(barWidth, Math.max(0, event.nativeEvent.locationX));
    // The row runs from the right in Arabic; the point is measured from the left edge.
    onChanged(ratingAt(rtl ? barWidth - x : x, itemWidth));
  };

  return (
    <View
      style={[styles.row, { width: barWidth }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={choose}
      onResponderMove={choose}
      {...sliderProps(value, onChanged, rtl)}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <View key={index} style={[styles.slot, { width: itemWidth, paddingHorizontal: padding }]} pointerEvents="none" {...decorative}>
          <StarIcon
            width={r(20)}
            height={r(20)}
            color={index < value ? color : withOpacity(color, 0.25)}
            testID={`${testID}_star_${index + 1}${index < value ? '_full' : '_empty'}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  slot: { height: SLOT, alignItems: 'center', justifyContent: 'center' },
});
