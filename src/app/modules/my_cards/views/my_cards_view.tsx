/*
 * Shows the cards tab in one of two forms, picked at render time by whether a user is signed in. A
 * guest gets a sign-in prompt and no cards controller; a member gets the controller, and its state
 * chooses between the shimmer, the pager and the empty state. The pager hands each page its card
 * and the shared windows object, and reports page changes back to the controller. Both the
 * header's button and the empty state lead to the plans.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { TagComponent } from '@/app/core/components/cards/tag_component';
import { SidewaysPagerComponent } from '@/app/core/components/layouts/sideways_pager_component';
import { EmptyComponent } from '@/app/core/components/others/empty_component';
import { GuestModeLoginComponent } from '@/app/core/components/others/guest_mode_login_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { HeaderComponent } from '@/app/core/components/others/header_component';
import { MyCardsShimmerComponent } from '@/app/core/components/shimmers/my_cards_shimmer_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { MyCardsController } from '../controllers/my_cards_controller';
import { CardPageComponent } from './components/card_page_component';
import { MyCardsWindows } from './my_cards_windows';

/**
 * Width of the boxes on both sides of the header, equal so that the title has the same room left
 * and right.
 */
const SIDE_BOX = 80;

/**
 * Looks for the registration before asking for the controller, so a registry without one simply
 * means a guest. The answer is read on render and is not watched from here.
 */
function isGuest(): boolean {
  return !(Registry.isRegistered(UserController) && Registry.find(UserController).user);
}

/**
 * Kept outside the components, so the buttons get the same function on each render.
 */
const openPlans = () => Navigation.push(AppRoutes.subscriptionsPlans);

/**
 * Holds the active page for the dots. This state lives as long as the pager is mounted, so a
 * return from the shimmer or the empty state starts at page 0 again.
 */
function CardsPager({ controller, windows }: { controller: MyCardsController; windows: MyCardsWindows }) {
  const [active, setActive] = useState(0);
  const cards = controller.myCards;
  // Stable for as long as the controller is the same, so it gives the pages no new prop of its own
  // on a page change.
  const onRefresh = useCallback(() => controller.pullToRefresh(), [controller]);
  // The controller learns of the page first; the local state then re-renders the pages so their
  // dots follow.
  const onPageChange = (index: number) => {
    controller.changeCardsPage(index);
    setActive(index);
  };
  // Pages are keyed by the card's id, so a page stays with its card when the list's order changes.
  // A card without an id falls back to its position, for example index_0.
  return (
    <SidewaysPagerComponent
      count={cards.length}
      keyOf={(index) => `${cards[index]?.id ?? `index_${index}`}`}
      onPageChange={onPageChange}
      testID="my_cards_pager"
      renderPage={(index) => (
        <CardPageComponent
          card={cards[index]}
          index={index}
          count={cards.length}
          activeIndex={active}
          windows={windows}
          onRefresh={onRefresh}
        />
      )}
    />
  );
}

/**
 * The controller is asked for here and not in the view above, so a guest never causes one to be
 * made.
 */
function MemberCards() {
  const controller = useController(MyCardsController);
  // One windows object per controller, shared by the header and the pages, so the pages get the
  // same one on each render.
  const windows = useMemo(() => new MyCardsWindows(controller), [controller]);
  const theme = useAppTheme();
  return (
    <>
      <HeaderComponent
        showBack={false}
        title={StringsAssetsConstants.myCards}
        leading={<View style={{ width: w(SIDE_BOX) }} />}
        trailing={
          <PressableComponent
            onPress={openPlans}
            onLongPress={() => windows.showOfferWinnerAnimationWindow()}
            style={[styles.trailing, { width: w(SIDE_BOX) }]}
            role="button"
            testID="my_cards_subscribe"
          >
            <TagComponent text={StringsAssetsConstants.subscribe} />
          </PressableComponent>
        }
      />
      <View style={styles.fill}>
        <Region of={controller} id="my_cards_section">
          {() => {
            // Loading is tested first, so the shimmer wins even while earlier cards are still
            // held, and an empty list is not mistaken for having no cards before the reply.
            if (controller.getMyCardsLoading) return <MyCardsShimmerComponent />;
            if (controller.myCards.length > 0) return <CardsPager controller={controller} windows={windows} />;
            return (
              <View style={[styles.empty, { backgroundColor: MainColors.backgroundColor(theme) }]} testID="my_cards_empty">
                <EmptyComponent text={StringsAssetsConstants.emptyMyCardsText} />
                <View style={{ height: h(30) }} />
                <View style={[styles.stretch, { paddingHorizontal: w(80) }]}>
                  <PrimaryButtonComponent text={StringsAssetsConstants.subscribeNow} onPressed={openPlans} testID="my_cards_subscribe_now" />
                </View>
              </View>
            );
          }}
        </Region>
      </View>
    </>
  );
}

/**
 * The same header without the subscribe button; an empty box that ignores touches holds its place.
 */
function GuestCards() {
  return (
    <>
      <HeaderComponent
        showBack={false}
        title={StringsAssetsConstants.myCards}
        leading={<View style={{ width: w(SIDE_BOX) }} />}
        trailing={<View style={{ width: w(SIDE_BOX) }} pointerEvents="none" />}
      />
      <View style={styles.fill}>
        <GuestModeLoginComponent />
      </View>
    </>
  );
}

/** The cards tab: the held cards one per page, or the way to the plans; a guest is asked to sign in. */
export function MyCardsView() {
  // The choice mounts a different component for each case, so the member's hooks do not run for a
  // guest.
  return (
    // Each page draws its own header, which keeps clear of the status bar.
    <ScreenComponent testID="my_cards_screen" safeArea={[]}>
      {isGuest() ? <GuestCards /> : <MemberCards />}
    </ScreenComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  trailing: { alignItems: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
