/*
 * Lists the gallery's sections, each a name and a component that draws a group of the app's
 * interface parts with sample data. prepareGallery fills the registry with a sample position and
 * user and supplies a held card, so it has to run before sections whose parts read them are drawn.
 * The list is built when the module loads, but its inline render functions create their elements
 * only when they are drawn. Many handlers do nothing, while the buttons in open_windows open
 * bottom sheets.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ArrowLeftIcon from '@/../assets/icons/arrow_left_icon.svg';
import AlgeriaPostIcon from '@/../assets/icons/algeria_post_icon.svg';
import ScanIcon from '@/../assets/icons/scan_icon.svg';
import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { TwoDotsLoaderComponent } from '@/app/core/components/animations/two_dots_loader_component';
import { BottomNavigationBarComponent } from '@/app/core/components/bottom_navigation_bar/bottom_navigation_bar_component';
import { BackButtonComponent } from '@/app/core/components/buttons/back_button_component';
import { CheckedElementComponent } from '@/app/core/components/buttons/checked_element_component';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { LikeButtonComponent } from '@/app/core/components/buttons/like_button_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { BannerCardComponent } from '@/app/core/components/cards/banner_card_component';
import { BenefitCardComponent } from '@/app/core/components/cards/benefit_card_component';
import { CategoryCardComponent } from '@/app/core/components/cards/category_card_component';
import { CountryCardComponent } from '@/app/core/components/cards/country_card_component';
import { GridOfferCardComponent } from '@/app/core/components/cards/grid_offer_card_component';
import { MySubscriptionCardComponent } from '@/app/core/components/cards/my_subscription_card_component';
import { OfferCardComponent } from '@/app/core/components/cards/offer_card_component';
import { OfferCardPercentageComponent } from '@/app/core/components/cards/offer_card_percentage_component';
import { ToastBar } from '@/app/core/components/pop_ups/toast_component';
import { PartnerFilterCardComponent } from '@/app/core/components/cards/partner_filter_card_component';
import { PaymentMethodCardComponent } from '@/app/core/components/cards/payment_method_card_component';
import { PhysicalCardCardComponent } from '@/app/core/components/cards/physical_card_card_component';
import { SpecialPartnerCardComponent } from '@/app/core/components/cards/special_partner_card_component';
import { StateCardComponent } from '@/app/core/components/cards/state_card_component';
import { SubscriptionPlanCardComponent } from '@/app/core/components/cards/subscription_plan_card_component';
import { TagComponent } from '@/app/core/components/cards/tag_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { DateInputComponent } from '@/app/core/components/inputs/date_input_component';
import { CloseButtonComponent } from '@/app/core/components/buttons/close_button_component';
import { PhonePrefixFieldComponent } from '@/app/core/components/inputs/phone_prefix_field_component';
import { ProfileAvatarComponent } from '@/app/core/components/inputs/profile_avatar_component';
import { SwitchComponent } from '@/app/core/components/inputs/switch_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { EmptyComponent } from '@/app/core/components/others/empty_component';
import { GuestModeLoginComponent } from '@/app/core/components/others/guest_mode_login_component';
import { HeaderComponent } from '@/app/core/components/others/header_component';
import { LanguageSelectorComponent } from '@/app/core/components/others/language_selector_component';
import { QrCodeComponent } from '@/app/core/components/others/qr_code_component';
import { BannerShimmerComponent } from '@/app/core/components/shimmers/banner_shimmer_component';
import { BenefitShimmerComponent } from '@/app/core/components/shimmers/benefit_shimmer_component';
import { CountryShimmerComponent } from '@/app/core/components/shimmers/country_shimmer_component';
import { GridOfferShimmerComponent } from '@/app/core/components/shimmers/grid_offer_shimmer_component';
import { MyCardsShimmerComponent } from '@/app/core/components/shimmers/my_cards_shimmer_component';
import { NotificationsShimmerComponent } from '@/app/core/components/shimmers/notifications_shimmer_component';
import { OfferShimmerComponent } from '@/app/core/components/shimmers/offer_shimmer_component';
import { StateShimmerComponent } from '@/app/core/components/shimmers/state_shimmer_component';
import { SubscriptionPlanShimmerComponent } from '@/app/core/components/shimmers/subscription_plan_shimmer_component';
import { HtmlTextComponent } from '@/app/core/components/text/html_text_component';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { ConfirmWindowComponent } from '@/app/core/components/windows/confirm_window_component';
import { OfferDetailsWindowComponent } from '@/app/core/components/windows/offer_details_window_component';
import { ProgressStatusWindowComponent } from '@/app/core/components/windows/progress_status_window_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { UserModel } from '@/app/data/models/user_model';
import { wireAppSeams } from '@/app/app_controllers/app_seams';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { GalleryPagedList } from './gallery_paged_list';
import * as samples from './gallery_samples';

/**
 * One entry of the gallery. The names in the list below all differ, so a name is enough to pick
 * out one section; a new entry should keep to that.
 */
