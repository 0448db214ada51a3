/*
 * Builds the bottom sheets of the cards tab and wires their buttons to one controller. Sheets
 * whose content changes while open sit in a Region bound to that controller and an id, and their
 * render function reads the controller's fields anew. BottomSheetComponent.show returns the id
 * that WindowStack.close takes, so each flow keeps its id in a local variable that its callbacks
 * capture. Flows chain by passing ids forward: the physical card list hands its id to the disable
 * window, and the order window hands its own to the outcome window.
 */
import MainCardIcon from '@/../assets/icons/main_card_icon.svg';
import DisableCardIcon from '@/../assets/icons/disable_card_icon.svg';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { ConfirmWindowComponent } from '@/app/core/components/windows/confirm_window_component';
import { OfferWinnerAnimationWindowComponent } from '@/app/core/components/windows/offer_winner_animation_window_component';
import { ProgressStatusWindowComponent } from '@/app/core/components/windows/progress_status_window_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { WindowStack } from '@/app/core/framework/window_stack';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

import type { MyCardsController } from '../controllers/my_cards_controller';
import { FAMILY_PLAN_TYPE } from '../controllers/order_card_form';
import { AvailablePhysicalCardsWindowComponent } from './components/available_physical_cards_window_component';
import { BenefitsHistoriesWindowComponent } from './components/benefits_histories_window_component';
import { CountriesWindowComponent } from './components/countries_window_component';
import { MyCardQrCodeWindowComponent } from './components/my_card_qr_code_window_component';
import { OrderCardWindowComponent } from './components/order_card_window_component';
import { OrderStatesWindowComponent } from './components/order_states_window_component';

/**
 * Cancelling needs no window id: it goes through navigation, unlike the success paths, which close
 * by id. `void` drops the call's result, so the handler returns nothing.
 */
const goBack = () => void Navigation.back();

/** The error colour follows the theme, so the disable window reads it where it is drawn. */
function DisableCardWindow({ controller, onConfirm }: { controller: MyCardsController; onConfirm: () => void }) {
  // A hook can run only while a component renders, so this window is a component of its own; a
  // method of the class below could not read the theme this way.
  const theme = useAppTheme();
  return (
    <Region of={controller} id="disable_physical_card_window">
      {() => (
        <ConfirmWindowComponent
          title={StringsAssetsConstants.disableTheCard}
          description={StringsAssetsConstants.disableCardDescription}
          color={MainColors.errorColor(theme)}
          iconSvg={DisableCardIcon}
          isLoading={controller.disablePhysicalCardLoading}
          onCancel={goBack}
          onConfirm={onConfirm}
        />
      )}
    </Region>
  );
}

/**
 * The cards tab's windows. Each is a bottom sheet; where a success closes windows, it closes
 * those it opened by their ids, so a toast on screen or a window the member already closed
 * changes nothing about which ones go.
 */
export class MyCardsWindows {
  /**
   * Shared by the flows, so the order window and its two pickers work on the same order state.
   */
  constructor(private readonly controller: MyCardsController) {}

  showMyCardQrCodeWindow(card: SubscriptionCardModel): void {
    BottomSheetComponent.show(<MyCardQrCodeWindowComponent subscriptionCard={card} />);
  }

  /**
   * Closes only after the controller reports success; a falsy result leaves the window open, so
   * the member can confirm again or cancel.
   */
  showSetMainCardWindow(cardId: number | undefined): void {
    const { controller } = this;
    // Declared ahead of the sheet because `confirm` captures the variable, not its value. The id
    // is filled in when `show` returns, before a tap can run `confirm`.
    let windowId = '';
    const confirm = async () => {
      if (await controller.setCardAsMain(cardId)) WindowStack.close(windowId);
    };
    windowId = BottomSheetComponent.show(
      <Region of={controller} id="set_card_as_main_window">
        {() => (
          <ConfirmWindowComponent
            title={StringsAssetsConstants.setAsMainCard}
            description={StringsAssetsConstants.setAsMainCardDescription}
            iconSvg={MainCardIcon}
            isLoading={controller.setCardAsMainLoading}
            onCancel={goBack}
            onConfirm={() => void confirm()}
          />
        )}
      </Region>,
    );
  }

  /**
   * Opens the list of a card's physical cards; choosing one to disable stacks the disable window
   * on top and leaves the list open until that succeeds.
   */
  showAvailablePhysicalCards(card: SubscriptionCardModel, disableCard = false): void {
    let listId = '';
    // `listId` is read when `onDisable` fires, not when the element is created, so the disable
    // window receives the assigned id and not the initial empty string.
    listId = BottomSheetComponent.show(
      <AvailablePhysicalCardsWindowComponent
        subscriptionCard={card}
        disableCard={disableCard}
        onDisable={(physicalCardId) => this.showDisableCardWindow(physicalCardId, listId)}
      />,
    );
  }

