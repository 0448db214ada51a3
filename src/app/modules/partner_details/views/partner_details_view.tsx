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
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { PartnerModel } from '@/app/data/models/partner_model';

import { PartnerDetailsController } from '../controllers/partner_details_controller';
import { BranchCardComponent } from './components/branch_card_component';
import { EndlessPagerComponent } from './components/endless_pager_component';
import { OffersListComponent } from './components/offers_list_component';
import { bannersSectionHeight, PartnerBannersSectionComponent } from './components/partner_banners_section_component';
import { PartnerSocialMediaWindowComponent } from './components/partner_social_media_window_component';

const COVER_HEIGHT = 220;
const AVATAR = 90;
const AVATAR_TOP = 175;
const AVATAR_START = 30;
const NAME_START = 130;
const COLLAPSE_MS = 300;
const BRANCHES_HEIGHT = 100;
const BRANCHES_FIRST_PAGE = 999;

export function showSocialMediaWindow(partner: PartnerModel): void {
  BottomSheetComponent.show(<PartnerSocialMediaWindowComponent partner={partner} />);
}

function Header({ controller }: { controller: PartnerDetailsController }) {
  const theme = useAppTheme();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const partner = controller.partner;
  return (
    <View style={{ height: AVATAR_TOP + AVATAR }} testID="partner_details_header">
      <View style={{ height: COVER_HEIGHT }}>
        <NetworkImageComponent url={partner?.cover?.url} fit="cover" testID="partner_cover" />
      </View>
      <View style={[styles.topBar, { top: top + 10 }]}>
        <BackButtonComponent />
        <View style={styles.actions}>
          {partner ? (
            <IconButtonComponent iconSvg={SocialMediaIcon} onPressed={() => showSocialMediaWindow(partner)} accessibilityLabel={StringsAssetsConstants.socialMedia} testID="partner_social_media" />
          ) : null}
          <IconButtonComponent iconSvg={ShareIcon} onPressed={() => void controller.sharePartner()} accessibilityLabel={StringsAssetsConstants.share} testID="partner_share" />
          <Region of={controller} id="partner_favorite_button">
            {() => <LikeButtonComponent isLiked={controller.isFavorite} onChange={() => controller.toggleFavorite()} testID="partner_heart" />}
          </Region>
        </View>
      </View>
      <View
        style={[
          styles.avatar,
          { top: AVATAR_TOP, start: AVATAR_START, borderColor: MainColors.backgroundColor(theme), backgroundColor: MainColors.backgroundColor(theme) },
        ]}
      >
        <NetworkImageComponent url={partner?.avatar} label={partner?.name} testID="partner_avatar" />
      </View>
      <View style={[styles.name, { top: COVER_HEIGHT, start: NAME_START }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={TextStyles.mediumLabelTextStyle(theme)} accessibilityRole="header" testID="partner_name">
          {partner?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Folds the banners away and back over 300 ms. */
function CollapsingBanners({ controller }: { controller: PartnerDetailsController }) {
  const { width } = useWindowDimensions();
  const expanded = controller.mainHeaderExpand;
  const hasContent = controller.bannersData.length > 0 || controller.getBannersLoading;
  const target = expanded && hasContent ? bannersSectionHeight(width) : 0;
  const [height] = useState(() => new Animated.Value(target));
  const [showContent, setShowContent] = useState(expanded);
  useEffect(() => {
    if (expanded) setShowContent(true);
    Animated.timing(height, { toValue: target, duration: COLLAPSE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !expanded) setShowContent(false);
    });
  }, [expanded, height, target]);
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
      const at = ((index % branches.length) + branches.length) % branches.length;
      return <BranchCardComponent branch={branches[at]} partner={partner} testID={`branch_card_${branches[at].id ?? at}`} />;
    },
    [partner],
  );
  if (!partner.branches?.length) return null;
  return (
    <EndlessPagerComponent
      width={width}
      height={BRANCHES_HEIGHT}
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
  const onScrollOffset = useCallback((offset: number) => controller.onOffersScroll(offset), [controller]);
  const onRefresh = useCallback(() => controller.refreshPartner(), [controller]);

  return (
    <View style={[styles.screen, { backgroundColor: MainColors.backgroundColor(theme) }]} testID="partner_details_screen">
      <Header controller={controller} />
      <Region of={controller} id="partners_banners_list">
        {() => <CollapsingBanners controller={controller} />}
      </Region>
      {controller.partner ? <BranchesPager partner={controller.partner} /> : null}
      <View style={styles.search}>
        <TextInputComponent
          hint={FieldHints.search()}
          controller={controller.searchController}
          textInputAction="search"
          prefix={<SearchIcon width={r(20)} height={r(20)} color={MainColors.disableColor(theme)} />}
          onChange={() => controller.onSearchChanged()}
          testID="partner_offers_search"
        />
      </View>
      <OffersListComponent list={controller.offers} onScrollOffset={onScrollOffset} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { position: 'absolute', start: 15, end: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  avatar: { position: 'absolute', width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 3, overflow: 'hidden' },
  name: { position: 'absolute', end: 15, height: AVATAR_TOP + AVATAR - COVER_HEIGHT, justifyContent: 'center' },
  search: { paddingHorizontal: 20, paddingTop: 5 },
});
