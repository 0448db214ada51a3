/*
 * Draws a tick box whose state belongs to its parent: a press only reports the opposite value, and
 * the look changes once the parent passes that value back. Colours follow the theme while
 * unticked, and sizes go through the shared scaling.
 */
import { Pressable, StyleSheet } from 'react-native';

import CheckIcon from '@/../assets/icons/check_icon.svg';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface TermsCheckBoxComponentProps {
  value: boolean;
  /**
   * Receives the wanted value, not the current one: pressing a box with value false calls this
   * with true.
   */
  onChanged: (value: boolean) => void;
  /**
   * The tick gets the same ID with "_tick" appended, and exists only while the box is ticked.
   */
  testID?: string;
}

/** A square tick box, brand blue when ticked. */
export function TermsCheckBoxComponent({ value, onChanged, testID = 'check_box' }: TermsCheckBoxComponentProps) {
  const theme = useAppTheme();
  const size = r(22);
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={8}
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
      testID={testID}
    >
      {value ? <CheckIcon width={r(16)} height={r(16)} color="#FFFFFF" testID={`${testID}_tick`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
