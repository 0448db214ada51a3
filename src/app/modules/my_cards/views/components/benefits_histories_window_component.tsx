/*
 * Shows a held card's benefit history in a window, as a list that loads in pages. The rows come
 * from the controller's benefits list, which is handed whole to PagedListComponent, so this window
 * keeps no list state of its own. The controller must therefore already point that list at the
 * wanted card when the window opens, since no card is passed in here.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BenefitCardComponent } from '@/app/core/components/cards/benefit_card_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { BenefitModel } from '@/app/data/models/benefit_model';

import type { MyCardsController } from '../../controllers/my_cards_controller';

// Module level, so appending a page draws only the new rows.
const renderBenefit = (benefit: BenefitModel | undefined) => (
  <View style={{ paddingBottom: h(15) }}>
    <BenefitCardComponent benefit={benefit} />
  </View>
);

/** The benefits drawn with one held card, page after page as the member scrolls. */
export function BenefitsHistoriesWindowComponent({ controller }: { controller: MyCardsController }) {
  const theme = useAppTheme();
  // The list fills the space left over by its parent, so that parent needs a fixed height rather
  // than a maximum: three quarters of the screen, 600 on a height of 800. Without it the flex: 1
  // around the list would have nothing to fill.
  const { height } = useWindowDimensions();
  return (
    <WindowFrame name={StringsAssetsConstants.benefitsHistory} closable testID="benefits_histories_window">
      <View style={{ height: height * 0.75, paddingHorizontal: w(20), paddingTop: h(15) }}>
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.benefitsHistory}</Text>
        <View style={{ height: h(15) }} />
        <View style={styles.fill}>
          <PagedListComponent
            list={controller.benefits}
            renderItem={renderBenefit}
            emptyText={StringsAssetsConstants.emptyText}
            emptyScrollable={false}
            refreshable={false}
            contentContainerStyle={{ paddingHorizontal: w(10), paddingVertical: h(20) }}
            testID="benefits_list"
          />
        </View>
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
});
