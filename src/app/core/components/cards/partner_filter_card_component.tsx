/*
 * Draws one filter label in a row and mounts an animated blue dot before it while `isSelected` is
 * true. The component keeps no selection state and handles no press, so its parent has to own
 * both. The dot is unmounted as soon as the selection goes, so only its arrival is animated.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface PartnerFilterCardComponentProps {
  label: string;
  isSelected: boolean;
  /**
   * Also the stem of the child IDs: `_dot` and `_label` are appended to it.
   */
  testID?: string;
}

/** A filter label; the selected one is bold, with a blue dot that comes in before it. */
export function PartnerFilterCardComponent({ label, isSelected, testID = 'partner_filter_card' }: PartnerFilterCardComponentProps) {
  const theme = useAppTheme();
  // One scaled value serves as width and height, and half of it as radius, which keeps the dot a
  // circle.
  const dot = r(10);
  return (
    <View style={styles.row} testID={testID} accessibilityState={{ selected: isSelected }}>
      {isSelected ? (
        <>
          <AnimatorComponent delay={100}>
            <View
              style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: BrandColors.blue }}
              testID={`${testID}_dot`}
            />
          </AnimatorComponent>
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      <Text
        style={[
          TextStyles.largeBodyTextStyle(theme),
          styles.centred,
          { fontFamily: isSelected ? 'runava_bold' : 'runava_regular' },
        ]}
        testID={`${testID}_label`}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
