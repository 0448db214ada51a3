/*
 * Lays out the page of one held card and works out which actions that card offers. manageRows
 * turns the card's flags into row descriptions whose taps open windows through MyCardsWindows, and
 * CardPageComponent draws them below the card face, the dots and the countdown. The scroll
 * position is kept in a ref, which the pull-to-refresh frame asks about through isAtTop. The page
 * holds no card data itself: a changed card arrives as a new prop and the rows are built again
 * from it.
 */
import { Fragment, useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import AvailableCardsIcon from '@/../assets/icons/available_cards_icon.svg';
import CardQrCodeIcon from '@/../assets/icons/card_qr_code_icon.svg';
import DisableCardIcon from '@/../assets/icons/disable_card_icon.svg';
import HistoryIcon from '@/../assets/icons/history_icon.svg';
import MainCardIcon from '@/../assets/icons/main_card_icon.svg';
import OrderCardIcon from '@/../assets/icons/order_card_icon.svg';
import { FloatingBarSpacer } from '@/app/core/components/bottom_navigation_bar/floating_bar_spacer';
import { MySubscriptionCardComponent } from '@/app/core/components/cards/my_subscription_card_component';
import { PullToRefreshFrame } from '@/app/core/components/layouts/pull_to_refresh_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, sp, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

import type { MyCardsWindows } from '../my_cards_windows';
import { type ManageCardItemComponentProps, ManageCardItemComponent } from './manage_card_item_component';
import { PageDotsComponent } from './page_dots_component';
import { ValidityCountdownComponent } from './validity_countdown_component';

// The card face is this high on every screen.
const CARD_HEIGHT = 240;

/**
 * The key serves twice: as the React key and inside the row's testID. It is taken out before the
 * rest is spread into ManageCardItemComponent, because React does not pass key on as a prop.
 */
type Row = Omit<ManageCardItemComponentProps, 'testID'> & { key: string };

/** The rows a held card offers; a row left out keeps the others' entrance places. */
export function manageRows(card: SubscriptionCardModel, windows: MyCardsWindows, errorColor: string, textColor: string): Row[] {
  // Decides both the row that lists the physical cards and the one that disables them. A missing
  // list counts as length 0, so neither appears.
  const hasPhysicalCards = (card.physicalCards?.length ?? 0) > 0;
  // Conditions are written as comparisons so that a left-out row is exactly false, which the
  // filter below looks for; a bare optional flag could leave undefined in the array. An undefined
  // canOrderCard hides the order row, while an undefined main still offers "set as main".
  const rows: (Row | false)[] = [
    { key: 'qr_code', title: StringsAssetsConstants.qrCode, iconSvg: CardQrCodeIcon, index: 1, onTap: () => windows.showMyCardQrCodeWindow(card) },
    { key: 'benefits', title: StringsAssetsConstants.benefitsHistory, iconSvg: HistoryIcon, index: 2, onTap: () => windows.openBenefitsHistory(card) },
    card.canOrderCard === true && {
      key: 'order',
      title: StringsAssetsConstants.orderTheCard,
      iconSvg: OrderCardIcon,
      index: 3,
      // The whole card is passed on, as the order window reads the plan's order price from it.
      onTap: () => windows.showOrderCardWindow(card),
    },
    card.main !== true && {
      key: 'set_main',
      title: StringsAssetsConstants.setAsMainCard,
      iconSvg: MainCardIcon,
      index: 4,
      // Only the id is passed here, unlike the other rows, which hand over the card.
      onTap: () => windows.showSetMainCardWindow(card.id),
    },
    hasPhysicalCards && {
      key: 'physical_cards',
      title: StringsAssetsConstants.showAvailablePhysicalCards,
      iconSvg: AvailableCardsIcon,
      color: textColor,
      index: 5,
      // Shares index 5 with the disable row, so the two enter together. A main card that cannot be
      // ordered but has physical cards gets indexes 1, 2, 5 and 5: the gap is kept, and the last
      // two start 300 ms after the second.
      onTap: () => windows.showAvailablePhysicalCards(card, false),
    },
    hasPhysicalCards && {
      key: 'disable',
      title: StringsAssetsConstants.disableTheCard,
      iconSvg: DisableCardIcon,
      color: errorColor,
      index: 5,
      // Opens the same window as the row above; the true is what makes its cards tappable for
      // disabling.
      onTap: () => windows.showAvailablePhysicalCards(card, true),
    },
  ];
  // The type guard is what narrows the result to Row[]. Filtering keeps the order of the array,
  // which is the order on screen.
  return rows.filter((row): row is Row => row !== false);
}

export interface CardPageComponentProps {
  card: SubscriptionCardModel;
  /**
   * This page's own place, used here for testIDs; the dots are lit by activeIndex instead, so a
   * neighbouring page shows the same dot as the current one.
   */
  index: number;
  /**
   * With a single card no dots are drawn, but the spacing around them stays.
   */
  count: number;
  activeIndex: number;
  windows: MyCardsWindows;
  onRefresh: () => Promise<void>;
}

/** One held card: its face, the page dots, the validity countdown and the manage rows; pulled down it reloads. */
export function CardPageComponent({ card, index, count, activeIndex, windows, onRefresh }: CardPageComponentProps) {
  const theme = useAppTheme();
  const text = MainColors.textColor(theme);
  // A ref and not state, so that scrolling does not redraw the page on each event. It starts at 0,
  // which makes a page that was never scrolled count as being at the top.
  const offset = useRef(0);
  // Uses <= because an iOS bounce reports negative offsets: -12 is still the top, 3 is not. The
  // empty dependency list is fine since the ref object stays the same and its value is read at
  // call time.
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Built anew at each render, so the tap handlers hold the current card and the colours follow
  // the theme.
  const rows = manageRows(card, windows, MainColors.errorColor(theme), text);

  return (
    <View style={styles.fill} testID={`card_page_${index}`}>
      <PullToRefreshFrame enabled onRefresh={onRefresh} isAtTop={isAtTop}>
        {(refreshControl) => (
          <ScrollView
            style={styles.fill}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            bounces
            alwaysBounceVertical
            overScrollMode="always"
          >
            <View style={{ height: CARD_HEIGHT, marginHorizontal: w(30) }}>
              <MySubscriptionCardComponent subscriptionCard={card} testID={`my_subscription_card_${index}`} />
            </View>
            <View style={{ height: h(15) }} />
            {count > 1 ? <PageDotsComponent count={count} active={activeIndex} /> : null}
            <View style={{ height: h(20) }} />
            <ValidityCountdownComponent validityDate={card.validityDate} testID={`validity_countdown_${index}`} />
            <View style={{ height: h(20) }} />
            <View style={{ marginHorizontal: w(20) }}>
              <Text style={[TextStyles.largeBodyTextStyle(theme), { fontSize: sp(20), color: withOpacity(text, 0.6) }]}>
                {StringsAssetsConstants.manageCard}
              </Text>
              <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(text, 0.2) }} />
              {rows.map(({ key, ...row }) => (
                <Fragment key={key}>
                  <View style={{ height: h(15) }} />
                  <ManageCardItemComponent {...row} testID={`manage_${key}_${index}`} />
                </Fragment>
              ))}
            </View>
            <FloatingBarSpacer />
          </ScrollView>
        )}
      </PullToRefreshFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
