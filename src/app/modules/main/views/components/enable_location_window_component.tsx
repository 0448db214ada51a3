/*
 * Draws the window that asks for the device's location, with an animation, a short explanation and
 * two buttons. "Enable" calls onEnable and then goes back, while "later" only goes back. The
 * component keeps no state and does not learn whether a position was read, which is left to
 * whoever passed onEnable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { h, r, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * The path has to stay a literal, because the bundler resolves require calls while it builds the
 * app.
 */
const locationAnimation = require('@/../assets/animations/location_animation.json');

export interface EnableLocationWindowComponentProps {
  /** Starts reading the position; the window does not wait for it. */
  onEnable: () => void;
}

/** Asks for the device's location when no position is known yet. */
export function EnableLocationWindowComponent({ onEnable }: EnableLocationWindowComponentProps) {
  const theme = useAppTheme();
  // The read is started first and the window closes within the same press, so a slow read does not
  // hold it open. onEnable must return at once and not throw, since back() is reached only after
  // it.
  const enable = () => {
    onEnable();
    Navigation.back();
  };
  // On a full-width window, sw(1) - w(100) leaves the button about w(50) free on each side, more
  // than the column's own w(20) padding.
  return (
    <WindowFrame name={StringsAssetsConstants.enableYourLocation} closable testID="enable_location_window">
      <View style={[styles.column, { paddingHorizontal: w(20), paddingTop: h(30), paddingBottom: h(30) }]}>
        <LottieComponent source={locationAnimation} loop autoPlay width={r(240)} testID="enable_location_animation" />
        <View style={{ height: h(10) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.enableYourLocation}</Text>
        <View style={{ height: h(10) }} />
        <Text
          style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: LegibleColors.faded(theme, 0.6) }]}
        >
          {StringsAssetsConstants.enableYourLocationDescription}
        </Text>
        <View style={{ height: h(25) }} />
        <PrimaryButtonComponent
          text={StringsAssetsConstants.enable}
          width={sw(1) - w(100)}
          onPressed={enable}
          testID="enable_location_button"
        />
        <View style={{ height: h(15) }} />
        <PressableComponent onPress={() => Navigation.back()} role="button" testID="enable_location_later">
          <Text style={[TextStyles.largeBodyTextStyle(theme), { color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }]}>
            {StringsAssetsConstants.later}
          </Text>
        </PressableComponent>
      </View>
    </WindowFrame>
  );
}

/**
 * The column stretches across the frame while its children keep their own widths. alignItems
 * places only a text's box, so textAlign is needed as well to centre wrapped lines inside it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
