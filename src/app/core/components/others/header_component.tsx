import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButtonComponent } from '@/app/core/components/buttons/back_button_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface HeaderComponentProps {
  /** Only an explicit false hides the back button. */
  showBack?: boolean;
  title?: string;
  /** Shown at the start only when the back button is hidden. */
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** The bar at the top of a screen: back button (or `leading`), centred title, `trailing`. */
export function HeaderComponent({ showBack, title, leading, trailing, testID = 'header' }: HeaderComponentProps) {
  const theme = useAppTheme();
  // Outside a provider (tests, the gallery) there is no status bar to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const spacer = <View style={{ width: w(34) }} testID={`${testID}_spacer`} />;
  const start = showBack === false ? (leading ?? spacer) : <BackButtonComponent />;

  return (
    <View
      style={[
        styles.row,
        {
          height: top + r(85),
          paddingTop: top + r(15),
          paddingBottom: r(15),
          paddingHorizontal: r(15),
          backgroundColor: MainColors.backgroundColor(theme),
        },
      ]}
      testID={testID}
    >
      <View testID={`${testID}_start`}>{start}</View>
      <View style={styles.middle}>
        {title === undefined ? null : (
          <Text
            {...TextStyles.textProps('mediumLabelTextStyle')}
            accessibilityRole="header"
            style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}
            testID={`${testID}_title`}
          >
            {title}
          </Text>
        )}
      </View>
      <View testID={`${testID}_end`}>{trailing ?? spacer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
