/*
 * Lays out the offers browser: a search field, the category strip and a two-column paged grid,
 * with OffersController behind all three. Typing and category presses call the controller, which
 * reloads its paged list. The strip redraws through its own Region, while the grid is handed the
 * list object itself. The categories are not requested here; they are read from the home
 * controller whenever the strip is drawn.
 */
import { View } from 'react-native';

import SearchIcon from '@/../assets/icons/search_icon.svg';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { CategoryModel } from '@/app/data/models/category_model';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { offerGridStyles, offerRowLength, renderOfferCell } from '@/app/modules/home/views/components/offer_grid_cell';

import { OffersController } from '../controllers/offers_controller';
import { CategoriesFilterSectionComponent } from './components/categories_filter_section_component';

/** The catalogue's categories, as the home tab holds them; none without a home record. */
function homeCategories(): readonly CategoryModel[] {
  // An unregistered home controller, a missing home record and a record without categories all end
  // in an empty list, so the strip needs to handle only that one case.
  return Registry.isRegistered(HomeController) ? (Registry.find(HomeController).homeData?.categories ?? []) : [];
}

/** Offers by search text and category, in a paged two-column grid. */
export function OffersView() {
  const controller = useController(OffersController);
  const theme = useAppTheme();
  // Submitting only takes the focus away and starts no load. The search comes from onChange, which
  // the controller delays until typing pauses, so a search still waiting at that moment runs on
  // its own. The cell, row style and row length of the grid belong to the home module's offer
  // grid, so a change made there also shows here.
  return (
    <ScreenComponent testID="offers_view" header={{ title: StringsAssetsConstants.offers }}>
      <View style={{ paddingHorizontal: w(20) }}>
        <TextInputComponent
          hint={FieldHints.search()}
          controller={controller.searchController}
          focusNode={controller.searchFocusNode}
          textInputAction="search"
          prefix={<SearchIcon width={r(20)} height={r(20)} color={LegibleColors.quiet(theme)} />}
          onChange={() => controller.onSearchChanged()}
          onSubmit={() => controller.searchFocusNode.unfocus()}
          testID="offers_search"
        />
      </View>
      <View style={{ height: h(10) }} />
      <Region of={controller} id="offers_categories_section">
        {() => (
          <CategoriesFilterSectionComponent
            categories={homeCategories()}
            selectedId={controller.selectedCategoryId}
            onSelected={(categoryId) => controller.changeSelectedCategory(categoryId)}
          />
        )}
      </Region>
      <PagedListComponent
        list={controller.offers}
        renderItem={renderOfferCell}
        emptyText={StringsAssetsConstants.emptyOffersText}
        columns={2}
        columnWrapperStyle={offerGridStyles.row}
        rowLength={offerRowLength()}
        contentContainerStyle={{ paddingTop: h(15), paddingBottom: h(15) }}
        testID="offers_grid"
      />
    </ScreenComponent>
  );
}
