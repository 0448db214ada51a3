/*
 * Draws one partner's screen: a cover with avatar and name, foldable banners, branch cards, an
 * offer search and the offers list. The view obtains the controller and hands it down; the parts
 * read it while drawing and send taps, typing, scrolling and refreshes back to it. The heart and
 * the banners sit in regions of the controller, so they can be redrawn on their own, while the
 * header, the branches and the list follow a redraw of the whole view. Until the controller holds
 * a partner, the header draws with empty values and the branches are left out.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import SearchIcon from '@/../assets/icons/search_icon.svg';
import ShareIcon from '@/../assets/icons/share_icon.svg';
import SocialMediaIcon from '@/../assets/icons/social_media_icon.svg';
import { BackButtonComponent } from '@/app/core/components/buttons/back_button_component';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { LikeButtonComponent } from '@/app/core/components/buttons/like_button_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useFavoriteFlag } from '@/app/core/services/favorite_flags';
import { useController } from '@/app/core/framework/use_controller';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { PartnerModel } from '@/app/data/models/partner_model';

import { PartnerDetailsController } from '../controllers/partner_details_controller';
import { BranchCardComponent } from './components/branch_card_component';
import { EndlessPagerComponent } from '@/app/core/components/layouts/endless_pager_component';
import { OffersListComponent } from './components/offers_list_component';
import { bannersSectionHeight, PartnerBannersSectionComponent } from './components/partner_banners_section_component';
import { PartnerSocialMediaWindowComponent } from './components/partner_social_media_window_component';

// Drawn on the 428 x 926 canvas and scaled like the rest of the catalogue, so a short phone
// keeps room for the offers.
const coverHeight = () => h(220);
/**
 * A function, like the other sizes here, so the scale is applied when a component draws and not
 * once at import.
 */
const avatarSize = () => r(90);
// The avatar sits across the cover's lower edge, half over it.
const avatarTop = () => coverHeight() - avatarSize() / 2;
const COLLAPSE_MS = 300;
const branchesHeight = () => h(100);
/**
 * Page numbers are mapped onto the branches by remainder, so a high start leaves lower pages to
 * swipe back to. The branch shown first depends on their number: 999 % 3 = 0 opens on the first of
 * three, 999 % 4 = 3 on the last of four.
 */
const BRANCHES_FIRST_PAGE = 999;

export function showSocialMediaWindow(partner: PartnerModel): void {
  BottomSheetComponent.show(<PartnerSocialMediaWindowComponent partner={partner} />);
}

/** Redrawn by the partner's own flag, and by the controller's region when a change is not made. */
function PartnerHeart({ controller }: { controller: PartnerDetailsController }) {
  // The flag is looked up by partner id and can differ from the record: after a like the heart is
  // filled while the record's own `favorite` stays false. With no partner yet, the id is undefined
  // and the heart starts from false.
  const isLiked = useFavoriteFlag(controller.partner?.id, controller.partner?.favorite ?? false);
  return <LikeButtonComponent isLiked={isLiked} onChange={() => controller.toggleFavorite()} testID="partner_heart" />;
}

