import { ScrollView } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PartnerFilterCardComponent } from '@/app/core/components/cards/partner_filter_card_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, w } from '@/app/core/styles/scaling';

import type { PartnerFilter } from '../../controllers/partners_controller';

/**
 * Each label is a function, so its text is read at every render and not once at load. The number
 * serves as key and test id too: 2 gives `partners_filter_2` for the press area and
 * `partners_filter_2_card` for the chip inside.
 */
const FILTERS: readonly { filter: PartnerFilter; label: () => string }[] = [
  { filter: 1, label: () => StringsAssetsConstants.special },
  { filter: 2, label: () => StringsAssetsConstants.topOffers },
  { filter: 3, label: () => StringsAssetsConstants.newPartners },
];

export interface PartnerFiltersSectionComponentProps {
  /**
   * Undefined leaves every chip unselected.
   */
  selected: PartnerFilter | undefined;
  /**
   * Called for the selected chip as well, with its own number; clearing on a second tap is left to
   * the receiver.
   */
  onSelected: (filter: PartnerFilter) => void;
}

/** The three filter chips: special, top offers, new partners. */
export function PartnerFiltersSectionComponent({ selected, onSelected }: PartnerFiltersSectionComponentProps) {
  return (
    // One row that scrolls sideways where a language's words (or a larger text) make it wider
    // than the screen; it grows in height with the text rather than cutting it.
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, flexShrink: 0 }}
      contentContainerStyle={{ minHeight: h(45), paddingHorizontal: w(20), columnGap: w(20), alignItems: 'center' }}
      testID="partners_filters"
    >
      {FILTERS.map(({ filter, label }) => (
        <PressableComponent key={filter} onPress={() => onSelected(filter)} role="radio" checked={selected === filter} testID={`partners_filter_${filter}`}>
          <PartnerFilterCardComponent label={label()} isSelected={selected === filter} testID={`partners_filter_${filter}_card`} />
        </PressableComponent>
      ))}
    </ScrollView>
  );
}
