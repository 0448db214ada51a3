/*
 * Draws a window listing a held card's physical cards, either to look at or to choose one to
 * disable. The one flag disableCard switches the title, the extra instruction text and whether the
 * rows take taps. A tap on a tappable row hands that card's id to onDisable and does nothing else
 * here: the window neither closes itself nor changes the card.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PhysicalCardCardComponent } from '@/app/core/components/cards/physical_card_card_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

export interface AvailablePhysicalCardsWindowComponentProps {
  /**
   * A missing physicalCards list is read as an empty one, so the window then shows its title with
   * no rows under it.
   */
  subscriptionCard: SubscriptionCardModel;
  /**
   * Gets the id just as the model holds it, so the caller has to handle undefined for a card that
   * carries none.
   */
  onDisable: (physicalCardId: number | undefined) => void;
  /** Disable mode: a tap on a card that is still active asks to disable it. */
  disableCard?: boolean;
}

/** The physical cards made for a held card; in disable mode the member picks one to disable. */
export function AvailablePhysicalCardsWindowComponent({ subscriptionCard, onDisable, disableCard = false }: AvailablePhysicalCardsWindowComponentProps) {
  const theme = useAppTheme();
  // Caps the scroll area at nine tenths of the screen: on a height of 800 it grows with its rows
  // up to 720 and scrolls beyond that.
  const { height } = useWindowDimensions();
  return (
    <WindowFrame name={disableCard ? StringsAssetsConstants.disableTheCard : StringsAssetsConstants.availablePhysicalCards} closable testID="available_physical_cards_window">
      <ScrollView style={{ maxHeight: height * 0.9 }} contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(15) }} bounces>
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]} testID="available_physical_cards_title">
          {disableCard ? StringsAssetsConstants.disableTheCard : StringsAssetsConstants.availablePhysicalCards}
        </Text>
        {disableCard ? (
          <>
            <View style={{ height: h(15) }} />
            <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]}>{StringsAssetsConstants.disablePhysicalCardsSelectText}</Text>
          </>
        ) : null}
        <View style={{ height: h(20) }} />
        {(subscriptionCard.physicalCards ?? []).map((physicalCard, index) => {
          // An isDisable that is undefined or false counts as active. With disableCard true, rows
          // holding true, false and undefined give not tappable, tappable, tappable; with it
          // false, no row reacts to a tap.
          const tappable = disableCard && physicalCard.isDisable !== true;
          return (
            <Fragment key={physicalCard.id ?? `index_${index}`}>
              {index > 0 ? <View style={{ height: h(15) }} /> : null}
              <PressableComponent
                role="button"
                onPress={() => onDisable(physicalCard.id)}
                disabled={!tappable}
                testID={`physical_card_${index}`}
              >
                <PhysicalCardCardComponent physicalCard={physicalCard} testID={`physical_card_${index}_card`} />
              </PressableComponent>
            </Fragment>
          );
        })}
      </ScrollView>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
