/*
 * Shows a centred error animation with a title and an explanation below it, in the colours of the
 * current theme. It holds no state and offers no action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * Loaded once with the module, so re-renders pass the same object to the animation.
 */
const errorAnimation = require('@/../assets/animations/error_animation.json');

export function BannedView() {
  const theme = useAppTheme();
  return (
    <ScreenComponent testID="banned_screen" style={styles.column}>
      <LottieComponent source={errorAnimation} loop={false} autoPlay width={r(300)} height={r(300)} />
      <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.text]} accessibilityRole="header" testID="banned_title">
        {StringsAssetsConstants.yourAccountIsBanned}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.text]}>{StringsAssetsConstants.bannedAccountText}</Text>
    </ScreenComponent>
  );
}

/**
 * These styles are built once at module load, so `w(20)` is fixed from then on, whereas `r(300)`
 * and `h(10)` above are worked out on each render.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginHorizontal: w(20) },
});