export interface GallerySection {
  name: string;
  /**
   * Typed as a component, so an entry can hold an inline function without props or an imported
   * component such as GalleryPagedList. It gets no props, so a section has to reach its data
   * through imports or the registry.
   */
  render: ComponentType;
}

/**
 * Fills the handlers that a component takes but a sample has no use for. Nothing is written back,
 * so the props of a switch or a selected card stay as they were given.
 */
const noop = (): void => {};

/** The application-wide controllers that components read, with sample state. */
export function prepareGallery(): void {
  // A controller that is already registered is kept with its state, so a second call neither
  // replaces it nor sets the sample position again.
  if (!Registry.isRegistered(ConfigController)) {
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    // A point in Algiers, less than a kilometre from the branch of samplePartner (36.7538, 3.0588)
    // and roughly 350 km from the Oran branch of sampleFarPartner, so the two partners differ
    // clearly in distance.
    config.currentPosition = { latitude: 36.75, longitude: 3.06 };
  }
  // Checked apart from the config controller, so one of them being present already does not keep
  // the other from being set up.
  if (!Registry.isRegistered(UserController)) {
    const user = Registry.put(UserController, new UserController(), { permanent: true });
    // The name is the one on the first sample physical card, so the user and that card agree.
    user.user = UserModel.fromJson({ id: 101, full_name: 'Amina Benali', status: 'Active' });
  }
  // Runs on every call, unlike the guarded registrations above, and after them, so both
  // controllers are in the registry by the time the seams are wired.
  wireAppSeams();
  // The source is a function, so the list is made when it is asked for. Each call gives a new
  // array around the same record, the held card with serial QZ-2024-000007.
  UiKitHooks.setHeldCardsSource(() => [samples.sampleHeldCard]);
}

/**
 * Sets small samples side by side. Children that don't fit the screen's width wrap to a further
 * line, so a sample can be added without working out the widths.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Gives a fixed size to components that take theirs from the parent. The height is required;
 * without a width the box stretches across its column, as the banner's box with only height 160
 * does. A width of 0 would count as no width for the stretching.
 */
function Box({ width, height, children }: { width?: number; height: number; children: ReactNode }) {
  return <View style={{ width, height, alignSelf: width ? undefined : 'stretch' }}>{children}</View>;
}

/**
 * The elements are made inside each render function, so texts from StringsAssetsConstants are read
 * when a section is drawn and not when this module loads.
 */
