import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import StarIcon from '@/../assets/icons/star_icon.svg';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { useLayoutDirection } from '@/app/core/styles/direction';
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
  const color = MainColors.warningColor(theme);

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
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: STAR_COUNT, now: value }}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <View key={index} style={[styles.slot, { width: itemWidth, paddingHorizontal: padding }]} pointerEvents="none">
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
