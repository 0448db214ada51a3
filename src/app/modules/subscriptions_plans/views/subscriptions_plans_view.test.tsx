/*
 * Renders the plans screen with its own binding while the plans request is held open, then checks
 * what members and guests see and what their taps lead to. Each test calls `showPlans` first and
 * ends the loading by calling the function it returns, so both states can be examined in one run.
 * A `WindowHost` is rendered beside the view, so a window opened by a tap appears in the same
 * tree. The window stack and the toast queue outlive a render, which is why they are emptied after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { CardModel } from '@/app/data/models/card_model';
import { UserModel } from '@/app/data/models/user_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { SubscriptionsPlansBinding } from '../bindings/subscriptions_plans_binding';
import { SubscriptionsPlansController } from '../controllers/subscriptions_plans_controller';
import { SubscriptionsPlansView } from './subscriptions_plans_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

/**
 * The one text serves as both names, so the expected strings hold whichever of the two a row
 * shows.
 */
const feature = (id: number, name: string) => ({ id, name, display_name: name });
/**
 * The plans have one, two and no features, so the feature texts alone tell which plan is in front.
 */
const PLANS = [
  CardModel.fromJson({ id: 1, name: 'Silver', price: 1500, validity: 'Half-yearly', features: [feature(1, 'Discounts')] }),
  CardModel.fromJson({ id: 2, name: 'Gold', price: 3000, validity: 'Annual', features: [feature(1, 'Discounts'), feature(3, 'Priority')] }),
  // Neither features nor a price.
  CardModel.fromJson({ id: 3, name: 'Platinum' }),
];

/** Shows the screen with the plans request held open until the returned function answers it. */
function showPlans({ member = true } = {}) {
  // Comes before anything is registered, so the controllers a test finds later are the ones set up
  // here.
  Registry.reset();
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  // A guest is a user controller whose `user` is never set.
  if (member) user.user = UserModel.fromJson({ id: 7, full_name: 'Amina' });
  // Does nothing until `getCards` has been called and has put the real answer here.
  let answer: (plans: CardModel[] | undefined) => void = () => undefined;
  // Spying on the prototype reaches whichever provider instance the binding uses.
  jest.spyOn(CardsProvider.prototype, 'getCards').mockImplementation(({ onStart, onDone }) => {
    onStart();
    return new Promise((resolve) => {
      answer = (plans) => {
        // Loading ends before the promise resolves. A failed request is played as `undefined`: the
        // promise never rejects.
        onDone();
        resolve(plans);
      };
    });
  });
  // The user and the spy must be in place by now, because from here on the controller can be
  // created and ask for the plans.
  new SubscriptionsPlansBinding().dependencies();
  render(
    <>
      <SubscriptionsPlansView />
      <WindowHost />
    </>,
  );
  return async (plans: CardModel[] | undefined) => {
    // `answer` is read at the time of the call, so it is the function the request stored. The
    // async `act` also flushes the promise callbacks that follow, and a test can assert right
    // after awaiting it.
    await act(async () => answer(plans));
  };
}

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a plan without features
 * reads as `[]`.
 */
const featureTexts = () => screen.queryAllByTestId('plan_feature_text').map((row) => row.props.children);
/**
 * Matches the front card whatever its index. `getByTestId` throws on several matches, so only one
 * card may carry an ID with this prefix at a time.
 */
const tapFront = () => fireEvent.press(screen.getByTestId(/^plan_card_stack_item_/));

beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the spies of the previous test, so the recorded navigation calls start from none.
  jest.restoreAllMocks();
});
afterEach(() => {
  // The rendered tree may still be mounted, so changes it can react to go through `act`.
  act(() => {
    WindowStack.reset();
    ToastQueue.reset();
  });
  // Comes last, so the resets above still run under the fake clock.
  jest.useRealTimers();
});

