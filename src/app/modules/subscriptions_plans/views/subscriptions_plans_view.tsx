/*
 * Draws the subscription plans as a stack of cards with a pager of features below it, one
 * placeholder card while loading, or an empty state when there are no plans. The controller holds
 * the plans, the loading flag and the pager's own controller; the body reads them on each render
 * inside a `Region`. A tap asks the controller for the plan, and only when it returns one does the
 * payment window open, whose confirmation goes back to the controller.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SubscriptionPlanCardComponent } from '@/app/core/components/cards/subscription_plan_card_component';
import { EmptyComponent } from '@/app/core/components/others/empty_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { WindowStack } from '@/app/core/framework/window_stack';
import { h, sw, w } from '@/app/core/styles/scaling';
import type { CardModel } from '@/app/data/models/card_model';

import { SubscriptionsPlansController } from '../controllers/subscriptions_plans_controller';
import { PaymentMethodsWindowComponent } from './components/payment_methods_window_component';
import { PlanCardStackComponent } from './components/plan_card_stack_component';
import { PlanFeaturesPagerComponent } from './components/plan_features_pager_component';
import { SubscriptionInfosComponent } from './components/subscription_infos_component';

/**
 * Passed on unscaled, unlike the widths and gaps, which go through `w`, `sw` and `h`.
 */
const CARD_HEIGHT = 250;

/** Opens the window in which a member picks how to pay for `plan`. */
export function showPaymentMethodsWindow(controller: SubscriptionsPlansController, plan: CardModel): void {
  // A holder is needed because `confirm` has to refer to an ID that exists only after `show` has
  // returned, and `show` itself takes `confirm`.
  const window: { id?: string } = {};
  // Closed directly, so a toast on screen cannot keep it open under the payment screen.
  const confirm = (card: CardModel) => void controller.confirmPayment(card, () => window.id !== undefined && WindowStack.close(window.id));
  // Until this assignment the closing callback yields false and closes nothing; afterwards it
  // yields what `WindowStack.close` returns.
  window.id = BottomSheetComponent.show(<PaymentMethodsWindowComponent card={plan} controller={controller} onConfirm={confirm} />);
}

function PlansBody({ controller }: { controller: SubscriptionsPlansController }) {
  const { cards, getCardsLoading } = controller;
  // While loading there is one slot whatever `cards` holds. With an empty list `cards[0]` is then
  // undefined, and the card and feature components must accept that.
  const count = getCardsLoading ? 1 : cards.length;
  // Renewed only when `cards` is another array, so a list changed in place would leave this
  // callback's identity as it was.
  const renderPlan = useCallback(
    (index: number) => <SubscriptionPlanCardComponent card={cards[index]} style={styles.fill} testID={`subscription_plan_card_${index}`} />,
    [cards],
  );
  const renderFeatures = useCallback((index: number) => <SubscriptionInfosComponent card={cards[index]} />, [cards]);
  const tap = useCallback(
    (index: number) => {
      // The controller decides whether the tap may go on. Without a plan in return, no window
      // opens here.
      const plan = controller.planTapped(index);
      if (plan) showPaymentMethodsWindow(controller, plan);
    },
    [controller],
  );

  // Must stay below the hooks: the same mounted component can go from loading to empty, and React
  // requires the same hooks on every render.
  if (!getCardsLoading && cards.length === 0) {
    return (
      <View style={{ paddingHorizontal: w(20) }}>
        <EmptyComponent text={StringsAssetsConstants.emptyCards} testID="plans_empty" />
      </View>
    );
  }
  // The stack and the pager get the same count and index the same array, so page 1 shows the
  // features of card 1.
  return (
    <ScrollView bounces alwaysBounceVertical overScrollMode="always" contentContainerStyle={{ paddingTop: h(20), paddingBottom: h(40) }} testID="plans_list">
      <PlanCardStackComponent
        // The placeholder stack and the loaded one are different stacks, each starting in front.
        key={getCardsLoading ? 'loading' : 'plans'}
        itemCount={count}
        renderItem={renderPlan}
        onTap={tap}
        onIndexChanged={(index) => controller.frontPlanChanged(index)}
        cardWidth={sw(1) - w(20)}
        cardHeight={CARD_HEIGHT}
      />
      <View style={{ height: h(50) }} />
      <PlanFeaturesPagerComponent controller={controller.plansInfoPageController} pageCount={count} renderPage={renderFeatures} />
    </ScrollView>
  );
}

/**
 * The frame and header stand outside the `Region`; only the body is drawn by its function.
 */
export function SubscriptionsPlansView() {
  const controller = useController(SubscriptionsPlansController);
  return (
    <ScreenComponent testID="subscriptions_plans_screen" header={{ title: StringsAssetsConstants.cards }}>
      <View style={styles.fill}>
        <Region of={controller} id="cards_section">
          {() => <PlansBody controller={controller} />}
        </Region>
      </View>
    </ScreenComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
