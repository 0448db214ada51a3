import { View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PartnerFilterCardComponent } from '@/app/core/components/cards/partner_filter_card_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, w } from '@/app/core/styles/scaling';

import type { PartnerFilter } from '../../controllers/partners_controller';

const FILTERS: readonly { filter: PartnerFilter; label: () => string }[] = [
  { filter: 1, label: () => StringsAssetsConstants.special },
  { filter: 2, label: () => StringsAssetsConstants.topOffers },
  { filter: 3, label: () => StringsAssetsConstants.newPartners },
];

export interface PartnerFiltersSectionComponentProps {
  selected: PartnerFilter | undefined;
  onSelected: (filter: PartnerFilter) => void;
}

/** The three filter chips: special, top offers, new partners. */
export function PartnerFiltersSectionComponent({ selected, onSelected }: PartnerFiltersSectionComponentProps) {
  return (
    // Three short labels: they wrap onto a second row where a language's words (or a larger
    // text) make them wider than the screen, rather than running off its edge.
    <View
      style={{ minHeight: h(45), paddingHorizontal: w(20), paddingVertical: h(6), columnGap: w(20), rowGap: h(6), flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}
      testID="partners_filters"
    >
      {FILTERS.map(({ filter, label }) => (
        <PressableComponent key={filter} onPress={() => onSelected(filter)} role="radio" checked={selected === filter} testID={`partners_filter_${filter}`}>
          <PartnerFilterCardComponent label={label()} isSelected={selected === filter} testID={`partners_filter_${filter}_card`} />
        </PressableComponent>
      ))}
    </View>
  );
}
