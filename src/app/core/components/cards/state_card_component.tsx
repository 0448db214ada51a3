/*
 * Draws one row of a list: the name takes the free width, and the number and, when selected, an
 * animated check badge follow at the end. Without a `state` it draws a shimmer in the row's place.
 * Selection comes in as a prop: the row keeps no state of its own and handles no press, so the
 * parent has to pass a new `isSelected` to change it.
 */
import { StyleSheet, Text, View } from 'react-native';

import CheckIcon from '@/../assets/icons/check_icon.svg';
import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { StateShimmerComponent } from '@/app/core/components/shimmers/state_shimmer_component';
import { BrandGradientComponent } from '@/app/core/components/others/brand_gradient_component';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { StateModel } from '@/app/data/models/state_model';

export interface StateCardComponentProps {
  state?: StateModel;
  isSelected: boolean;
  /**
   * A prefix for the parts: `state_card` gives `state_card_name`, `state_card_number` and, only
   * when selected, `state_card_badge`. The shimmer gets none of these.
   */
  testID?: string;
}

/** A wilaya of the pickers: its name and number, with a check badge when chosen. */
export function StateCardComponent({ state, isSelected, testID = 'state_card' }: StateCardComponentProps) {
  const theme = useAppTheme();
  // Must stay below the theme hook: a row may gain its `state` later, and hooks have to run in the
  // same order at each render.
  if (!state) return <StateShimmerComponent />;
  // One scaled size gives the badge's width, height and halved corner radius, so it stays a circle
  // at any scale: 28 gives a radius of 14.
  const badge = r(28);
  return (
    <View
      style={[styles.row, { backgroundColor: MainColors.backgroundColor(theme) }]}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.name]} testID={`${testID}_name`}>
        {state.name ?? ''}
      </Text>
      <View style={{ width: w(5) }} />
      <Text
        style={[TextStyles.mediumBodyTextStyle(theme), { color: legibleOn(withOpacity(BrandColors.blue, 0.6), MainColors.backgroundColor(theme)) }]}
        testID={`${testID}_number`}
      >
        {state.id === undefined ? '' : String(state.id)}
      </Text>
      {isSelected ? (
        <AnimatorComponent delay={50} style={{ marginStart: w(10) }} testID={`${testID}_badge`}>
          <BrandGradientComponent style={[styles.centre, { width: badge, height: badge, borderRadius: badge / 2 }]}>
            <CheckIcon width={r(15)} height={r(15)} color="#FFFFFF" />
          </BrandGradientComponent>
        </AnimatorComponent>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: 'runava_bold' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
