import { StyleSheet, Text } from 'react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { PressableComponent } from './pressable_component';

/** The platform's minimum touch target, in dp (CSS px in the browser build). */
const MIN_TOUCH = 48;

/** "Try again", offered where a load went no further (the splash, a screen whose code did not come). */
export function RetryButtonComponent({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <PressableComponent onPress={onPress} role="button" label={StringsAssetsConstants.tryAgain} style={styles.retry} testID={testID}>
      <Text style={[TextStyles.buttonTextStyle(theme), styles.retryText]}>{StringsAssetsConstants.tryAgain}</Text>
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  retry: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: w(24),
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.blue,
  },
  // White on the brand blue holds its contrast in both themes.
  retryText: { color: '#FFFFFF' },
});
