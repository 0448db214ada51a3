/*
 * Draws the partners screen: a search field, a row of categories, the filter chips and a paged
 * list of cards. The view holds no state of its own; it reads everything from PartnersController
 * and hands each tap or keystroke back to it. The two filter rows sit in Regions, whose functions
 * read the selection when they run, while the list is given the controller's paged partners object
 * directly.
 */
import { View } from 'react-native';

import SearchIcon from '@/../assets/icons/search_icon.svg';
import { SpecialPartnerCardComponent } from '@/app/core/components/cards/special_partner_card_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { CategoriesFilterSectionComponent } from '@/app/modules/offers/views/components/categories_filter_section_component';

import { PartnersController } from '../controllers/partners_controller';
import { PartnerFiltersSectionComponent } from './components/partner_filters_section_component';

/** Module level, so appending a page draws only the new cards. */
export function renderPartnerCard(partner: PartnerModel | undefined) {
  // An undefined partner is passed on to the card and gets the plain test id, as does a partner
  // without an id. A partner with id 22 gets partner_card_22.
  return (
    <SpecialPartnerCardComponent
      partner={partner}
      isFullWidth
      testID={partner?.id === undefined ? 'partner_card' : `partner_card_${partner.id}`}
    />
  );
}

/** Paged full-width partner cards, 15h apart, as the partner lists show them. */
export const partnerListContentStyle = () => ({ paddingHorizontal: w(20), paddingVertical: h(15), gap: h(15) });

export function PartnersView() {
  // The controller has to be registered before this view is drawn; PartnersBinding does that.
  const controller = useController(PartnersController);
  const theme = useAppTheme();

  // The search field shares the controller's text and focus objects, so onSearchChanged is called
  // without the typed text. The category and the chip are separate selections and can hold at the
  // same time. The Region ids must match the names the controller uses when it asks for a redraw,
  // or the rows would keep showing the old selection. The list stays outside both Regions, and its
  // renderItem is a module function that keeps one identity from draw to draw.
  return (
    <ScreenComponent testID="partners_screen" header={{ title: StringsAssetsConstants.allPartners }}>
      <View style={{ paddingHorizontal: w(20) }}>
        <TextInputComponent
          hint={FieldHints.search()}
          controller={controller.searchController}
          focusNode={controller.searchFocusNode}
          textInputAction="search"
          prefix={<SearchIcon width={r(20)} height={r(20)} color={LegibleColors.quiet(theme)} />}
          onChange={() => controller.onSearchChanged()}
          testID="partners_search"
        />
      </View>
      <Region of={controller} id="offers_categories_section">
        {() => (
          <CategoriesFilterSectionComponent
            categories={controller.categories}
            selectedId={controller.selectedCategoryId}
            onSelected={(id) => controller.changeSelectedCategory(id)}
          />
        )}
      </Region>
      <Region of={controller} id="partner_Filters_section">
        {() => (
          <PartnerFiltersSectionComponent selected={controller.selectedFilter} onSelected={(filter) => controller.changeSelectedFilter(filter)} />
        )}
      </Region>
      <PagedListComponent
        list={controller.partners}
        renderItem={renderPartnerCard}
        emptyText={StringsAssetsConstants.emptyPartnersText}
        contentContainerStyle={partnerListContentStyle()}
        testID="partners_list"
      />
    </ScreenComponent>
  );
}
