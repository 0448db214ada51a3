/*
 * Shows a looping winner animation above a congratulations title and text, in a frame with the
 * icon-button form of the corner close button. It takes no props and reports nothing back to its
 * opener.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { WindowFrame } from './window_frame';

/**
 * Required once when the module loads, so every render hands the player the same source. The path
 * has to stay a literal, since Metro resolves require calls while bundling.
 */
const winnerAnimation = require('@/../assets/animations/winner_animation.json');

/** Congratulates the member. */
export function OfferWinnerAnimationWindowComponent() {
  const theme = useAppTheme();
  // The same string serves as the window's accessible name and its visible title.
  return (
    <WindowFrame name={StringsAssetsConstants.congratulations} closable iconButtonClose testID="offer_winner_window">
      <View style={[styles.column, { paddingHorizontal: w(20) }]}>
        <LottieComponent source={winnerAnimation} loop width={sw(0.7)} height={sw(0.7)} />
        <View style={{ height: h(30) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]} testID="offer_winner_title">
          {StringsAssetsConstants.congratulations}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]} testID="offer_winner_text">
          {StringsAssetsConstants.congratulationsText}
        </Text>
        <View style={{ height: h(40) }} />
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
