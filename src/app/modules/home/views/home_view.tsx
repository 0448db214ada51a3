/*
 * Draws the home tab as one paged, two-column list of offers whose header carries the search
 * entry, categories, partners and banners. The controller owns the data and the loading flags, and
 * the regions in the header read them when they draw. Whether the user is a guest changes just the
 * top bar: a sign-in tag for a guest, the current place and a notification button for a member.
 * Pulling to refresh goes back through the controller.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import NotificationIcon from '@/../assets/icons/notification_icon.svg';
import SearchIcon from '@/../assets/icons/search_icon.svg';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { TagComponent } from '@/app/core/components/cards/tag_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { REFRESH_SPIN_MS } from '@/app/core/framework/paged_list';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { h, r, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { useAppLanguage } from '@/app/core/utils/use_app_language';
import type { CategoryModel } from '@/app/data/models/category_model';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { HomeController } from '../controllers/home_controller';
import { BannersSectionComponent } from './components/banners_section_component';
import { CategoriesSectionComponent } from './components/categories_section_component';
import { CurrentLocationComponent } from './components/current_location_component';
import { offerGridStyles, offerRowLength, renderOfferCell } from './components/offer_grid_cell';
import { SpecialPartnersSectionComponent } from './components/special_partners_section_component';

/**
 * The list's header. Its data is read inside the region callbacks, so a region that draws again
 * picks up the controller's present values without this function running.
 */
function Sections({ controller }: { controller: HomeController }) {
  const theme = useAppTheme();
  // The header element is made once, so its texts (the search hint) follow the language here.
  useAppLanguage();
  // Kept the same between renders as long as the controller is the same.
  const openCategory = useCallback(
    (category: CategoryModel, index: number) => {
      // A category without an id neither opens the offers nor moves.
      if (category.id === undefined) return;
      Navigation.push(AppRoutes.offers, { category: category.id });
      // The index is the category's place in the list as drawn. With Food, Sport and Beauty,
      // tapping index 2 gives Beauty, Food, Sport.
      controller.moveCategoryToFirst(index);
    },
    [controller],
  );
  // There is one region for each source of data. Categories, special partners and banners share
  // the home request and its loading flag; the new partners have their own request and flag; the
  // last region holds the offers title. That title is hidden when there are no records and nothing
  // is loading, so it stands above the placeholders during the first load and goes away when the
  // list turns out empty. Missing data is passed on as an empty list, and the sections use the
  // loading flag to tell "not yet" from "none".
  return (
    <View>
      <View style={{ height: h(10) }} />
      <View style={{ paddingHorizontal: w(20) }}>
        <TextInputComponent
          hint={FieldHints.search()}
          readOnly
          prefix={<SearchIcon width={r(20)} height={r(20)} color={LegibleColors.quiet(theme)} />}
          onTap={() => Navigation.push(AppRoutes.offers, { search: true })}
          testID="home_search"
        />
      </View>
      <Region of={controller} id="home_sections" deferred>
        {() => (
          <>
            <CategoriesSectionComponent
              isLoading={controller.getHomeLoading}
              categories={controller.homeData?.categories ?? []}
              onTap={openCategory}
            />
            <SpecialPartnersSectionComponent
              isLoading={controller.getHomeLoading}
              partners={controller.homeData?.specialPartners ?? []}
              title={StringsAssetsConstants.ourSpecialPartners}
              testID="home_special_partners"
            />
            <BannersSectionComponent isLoading={controller.getHomeLoading} banners={controller.homeData?.banners ?? []} />
          </>
        )}
      </Region>
      <Region of={controller} id="home_normal_partners" deferred>
        {() => (
          <SpecialPartnersSectionComponent
            isLoading={controller.getPartnersLoading}
            partners={controller.partnersData?.data ?? []}
            title={StringsAssetsConstants.newPartners}
            testID="home_new_partners"
          />
        )}
      </Region>
      <Region of={controller} id="home_offers_list">
        {() =>
          controller.offers.records.length === 0 && !controller.getOffersLoading ? null : (
            <View style={{ paddingBottom: h(15) }}>
              <Text style={[TextStyles.mediumLabelTextStyle(theme), { paddingHorizontal: w(20) }]} accessibilityRole="header" testID="home_offers_title">
                {StringsAssetsConstants.offers}
              </Text>
            </View>
          )
        }
      </Region>
    </View>
  );
}

/**
 * Replaces the whole stack instead of pushing, so going back from sign-in does not lead here.
 */
function GuestSignInTag() {
  return (
    <PressableComponent onPress={() => Navigation.replaceAll(AppRoutes.signIn)} role="button" testID="home_sign_in">
      <TagComponent text={StringsAssetsConstants.signIn} />
    </PressableComponent>
  );
}

/** The first tab: search entry, categories, partners, banners and the paged offers grid. */
export function HomeView() {
  const controller = useController(HomeController);
  // Guest or member is decided once, when the tab is built.
  const [isGuest] = useState(() => !Registry.find(UserController).user);
  // The same element is handed to the list on every render, so React can skip the header when just
  // this view renders again. Whatever must change inside it has to come from a hook or a region of
  // its own, not from values captured here.
  const header = useMemo(() => <Sections controller={controller} />, [controller]);
  const refresh = useCallback(async () => {
    // The returned promise ends after this fixed delay, not when the new data arrives; the reload
    // starts afterwards and shows through the controller's own loading flags.
    await new Promise<void>((resolve) => setTimeout(resolve, REFRESH_SPIN_MS));
    // The tab may be gone by the time the delay ends, so a closed controller is not asked to load
    // again.
    if (!controller.isClosed) controller.refreshHome();
  }, [controller]);

  // The place text is limited in width so that a long address leaves room for the notification
  // button. `rowLength` has to match what is really drawn, the cell height plus the r(15) bottom
  // margin set in the row style, so a change to that margin must be made in both. The cells are
  // drawn by a function defined outside the component, so its identity does not change between
  // renders.
  return (
    <ScreenComponent
      testID="home_view"
      header={{
        showBack: false,
        leading:
          isGuest ? (
            <GuestSignInTag />
          ) : (
            <View style={{ maxWidth: sw(1) - r(30) - r(50) - w(20) }}>
              <CurrentLocationComponent />
            </View>
          ),
        trailing:
          isGuest ? undefined : (
            <IconButtonComponent
              iconSvg={NotificationIcon}
              onPressed={() => Navigation.push(AppRoutes.notifications)}
              accessibilityLabel={StringsAssetsConstants.notifications}
              testID="home_notifications"
            />
          ),
      }}
    >
      <PagedListComponent
        list={controller.offers}
        renderItem={renderOfferCell}
        emptyText={StringsAssetsConstants.emptyOffersText}
        columns={2}
        header={header}
        onRefresh={refresh}
        columnWrapperStyle={offerGridStyles.row}
        rowLength={offerRowLength()}
        testID="home_offers"
      />
    </ScreenComponent>
  );
}