  /**
   * With `listWindowId`, a successful disable closes the list as well; without it, only this
   * window goes.
   */
  showDisableCardWindow(physicalCardId: number | undefined, listWindowId?: string): void {
    const { controller } = this;
    let windowId = '';
    const confirm = async () => {
      // A failed disable returns before either close, which keeps both the confirmation and the
      // list in place.
      if (!(await controller.disablePhysicalCard(physicalCardId))) return;
      WindowStack.close(windowId);
      if (listWindowId) WindowStack.close(listWindowId);
    };
    windowId = BottomSheetComponent.show(<DisableCardWindow controller={controller} onConfirm={() => void confirm()} />);
  }

  showOfferWinnerAnimationWindow(): void {
    BottomSheetComponent.show(<OfferWinnerAnimationWindowComponent />);
  }

  openBenefitsHistory(card: SubscriptionCardModel): void {
    // The controller is told which card's history to open before the window is shown, since the
    // window gets only the controller and no card id.
    this.controller.openBenefitsHistory(card.id);
    this.showBenefitsHistoriesWindow();
  }

  showBenefitsHistoriesWindow(): void {
    BottomSheetComponent.show(<BenefitsHistoriesWindowComponent controller={this.controller} />);
  }

  showOrderCardWindow(card: SubscriptionCardModel): void {
    const { controller } = this;
    const { order } = controller;
    // Worked out once, when the window opens. A card without plan details compares as undefined
    // and counts as not family, so the full name controller is not passed on.
    const family = card.card?.type === FAMILY_PLAN_TYPE;
    let orderWindowId = '';
    // The outcome has three cases: true shows the success message, false the general error, and
    // undefined shows no outcome window and leaves the order window as it is.
    const confirm = async (held: SubscriptionCardModel) => {
      const outcome = await order.orderCard(held);
      if (outcome !== undefined) this.showOrderCardProgressStatusWindow(outcome, orderWindowId);
    };
    orderWindowId = BottomSheetComponent.show(
      <Region of={controller} id="order_card_window">
        {() => (
          <OrderCardWindowComponent
            subscriptionCard={card}
            formKey={order.orderCardFormKey}
            addressController={order.addressController}
            zipCodeController={order.zipCodeController}
            fullNameController={family ? order.fullNameController : undefined}
            onCountryTap={() => this.showCountriesListWindow()}
            onStateTap={() => this.showStatesWindow()}
            countryId={order.countryId}
            stateId={order.stateId}
            countries={order.countries}
            states={order.states}
            isLoading={order.orderCardLoading}
            countryIso={order.countryIso}
            deliveryPrice={order.deliveryPrice}
            onConfirm={(held) => void confirm(held)}
          />
        )}
      </Region>,
    );
  }

  showCountriesListWindow(): void {
    const { controller } = this;
    const { order } = controller;
    // Runs before the sheet is built, so whatever it prepares is in place when the list first
    // reads `shownCountries`.
    order.startCountriesPick();
    let windowId = '';
    const select = (id: number | undefined) => {
      // A row without an id changes nothing: the earlier choice stands and the picker stays open.
      if (id === undefined) return;
      // The choice is stored before the picker closes, so the order window underneath already has
      // the new country when it is uncovered.
      order.pickCountry(id);
      WindowStack.close(windowId);
    };
    windowId = BottomSheetComponent.show(
      <Region of={controller} id="order_card_countries">
        {() => (
          <CountriesWindowComponent
            countries={order.shownCountries}
            isLoading={order.getCountriesLoading}
            onSearch={(text) => order.searchInCountries(text)}
            onSelect={select}
          />
        )}
      </Region>,
    );
  }

  showStatesWindow(): void {
    const { controller } = this;
    const { order } = controller;
    // As with countries, the pick is started before the first render reads `shownStates`.
    order.startStatesPick();
    let windowId = '';
    const select = (id: number | undefined) => {
      // Without an id there is nothing to store, so the picker waits for another choice.
      if (id === undefined) return;
      order.pickState(id);
      WindowStack.close(windowId);
    };
    windowId = BottomSheetComponent.show(
      <Region of={controller} id="order_card_states">
        {() => (
          <OrderStatesWindowComponent
            states={order.shownStates}
            isLoading={order.getStatesLoading}
            onSearch={(text) => order.searchInStates(text)}
            onSelect={select}
          />
        )}
      </Region>,
    );
  }

  /** The order's outcome; its done step closes this window and the order window, if still open. */
  showOrderCardProgressStatusWindow(isSuccess: boolean, orderWindowId?: string): void {
    let windowId = '';
    // Runs after a failure as well as a success, so a failed order also takes its form away and
    // the member starts again from a new order window.
    const done = () => {
      WindowStack.close(windowId);
      if (orderWindowId) WindowStack.close(orderWindowId);
    };
    windowId = BottomSheetComponent.show(
      <ProgressStatusWindowComponent
        isSuccess={isSuccess}
        message={isSuccess ? StringsAssetsConstants.orderCardSuccessMessage : StringsAssetsConstants.generalErrorText}
        onDone={done}
      />,
    );
  }
}