export const gallerySections: GallerySection[] = [
  {
    name: 'header',
    // Shows the full header first and then the single buttons in a row, where their own sizes can
    // be compared: the close button, for instance, has a 14 point icon in a 30 by 30 frame.
    render: () => (
      <View style={styles.column}>
        <HeaderComponent title={StringsAssetsConstants.myCards} testID="gallery_header_back" />
        <Row>
          <BackButtonComponent />
          <IconButtonComponent iconSvg={ArrowLeftIcon} onPressed={noop} accessibilityLabel={StringsAssetsConstants.back} />
          <CloseButtonComponent onPressed={noop} iconSize={14} width={30} height={30} />
        </Row>
      </View>
    ),
  },
  {
    name: 'buttons',
    // Puts the states of one control next to each other: the primary button plain, loading, and
    // grey without a shadow, then the checked element, like button and switch once on and once
    // off. The states come from fixed props, so both forms can be seen without tapping anything.
    render: () => (
      <View style={styles.column}>
        <PrimaryButtonComponent text={StringsAssetsConstants.subscribeNow} onPressed={noop} />
        <PrimaryButtonComponent text={StringsAssetsConstants.save} onPressed={noop} isLoading />
        <PrimaryButtonComponent text={StringsAssetsConstants.cancel} onPressed={noop} backgroundColor={BrandColors.overlayGrey} noShadow />
        <Row>
          <CheckedElementComponent label="English" isChecked onTap={noop} testID="gallery_checked" />
          <CheckedElementComponent label="العربية" isChecked={false} onTap={noop} testID="gallery_unchecked" />
        </Row>
        <Row>
          <LikeButtonComponent isLiked onChange={noop} />
          <LikeButtonComponent isLiked={false} onChange={noop} />
          <SwitchComponent value onToggle={noop} height={25} width={42} label={StringsAssetsConstants.darkMode} />
          <SwitchComponent value={false} onToggle={noop} height={25} width={42} label={StringsAssetsConstants.darkMode} />
          <TwoDotsLoaderComponent size={40} leftDotColor={BrandColors.blue} rightDotColor="#F59709" testID="gallery_two_dots" />
        </Row>
      </View>
    ),
  },
  {
    name: 'inputs',
    // Each run of this function makes new controllers holding the starting texts, so no controller
    // is shared with another section. The sample phone number has nine digits, exactly the
    // maxLength of 9, and leaves the calling code to the prefix. The date input's validate returns
    // undefined for every value, so it reports no message here, and the full name field shows the
    // disabled form with a text in it.
    render: () => (
      <View style={styles.column}>
        <TextInputComponent hint={FieldHints.enter(StringsAssetsConstants.email)} controller={new TextEditingController()} />
        <TextInputComponent
          hint={FieldHints.enter(StringsAssetsConstants.phoneNumber)}
          controller={new TextEditingController('550123456')}
          textInputType="phone-pad"
          maxLength={9}
          prefix={<PhonePrefixFieldComponent />}
        />
        <TextInputComponent hint={FieldHints.enter(StringsAssetsConstants.fullName)} controller={new TextEditingController('Amina')} enabled={false} />
        <DateInputComponent
          controller={new TextEditingController('1994-03-21')}
          prefix={<View />}
          validate={() => undefined}
          title={StringsAssetsConstants.dateOfBirth}
          hint={FieldHints.pick(StringsAssetsConstants.dateOfBirth)}
        />
        <Row>
          <ProfileAvatarComponent onChange={noop} />
          <ProfileAvatarComponent onChange={noop} isLoading />
        </Row>
      </View>
    ),
  },
  {
    name: 'display',
    // The serial number is written twice for the QR code, once as the data it encodes and once in
    // the label, so both must change together. The HTML sample mixes a heading, bold text, a link
    // and a list with a script element, to show what the text component makes of each; its link
    // uses single quotes because the attribute around it is in double quotes.
    render: () => (
      <View style={styles.column}>
        <EmptyComponent text={StringsAssetsConstants.emptyOffersText} />
        <GuestModeLoginComponent />
        <Row>
          <QrCodeComponent data="QZ-2024-000007" size={120} label={`${StringsAssetsConstants.qrCode}: QZ-2024-000007`} testID="gallery_qr" />
          <Box width={120} height={120}>
            <NetworkImageComponent url="" testID="gallery_network_image" />
          </Box>
          <ShimmerComponent testID="gallery_shimmer">
            <View style={{ width: 100, height: 20, borderRadius: 8 }} />
          </ShimmerComponent>
        </Row>
        <LanguageSelectorComponent />
        <AnimatorComponent delay={0}>
          <HtmlTextComponent html="<h2>Terms</h2><p>Read <b>this</b> and <a href='https://example.test'>that</a>.</p><ul><li>One</li><li>Two</li></ul><script>alert(1)</script>" />
        </AnimatorComponent>
      </View>
    ),
  },
  {
    name: 'windows',
    // The windows are placed straight in the column and not opened through BottomSheetComponent,
    // so the question, the success and the failure can all be seen at once. Their buttons do
    // nothing, as there is no sheet to close.
    render: () => (
      <View style={styles.column}>
        <ConfirmWindowComponent
          title={StringsAssetsConstants.logout}
          description={StringsAssetsConstants.logoutConfirmationText}
          onCancel={noop}
          onConfirm={noop}
        />
        <ProgressStatusWindowComponent isSuccess message={StringsAssetsConstants.successfulProcess} onDone={noop} />
        <ProgressStatusWindowComponent isSuccess={false} message={StringsAssetsConstants.failedProcess} onDone={noop} />
      </View>
    ),
  },
  {
    name: 'open_windows',
    // Here the windows go through BottomSheetComponent.show, so the sheet around them is exercised
    // too. Both answers of the confirm window just call Navigation.back, and no main card is set.
    // The button texts are plain words outside the app's string table, and the test ids find the
    // buttons.
    render: () => (
      <View style={styles.column}>
        <PrimaryButtonComponent
          text="offer"
          testID="gallery_open_offer_window"
          onPressed={() => BottomSheetComponent.show(<OfferDetailsWindowComponent offer={samples.sampleOffer} />)}
        />
        <PrimaryButtonComponent
          text="confirm"
          testID="gallery_open_confirm_window"
          onPressed={() =>
            BottomSheetComponent.show(
              <ConfirmWindowComponent
                title={StringsAssetsConstants.setAsMainCard}
                description={StringsAssetsConstants.setAsMainCardDescription}
                onCancel={() => Navigation.back()}
                onConfirm={() => Navigation.back()}
              />,
            )
          }
        />
      </View>
    ),
  },
  {
    name: 'toasts_and_tiles',
    // ToastBar is drawn directly, so the three kinds stay in place together instead of appearing
    // one after another. Below them each offer level gets a tile of its own: the first, index 0,
    // is locked and the others are open, with test ids gallery_level_tile_0, gallery_level_tile_1
    // and so on.
    render: () => (
      <View style={styles.column}>
        <ToastBar kind="error" message={StringsAssetsConstants.generalErrorText} />
        <ToastBar kind="info" message={StringsAssetsConstants.loading} />
        <ToastBar kind="success" message={StringsAssetsConstants.successfulProcess} />
        <Row>
          {samples.sampleOfferLevels.map((card, index) => (
            <Box key={card.id} width={120} height={120}>
              <OfferCardPercentageComponent isLocked={index === 0} card={card} testID={`gallery_level_tile_${index}`} />
            </Box>
          ))}
        </Row>
      </View>
    ),
  },
  {
    name: 'catalogue_cards',
    // The samples are paired to show differing data: an offer with a current percentage and one
    // with a range alone, a favourite partner nearby and one far away that is not a favourite, and
    // a first category that is selected while the rest are not. The single level tile has the test
    // id gallery_level_tile, without an index, so it does not clash with the tiles of
    // toasts_and_tiles.
    render: () => (
      <View style={styles.column}>
        <OfferCardComponent offer={samples.sampleOffer} />
        <OfferCardComponent offer={samples.sampleRangeOffer} />
        <Row>
          <Box width={190} height={260}>
            <GridOfferCardComponent offer={samples.sampleOffer} />
          </Box>
          <Box width={150} height={150}>
            <OfferCardPercentageComponent isLocked={false} card={samples.sampleOfferLevel} testID="gallery_level_tile" />
          </Box>
        </Row>
        <Row>
          <SpecialPartnerCardComponent partner={samples.samplePartner} />
          <SpecialPartnerCardComponent partner={samples.sampleFarPartner} />
        </Row>
        <Row>
          {samples.sampleCategories.map((category, index) => (
            <CategoryCardComponent key={category.id} category={category} isSelected={index === 0} index={index} />
          ))}
        </Row>
        <Box height={160}>
          <BannerCardComponent banner={samples.sampleBanner} />
        </Box>
        <Row>
          <PartnerFilterCardComponent label={StringsAssetsConstants.special} isSelected />
          <PartnerFilterCardComponent label={StringsAssetsConstants.topOffers} isSelected={false} />
          <TagComponent text={StringsAssetsConstants.quindra} />
        </Row>
      </View>
    ),
  },
  {
    name: 'card_faces',
    // Each subscription card sits in a box 240 high and as wide as the column, so the faces can be
    // compared at one size: a held card with a serial number, one without, and a plan not yet
    // held. The physical cards keep their own height; the first is enabled and the second
    // disabled.
    render: () => (
      <View style={styles.column}>
        <Box height={240}>
          <MySubscriptionCardComponent subscriptionCard={samples.sampleHeldCard} />
        </Box>
        <Box height={240}>
          <MySubscriptionCardComponent subscriptionCard={samples.sampleHeldCardWithoutSerial} />
        </Box>
        <Box height={240}>
          <SubscriptionPlanCardComponent card={samples.samplePlan} />
        </Box>
        {samples.samplePhysicalCards.map((card) => (
          <PhysicalCardCardComponent key={card.id} physicalCard={card} />
        ))}
      </View>
    ),
  },
  {
    name: 'list_cards',
    // The first payment method passes no iconColor and the second takes the colour at index 1 of
    // the brand gradient, so both ways of drawing the icon are shown, along with the selected and
    // unselected forms.
    render: () => (
      <View style={styles.column}>
        <PaymentMethodCardComponent iconSvg={AlgeriaPostIcon} label={StringsAssetsConstants.ccpPayment} isSelected />
        <PaymentMethodCardComponent iconSvg={ScanIcon} iconColor={BrandColors.gradient[1]} label={StringsAssetsConstants.paymentViaInstallments} isSelected={false} />
        <BenefitCardComponent benefit={samples.sampleBenefit} />
        <StateCardComponent state={samples.sampleState} isSelected />
        <CountryCardComponent country={samples.sampleCountry} />
      </View>
    ),
  },
  {
    name: 'placeholders',
    // The last entry is the real offer card without an offer, so what it draws when it has no data
    // can be held against the shimmers above it.
    render: () => (
      <View style={styles.column}>
        <OfferShimmerComponent />
        <GridOfferShimmerComponent />
        <BannerShimmerComponent />
        <MyCardsShimmerComponent />
        <SubscriptionPlanShimmerComponent />
        <BenefitShimmerComponent />
        <NotificationsShimmerComponent />
        <StateShimmerComponent />
        <CountryShimmerComponent />
        <OfferCardComponent />
      </View>
    ),
  },
  {
    name: 'paged_list',
    render: GalleryPagedList,
  },
  {
    name: 'bottom_bar',
    // The fixed height of 110 with flex-end leaves room above the bar and sets it on the lower
    // edge. The index stays 0 because onTap does nothing, so the first tab remains the current
    // one.
    render: () => (
      <View style={{ height: 110, justifyContent: 'flex-end' }}>
        <BottomNavigationBarComponent currentIndex={0} onTap={noop} />
      </View>
    ),
  },
];

/**
 * Defined after the sections that use it. That works because the render functions read it only
 * when they run, after the module has loaded; calling one while the list is being built would
 * fail. The row's gap also separates its wrapped lines.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
});
