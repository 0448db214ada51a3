/*
 * Draws the window in which a member rates an offer: picture, name, description, star bar and a
 * "done" button. The rating lives in the controller, not here: the bar reports a choice, the
 * controller stores it, and the region with the controller's id draws the new value. Pressing
 * "done" hands the stored rating and the offer's id to the controller and closes the window
 * without waiting for the reply.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { Controller } from '@/app/core/framework/controller';
import { Region } from '@/app/core/framework/region';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { OfferModel } from '@/app/data/models/offer_model';

import { RatingBarComponent } from './rating_bar_component';

/** The rating state the window shows and changes; the shell's controller holds it. */
export interface RatingWindowController extends Controller<'rate_offer_window'> {
  /**
   * Read when the region draws and once more when "done" is pressed, so the rating sent is the one
   * stored at that moment.
   */
  readonly currentRateValue: number;
  /**
   * The window passes whole numbers from 1 to 5.
   */
  changeCurrentRateValue(value: number): void;
  /**
   * The window drops the returned promise and is already closing, so the outcome has to be dealt
   * with by the implementation.
   */
  rateOffer(rate: number, offerId: number): Promise<void>;
}

/**
 * The offer's image, name and description may be absent; missing texts are drawn as empty lines.
 */
export interface RatingWindowComponentProps {
  offer: OfferModel;
  controller: RatingWindowController;
  /** Closes this window itself: "done" must not only dismiss a toast on screen. */
  close: () => void;
}

/** Asks the member to rate the last offer used; the stars and the sending are the shell's. */
export function RatingWindowComponent({ offer, controller, close }: RatingWindowComponentProps) {
  const theme = useAppTheme();
  const done = () => {
    // An offer without an id sends nothing, yet the window still closes. The comparison is with
    // undefined, so an id of 0 would be sent.
    if (offer.id !== undefined) void controller.rateOffer(controller.currentRateValue, offer.id);
    close();
  };
  // The bar works in half steps, but the window keeps whole stars by truncating. A touch on the
  // left half of the fourth star reports 3.5 and stores 3; one on its right half stores 4. Both
  // halves of the first star store 1, since the bar never reports less. Without the truncation a
  // half value would reach the controller and be sent.
  return (
    <WindowFrame name={StringsAssetsConstants.rateTheOffer} closable testID="rating_window">
      <Region of={controller} id="rate_offer_window">
        {() => (
          <View style={[styles.column, { paddingHorizontal: w(20), paddingTop: h(30), paddingBottom: h(30) }]}>
            <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.rateTheOffer}</Text>
            <View style={{ height: h(15) }} />
            <View style={[styles.image, { width: r(200), height: r(200), borderRadius: r(30) }]}>
              <NetworkImageComponent url={offer.image?.url} testID="rating_window_image" />
            </View>
            <View style={{ height: h(15) }} />
            <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]} testID="rating_window_name">
              {offer.name ?? ''}
            </Text>
            <Text
              style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: LegibleColors.faded(theme, 0.6) }]}
              testID="rating_window_description"
            >
              {offer.shortDescription ?? ''}
            </Text>
            <View style={{ height: h(15) }} />
            <RatingBarComponent
              value={controller.currentRateValue}
              onChanged={(value) => controller.changeCurrentRateValue(Math.trunc(value))}
            />
            <View style={{ height: h(15) }} />
            <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]}>{StringsAssetsConstants.rateTheOfferDescription}</Text>
            <View style={{ height: h(25) }} />
            <View style={styles.stretch}>
              <PrimaryButtonComponent text={StringsAssetsConstants.done} onPressed={done} testID="rating_window_done" />
            </View>
          </View>
        )}
      </Region>
    </WindowFrame>
  );
}

/**
 * The column centres its children, so the button needs `stretch` to fill the width. Hiding the
 * overflow clips the picture to the rounded corners of its box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  image: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
});
