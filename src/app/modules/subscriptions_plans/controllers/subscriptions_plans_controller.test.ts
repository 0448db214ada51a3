/*
 * Checks the plans controller without a server or a screen: the plans request is held open and
 * finished by hand, navigation is spied on, and rebuilds are recorded instead of performed. A test
 * first calls pendingPlans, then start, because creating the controller already sends the request.
 * The first group covers loading, the second what a tap on a plan and a confirmed payment lead to.
 */
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { CardModel } from '@/app/data/models/card_model';
import { UserModel } from '@/app/data/models/user_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { SubscriptionsPlansController } from './subscriptions_plans_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() },
}));
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

const plan = (id: number, name: string) => CardModel.fromJson({ id, name, price: 1500 });

/** A plans request that stays open until `finish` is called with what it yields (or raises). */
function pendingPlans() {
  // One entry per request sent, so its length also tells how many times the controller asked.
  const calls: { callbacks: RequestCallbacks; finish: (outcome: CardModel[] | undefined | Error) => Promise<void> }[] = [];
  jest.spyOn(CardsProvider.prototype, 'getCards').mockImplementation((callbacks) => {
    // Runs synchronously inside getCards, so the controller is already loading by the time start
    // returns it.
    callbacks.onStart();
    return new Promise((resolve, reject) => {
      calls.push({
        callbacks,
        finish: async (outcome) => {
          // Loading ends before the promise settles. The controller relies on this order: it
          // clears its flag without a rebuild and leaves the rebuild to the code after its await.
          callbacks.onDone();
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
          // These turns of the microtask queue let the controller's code after its await run
          // before finish returns, so a test can check the result at once.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  });
  return calls;
}

/**
 * Puts a fresh controller in the registry for the given user; without one the visitor is a guest.
 */
function start(user?: UserModel) {
  Registry.reset();
  Registry.put(UserController, new UserController(), { permanent: true }).user = user;
  Registry.lazyPut(SubscriptionsPlansController, () => new SubscriptionsPlansController());
  // Rebuilds from the very first one, made while the controller starts.
  const updates: string[][] = [];
  // The spy goes on the prototype, and before find, because the instance does not exist yet and
  // its first update comes while it is being created.
  jest.spyOn(SubscriptionsPlansController.prototype, 'update').mockImplementation(function (this: SubscriptionsPlansController, ids) {
    // The flag is read at the moment of the update, so each entry shows what a rebuild would have
    // drawn then.
    for (const id of ids ?? []) updates.push([id, String(this.getCardsLoading)]);
  });
  const controller = Registry.find(SubscriptionsPlansController);
  return { controller, updates };
}

const member = () => UserModel.fromJson({ id: 7, full_name: 'Amina' });

// Puts the prototype methods back, so one test's held request or recorded updates do not leak into
// the next.
beforeEach(() => jest.restoreAllMocks());

describe('SubscriptionsPlansController loading the plans', () => {
  it('loads once on creation, ignores a repeat while loading, and rebuilds on start and with the plans', async () => {
    const calls = pendingPlans();
    const { controller, updates } = start(member());
    // Creation has already sent a request, so this call returns at the loading check.
    await controller.getCardsData();

    expect(calls).toHaveLength(1);
    expect(controller.getCardsLoading).toBe(true);
    await calls[0].finish([plan(1, 'Silver'), plan(2, 'Gold')]);

    expect(controller.cards.map((card) => card.name)).toEqual(['Silver', 'Gold']);
    // The end of loading does not rebuild by itself; the new list does.
    expect(updates).toEqual([
      ['cards_section', 'true'],
      ['cards_section', 'false'],
    ]);
  });

  it.each([
    ['a failed request', undefined],
  ])('leaves the loading state for the empty one after %s', async (_case, outcome) => {
    const calls = pendingPlans();
    const { controller, updates } = start(member());
    // With undefined the controller keeps its empty list but still asks for a rebuild, without
    // which the placeholders would stay on screen.
    await calls[0].finish(outcome);

    expect(controller.getCardsLoading).toBe(false);
    expect(controller.cards).toEqual([]);
    expect(updates.at(-1)).toEqual(['cards_section', 'false']);
  });

  it('drops a reply that comes after the screen has left', async () => {
    const calls = pendingPlans();
    const { controller } = start(member());
    // Resetting the registry closes the controller while its request is open, so the late plan is
    // dropped at the isClosed check.
    Registry.reset();
    await calls[0].finish([plan(1, 'Silver')]);

    expect(controller.cards).toEqual([]);
  });
});

describe('SubscriptionsPlansController plan taps', () => {
  it('sends a guest to sign in, replacing the stack, also while the plans load', async () => {
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    pendingPlans();
    const { controller } = start(undefined);

    expect(controller.planTapped(0)).toBeUndefined();
    expect(replaceAll.mock.calls).toEqual([[AppRoutes.signIn]]);
  });

  it('gives a member the plan tapped, and nothing for the placeholder', async () => {
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    const calls = pendingPlans();
    const { controller } = start(member());

    // The list is still empty, so index 0 is not below its length of 0; once two plans are in,
    // index 1 gives Gold.
    expect(controller.planTapped(0)).toBeUndefined();
    await calls[0].finish([plan(1, 'Silver'), plan(2, 'Gold')]);
    expect(controller.planTapped(1)?.name).toBe('Gold');
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    [1, AppRoutes.ccpPayment],
    [2, AppRoutes.installmentsPayment],
  ] as const)('opens the payment screen of method %s with the plan, once per window', async (method, route) => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    pendingPlans();
    const { controller, updates } = start(member());
    const gold = plan(2, 'Gold');

    // No method is chosen yet: the window closes, but neither branch pushes a screen.
    await controller.confirmPayment(gold, () => true);
    expect(push).not.toHaveBeenCalled();
    controller.changeSelectedPaymentMethod(method);
    await controller.confirmPayment(gold, () => true);
    // A second tap that reached the window while it was already closing.
    await controller.confirmPayment(gold, () => false);

    // The flag reads true because the plans request is never finished in this test.
    expect(updates).toContainEqual(['payment_methods', 'true']);
    expect(push.mock.calls).toEqual([[route, { card: gold }]]);
  });
});
