/*
 * Draws a tick box that keeps no state of its own. A press hands the opposite of value to
 * onChanged, and the tick changes once the parent renders again with the new value, so a parent
 * that ignores the call leaves the box as it was.
 */
import { StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icons/check_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface TermsCheckBoxComponentProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The translated name; the sentence beside the box says the same. */
  label: string;
  /**
   * Also the stem of the tick's own id: sign_up_terms_check gives sign_up_terms_check_tick,
   * present while value is true.
   */
  testID?: string;
}

/** A square tick box, brand blue when ticked. */
export function TermsCheckBoxComponent({ value, onChanged, label, testID = 'check_box' }: TermsCheckBoxComponentProps) {
  const theme = useAppTheme();
  // Shared by the box and drawnSize, so the pressable is told the size really drawn.
  const size = r(22);
  return (
    <PressableComponent
      onPress={() => onChanged(!value)}
      role="checkbox"
      label={label}
      checked={value}
      drawnSize={{ width: size, height: size }}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderRadius: r(5),
            borderColor: value ? BrandColors.blue : MainColors.disableColor(theme),
            backgroundColor: value ? BrandColors.blue : 'transparent',
          },
        ]}
      >
        {value ? <CheckIcon width={r(16)} height={r(16)} color="#FFFFFF" testID={`${testID}_tick`} /> : null}
      </View>
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