function Header({ controller }: { controller: PartnerDetailsController }) {
  const theme = useAppTheme();
  // Read from the context because `useSafeAreaInsets` throws without a provider; here a missing
  // provider just means no inset. The screen turns its own safe area off, so this value alone
  // keeps the buttons below the status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const partner = controller.partner;
  // The avatar and the name are positioned absolutely and add no height, so the header's height is
  // set by hand. At scale 1 the avatar starts at 220 - 45 = 175 and the header ends at 175 + 90 =
  // 265, which leaves the name 265 - 220 = 45 beside the avatar's lower half.
  return (
    <View style={{ height: avatarTop() + avatarSize() }} testID="partner_details_header">
      <View style={{ height: coverHeight() }}>
        <NetworkImageComponent url={partner?.cover?.url} fit="cover" testID="partner_cover" />
      </View>
      <View style={[styles.topBar, { top: top + h(10), start: w(15), end: w(15) }]}>
        <BackButtonComponent />
        <View style={styles.actions}>
          {partner ? (
            <IconButtonComponent iconSvg={SocialMediaIcon} onPressed={() => showSocialMediaWindow(partner)} accessibilityLabel={StringsAssetsConstants.socialMedia} testID="partner_social_media" />
          ) : null}
          <IconButtonComponent iconSvg={ShareIcon} onPressed={() => void controller.sharePartner()} accessibilityLabel={StringsAssetsConstants.share} testID="partner_share" />
          <Region of={controller} id="partner_favorite_button">
            {() => <PartnerHeart controller={controller} />}
          </Region>
        </View>
      </View>
      <View
        style={[
          styles.avatar,
          {
            top: avatarTop(),
            start: w(30),
            width: avatarSize(),
            height: avatarSize(),
            borderRadius: avatarSize() / 2,
            borderColor: MainColors.backgroundColor(theme),
            backgroundColor: MainColors.backgroundColor(theme),
          },
        ]}
      >
        <NetworkImageComponent url={partner?.avatar} label={partner?.name} testID="partner_avatar" />
      </View>
      <View style={[styles.name, { top: coverHeight(), start: w(130), end: w(15), height: avatarTop() + avatarSize() - coverHeight() }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={TextStyles.mediumLabelTextStyle(theme)} accessibilityRole="header" testID="partner_name">
          {partner?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Folds the banners away and back over 300 ms. */
function CollapsingBanners({ controller }: { controller: PartnerDetailsController }) {
  const expanded = controller.mainHeaderExpand;
  // Loading counts as content, so the space is already open while the banners are fetched. If the
  // fetch ends with none, the target drops to 0 and the section folds although the header is still
  // expanded.
  const hasContent = controller.bannersData.length > 0 || controller.getBannersLoading;
  const target = expanded && hasContent ? bannersSectionHeight() : 0;
  // Created once and kept across redraws, since a new value would lose the running animation. It
  // starts at the target, so the first drawing does not visibly unfold.
  const [height] = useState(() => new Animated.Value(target));
  const [showContent, setShowContent] = useState(expanded);
  // When folding, the banners stay mounted until the height reaches 0. Unfolding halfway through
  // starts a second animation on the same value, which ends the first with `finished` false, so
  // its callback does not remove content that is wanted again. The native driver cannot animate
  // height, a layout property, hence `useNativeDriver: false`.
  useEffect(() => {
    if (expanded) setShowContent(true);
    Animated.timing(height, { toValue: target, duration: COLLAPSE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !expanded) setShowContent(false);
    });
  }, [expanded, height, target]);
  // `expanded` is tested as well because `showContent` turns true only in the effect, after the
  // drawing in which the header opened.
  return (
    <Animated.View style={{ height, overflow: 'hidden' }} testID={expanded ? 'partner_banners_expanded' : 'partner_banners_collapsed'}>
      {showContent || expanded ? <PartnerBannersSectionComponent isLoading={controller.getBannersLoading} banners={controller.bannersData} /> : null}
    </Animated.View>
  );
}

function BranchesPager({ partner }: { partner: PartnerModel }) {
  const { width } = useWindowDimensions();
  const renderPage = useCallback(
    (index: number) => {
      const branches = partner.branches ?? [];
      // The second remainder keeps negative pages in range: with three branches, page -1 gives -1
      // + 3 = 2, the last one, and page 999 gives 0 + 3 = 3, then 0. An empty list would give NaN,
      // which the early return below rules out.
      const at = ((index % branches.length) + branches.length) % branches.length;
      return <BranchCardComponent branch={branches[at]} partner={partner} testID={`branch_card_${branches[at].id ?? at}`} />;
    },
    [partner],
  );
  // Must stay below the hooks, which React needs to run in the same order on each drawing.
  if (!partner.branches?.length) return null;
  return (
    <EndlessPagerComponent
      width={width}
      height={branchesHeight()}
      pageFraction={0.9}
      initialIndex={BRANCHES_FIRST_PAGE}
      renderPage={renderPage}
      testID="partner_branches"
    />
  );
}

export function PartnerDetailsView() {
  const controller = useController(PartnerDetailsController);
  const theme = useAppTheme();
  // Both callbacks keep their identity as long as the controller is the same, so a redraw of the
  // view does not hand the list new functions.
  const onScrollOffset = useCallback((offset: number) => controller.onOffersScroll(offset), [controller]);
  const onRefresh = useCallback(() => controller.refreshPartner(), [controller]);

  return (
    // The cover runs under the status bar; the buttons over it keep clear of it.
    <ScreenComponent testID="partner_details_screen" safeArea={[]}>
      <Header controller={controller} />
      <Region of={controller} id="partners_banners_list">
        {() => <CollapsingBanners controller={controller} />}
      </Region>
      {controller.partner ? <BranchesPager partner={controller.partner} /> : null}
      <View style={{ paddingHorizontal: w(20), paddingTop: h(5) }}>
        <TextInputComponent
          hint={FieldHints.search()}
          controller={controller.searchController}
          textInputAction="search"
          prefix={<SearchIcon width={r(20)} height={r(20)} color={LegibleColors.quiet(theme)} />}
          onChange={() => controller.onSearchChanged()}
          testID="partner_offers_search"
        />
      </View>
      <OffersListComponent list={controller.offers} onScrollOffset={onScrollOffset} onRefresh={onRefresh} />
    </ScreenComponent>
  );
}

/**
 * Created once at import, so it holds only values that need neither the theme nor the scale; those
 * that do are set inline.
 */
const styles = StyleSheet.create({
  topBar: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  avatar: { position: 'absolute', borderWidth: 3, overflow: 'hidden' },
  name: { position: 'absolute', justifyContent: 'center' },
});
