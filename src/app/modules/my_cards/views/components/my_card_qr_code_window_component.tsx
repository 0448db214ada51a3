/*
 * Shows a held card's QR code in a window, under a title and a short explanation. The code's box
 * waits, then fades and slides in, with a shimmer over it driven by the same progress value. The
 * texts are outside the animated view and are there at once. The code is drawn from the card's
 * serial number alone, with no loading or request in this window.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { QrCodeComponent } from '@/app/core/components/others/qr_code_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { useEndwardTranslateX } from '@/app/core/styles/direction';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

import { ShimmerPass } from './shimmer_pass';

export interface MyCardQrCodeWindowComponentProps {
  subscriptionCard: SubscriptionCardModel;
}

/**
 * Holds the code back for half a second after the window mounts; with the 900 ms fade it is
 * settled at 1400 ms.
 */
const ENTRANCE_DELAY_MS = 500;
const FADE_MS = 900;
/**
 * The distance the box travels. Easing.out(quad) covers most of it early: halfway through the fade
 * progress is 1 - 0.5 * 0.5 = 0.75, so 4 of the 16 are left.
 */
const SLIDE = 16;

/** The held card's serial number as a QR code, for the partner to scan. */
export function MyCardQrCodeWindowComponent({ subscriptionCard }: MyCardQrCodeWindowComponentProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  // Runs once per mount, as progress keeps its identity. A window mounted again gets a new value
  // at 0 and plays its entrance afresh.
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay: ENTRANCE_DELAY_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    entrance.start();
    // Ends the timing if the window is closed before the entrance is over, including during the
    // delay.
    return () => entrance.stop();
  }, [progress]);
  // Comes in from the reading start: from the left in English, from the right in Arabic.
  const translateX = useEndwardTranslateX(progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] }));
  // Used for both the encoded data and the label, so the number read out matches the one in the
  // code.
  const serial = subscriptionCard.serialNumber;

  return (
    <WindowFrame name={StringsAssetsConstants.benefitFromTheOffer} closable testID="my_card_qr_code_window">
      <View style={[styles.column, { paddingHorizontal: w(20), paddingVertical: h(15) }]}>
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.benefitFromTheOffer}</Text>
        <View style={{ height: h(10) }} />
        <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]}>{StringsAssetsConstants.benefitFromTheOfferDescription}</Text>
        <View style={{ height: h(20) }} />
        <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
          {/* A card without a serial number has nothing to encode: the box stays empty. */}
          <View style={{ width: r(180), height: r(180) }} testID="my_card_qr_code">
            {serial ? <QrCodeComponent data={serial} size={r(180)} label={`${StringsAssetsConstants.qrCode}: ${serial}`} testID="my_card_qr_code_image" /> : null}
            <ShimmerPass progress={progress} />
          </View>
        </Animated.View>
        <View style={{ height: h(40) }} />
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
