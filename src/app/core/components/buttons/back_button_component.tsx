/*
 * Draws a round disc in the theme's background colour with an arrow on it, and goes back through
 * Navigation when pressed. The theme and the language come from hooks; the language decides which
 * of the two arrow icons is drawn. The outer view carries the size, fill and shadow, while the
 * pressable inside fills it and takes the press.
 */
import { StyleSheet, View } from 'react-native';

import ArrowLeftIcon from '@/../assets/icons/arrow_left_icon.svg';
import ArrowRightIcon from '@/../assets/icons/arrow_right_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, sp } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

export interface BackButtonComponentProps {
  /**
   * Also prefixes the arrow's own id, so a test can tell which way it points:
   * back_button_arrow_left by default in a left-to-right language.
   */
  testID?: string;
}

/** The round back button of the screens' headers; its arrow points to the start of the reading direction. */
export function BackButtonComponent({ testID = 'back_button' }: BackButtonComponentProps) {
  const theme = useAppTheme();
  const rtl = TranslationUtil.isRtl(useAppLanguage());
  const Arrow = rtl ? ArrowRightIcon : ArrowLeftIcon;
  const radius = r(1000);
  // Sizes the box and is also handed to the pressable as drawnSize, which spares it from measuring
  // its own layout.
  const size = r(50);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: MainColors.backgroundColor(theme),
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withOpacity(BrandColors.overlayGrey, 0.2) }],
      }}
    >
      <PressableComponent
        // Dismisses a shown toast first, else closes the top window or screen.
        onPress={() => Navigation.back()}
        android_ripple={{ color: BrandColors.blue }}
        role="button"
        label={StringsAssetsConstants.back}
        drawnSize={{ width: size, height: size }}
        style={[styles.touch, { borderRadius: radius }]}
        testID={testID}
      >
        <Arrow
         
          width={sp(30)}
          height={sp(30)}
          color={MainColors.textColor(theme)}
          testID={`${testID}_${rtl ? 'arrow_right' : 'arrow_left'}`}
        />
      </PressableComponent>
    </View>
  );
}

/**
 * The clip keeps the ripple inside the circle, and flex lets the whole disc take presses.
 */
const styles = StyleSheet.create({
  touch: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