describe('SubscriptionsPlansView', () => {
  it('shows one placeholder plan and its feature placeholders while loading, then the plans and the front plan’s features', async () => {
    const answer = showPlans();
    expect(screen.getByTestId('subscription_plan_shimmer')).toBeOnTheScreen();
    expect(screen.getAllByTestId('plan_feature_placeholder')).toHaveLength(4);
    // A member's tap on the placeholder opens nothing.
    tapFront();
    expect(WindowStack.isEmpty()).toBe(true);

    await answer(PLANS);
    expect(screen.queryByTestId('subscription_plan_shimmer')).toBeNull();
    expect(screen.getByTestId('plan_card_stack_front')).toHaveTextContent(/Silver/);
    expect(screen.getByTestId('subscription_infos_title')).toHaveTextContent(`${StringsAssetsConstants.featuresAndBenefitsOfTheCard}:`);
    expect(featureTexts()).toEqual(['Discounts']);

    // The pager follows the stack's front plan.
    act(() => Registry.find(SubscriptionsPlansController).frontPlanChanged(1));
    expect(featureTexts()).toEqual(['Discounts', 'Priority']);
    act(() => Registry.find(SubscriptionsPlansController).frontPlanChanged(2));
    // Index 2 is Platinum, built without features: the texts are gone and so is the section's
    // title.
    expect(featureTexts()).toEqual([]);
    expect(screen.queryByTestId('subscription_infos_title')).toBeNull();
  });

  // Both answers must end in the same state, so a failure is not told apart from having no plans.
  it.each([
    ['an empty list', []],
    ['a failed request', undefined],
  ])('shows the empty state after %s', async (_case, plans) => {
    const answer = showPlans();
    await answer(plans);
    expect(screen.getByTestId('plans_empty_text')).toHaveTextContent(StringsAssetsConstants.emptyCards);
    expect(screen.queryByTestId('plan_card_stack')).toBeNull();
    expect(screen.queryByTestId('plan_features_pager')).toBeNull();
  });

  it('shows a plan without a price as 0, never breaking', async () => {
    const answer = showPlans();
    await answer([PLANS[2]]);
    // The `^` is needed: without it, a price of 1500 would pass too, since "1500" followed by the
    // currency also contains "0" and the currency.
    expect(screen.getByTestId('subscription_plan_card_0_price')).toHaveTextContent(new RegExp(`^0 ${StringsAssetsConstants.currency}`));
  });

  it('confirms only after a method is chosen, closing the window even under a toast, and keeps the choice', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const answer = showPlans();
    await answer(PLANS);
    tapFront();
    expect(screen.getByTestId('payment_methods_window')).toBeOnTheScreen();
    // The confirm button is absent, not merely disabled, until a method is chosen.
    expect(screen.queryByTestId('payment_methods_confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('payment_method_ccp_tap'));
    expect(screen.getByTestId('payment_method_ccp')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('payment_method_installments_tap'));
    // Choosing the second method must clear the first, as only one can be selected.
    expect(screen.getByTestId('payment_method_ccp')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('payment_method_installments')).toHaveProp('accessibilityState', { selected: true });

    act(() => ToastComponent.showInfoToast('shown meanwhile'));
    expect(ToastQueue.isShowing()).toBe(true);
    fireEvent.press(screen.getByTestId('payment_methods_confirm'));
    expect(WindowStack.isEmpty()).toBe(true);
    expect(push.mock.calls).toEqual([[AppRoutes.installmentsPayment, { card: PLANS[0] }]]);

    // Fake time moves only when told to, so the closed window gets its half second here before the
    // card is tapped again.
    act(() => jest.advanceTimersByTime(500));
    tapFront();
    expect(screen.getByTestId('payment_methods_confirm')).toBeOnTheScreen();
    // The choice outlives the window, so the reopened one offers the confirm button at once.
    expect(screen.getByTestId('payment_method_installments')).toHaveProp('accessibilityState', { selected: true });
  });

  it('pushes one payment screen for two taps that reach the window before it stops taking touches', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const answer = showPlans();
    await answer(PLANS);
    tapFront();
    fireEvent.press(screen.getByTestId('payment_method_ccp_tap'));
    // Looked up once, so both presses land on the same rendered button.
    const confirm = screen.getByTestId('payment_methods_confirm');
    // Both taps are taken before the closing window is drawn again, as two quick touches can be.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(WindowStack.isEmpty()).toBe(true);
    expect(push.mock.calls).toEqual([[AppRoutes.ccpPayment, { card: PLANS[0] }]]);
  });

  it('sends a guest’s tap to sign in, also while loading, and opens no window', async () => {
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    const answer = showPlans({ member: false });
    tapFront();
    await answer(PLANS);
    tapFront();
    // One entry for the tap during loading and one for the tap after it.
    expect(replaceAll.mock.calls).toEqual([[AppRoutes.signIn], [AppRoutes.signIn]]);
    expect(WindowStack.isEmpty()).toBe(true);
  });
});
