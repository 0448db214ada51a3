/*
 * Exercises the shell controller without its view: the prompts at the first show, the offer
 * rating, the tab index and the redraw of the bar. The mocked offers provider parks each request
 * in mockSent until the test calls finish, so the test decides when a request ends and with what
 * reply. shell builds a fresh registry and calls onReady by hand, after which the mocked window
 * openers tell what would have been shown.
 */
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { OfferModel } from '@/app/data/models/offer_model';
import { UserModel } from '@/app/data/models/user_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { showRatingWindow } from '@/app/modules/home/views/show_rating_window';
import { UserController } from '@/app/app_controllers/user_controller';

import { showEnableLocationWindow } from '../views/components/show_enable_location_window';
import { MainController, rebuildMainBottomNavigationBar } from './main_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));
jest.mock('@/app/modules/home/views/show_rating_window', () => ({ showRatingWindow: jest.fn() }));
jest.mock('../views/components/show_enable_location_window', () => ({ showEnableLocationWindow: jest.fn() }));

interface Sent {
  operation: string;
  args: Record<string, unknown>;
  finish: (reply: unknown) => Promise<void>;
}
/**
 * Requests in the order they were made. The mock prefix matters: Jest hoists jest.mock calls and
 * lets their factories refer only to outer variables named this way.
 */
const mockSent: Sent[] = [];

/**
 * The returned method calls onStart synchronously, then stays pending. finish calls onDone,
 * resolves with the reply and waits one timer turn, so the controller's continuations have run by
 * the time the test goes on.
 */
function mockOperation(operation: string) {
  return (args: Record<string, unknown> & RequestCallbacks) => {
    args.onStart();
    return new Promise((resolve) => {
      mockSent.push({
        operation,
        args,
        finish: async (reply) => {
          args.onDone();
          resolve(reply);
          await new Promise((settle) => setTimeout(settle, 0));
        },
      });
    });
  };
}

// The controller creates a new OffersProvider for each request; all instances push to the same
// mockSent.
jest.mock('@/app/data/providers/quindra_api/offers_provider', () => ({
  OffersProvider: class {
    getLatestNotRatedOffer = mockOperation('latest');
    rateOffer = mockOperation('rate');
  },
}));

const offer = Object.assign(new OfferModel(), { id: 41, name: 'Discount on all menus' });

/**
 * Position and member must be set before onReady, which reads both to choose its prompts. The
 * controller itself is not registered here, so a test that needs to find it adds it.
 */
function shell({ member, located }: { member: boolean; located: boolean }) {
  Registry.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  if (located) config.currentPosition = { latitude: 36.75, longitude: 3.06 };
  if (member) user.user = Object.assign(new UserModel(), { id: 101 });
  const controller = new MainController();
  controller.onReady();
  return controller;
}

beforeEach(() => {
  mockSent.length = 0;
  jest.clearAllMocks();
});

describe('MainController', () => {
  // The two prompts are independent: the location window depends on the position alone, the offer
  // request on the member alone. The last row therefore expects 1, 1 and 1, as the request does
  // not wait for the window.
  it.each([
    { who: 'a guest without a position', member: false, located: false, location: 1, asked: 0, rating: 0 },
    { who: 'a guest with a position', member: false, located: true, location: 0, asked: 0, rating: 0 },
    { who: 'a member with a position and an offer to rate', member: true, located: true, location: 0, asked: 1, rating: 1 },
    { who: 'a member without a position', member: true, located: false, location: 1, asked: 1, rating: 1 },
  ])('shows $who the windows due at the first show', async ({ member, located, location, asked, rating }) => {
    shell({ member, located });
    expect(showEnableLocationWindow).toHaveBeenCalledTimes(location);
    expect(mockSent.filter((request) => request.operation === 'latest')).toHaveLength(asked);
    // A guest has no such request, so the optional call is skipped and the rating count stays 0.
    await mockSent.find((request) => request.operation === 'latest')?.finish(offer);
    expect(showRatingWindow).toHaveBeenCalledTimes(rating);
  });

  it('opens no rating window when there is nothing to rate or the request failed', async () => {
    shell({ member: true, located: true });
    await mockSent[0].finish(undefined);
    expect(showRatingWindow).not.toHaveBeenCalled();
  });

  it('opens no window once the shell has left before the offer to rate arrives', async () => {
    const controller = shell({ member: true, located: true });
    // The request is already out when the controller is disposed, so a valid offer arrives and
    // only the isClosed check keeps the window from opening.
    controller.dispose();
    await mockSent[0].finish(offer);
    expect(showRatingWindow).not.toHaveBeenCalled();
  });

  it('sends one rating at a time and drops one asked for meanwhile', async () => {
    // A guest sends no request for an offer, which makes mockSent[0] the first rating.
    const controller = shell({ member: false, located: true });
    const rebuilt: boolean[] = [];
    // Records the loading flag at each redraw: true when the first rating starts, false when it is
    // done. The dropped second call adds no entry.
    controller.subscribe('rate_offer_window', () => rebuilt.push(controller.rateOfferLoading));
    void controller.rateOffer(3, 41);
    void controller.rateOffer(4, 41);
    expect(mockSent.map((request) => [request.operation, request.args.offerId, request.args.rate])).toEqual([['rate', 41, 3]]);
    await mockSent[0].finish(true);
    expect(rebuilt).toEqual([true, false]);
    // The earlier rating has finished, so this one goes out: three asked for, two sent.
    void controller.rateOffer(5, 41);
    expect(mockSent).toHaveLength(2);
  });

  it('shows the chosen tab in the body and the bar, and lets the cards tab redraw the bar', () => {
    const controller = shell({ member: false, located: true });
    // rebuildMainBottomNavigationBar goes through the registry, so it must find the very
    // controller subscribed to below.
    Registry.lazyPut(MainController, () => controller);
    const rebuilt: string[] = [];
    for (const id of ['main_indexed_screens', 'main_bottom_navigation_bar', 'rate_offer_window'] as const) controller.subscribe(id, () => rebuilt.push(id));
    controller.changeCurrentBottomNavigationBarIndex(2);
    expect(controller.currentBottomNavigationBarIndex).toBe(2);
    // Sorting makes the check independent of the order in which the two regions are notified.
    expect(rebuilt.sort()).toEqual(['main_bottom_navigation_bar', 'main_indexed_screens']);
    rebuilt.length = 0;
    rebuildMainBottomNavigationBar();
    expect(rebuilt).toEqual(['main_bottom_navigation_bar']);
  });

  it.each([
    { read: 'succeeds', redrawn: 1 },
    { read: 'fails', redrawn: 0 },
  ])('redraws the home\'s location tag when the position read started by "enable" $read', async ({ read, redrawn }) => {
    shell({ member: false, located: false });
    // onInit is silenced so that finding the home controller does not run its start-up work;
    // refreshCurrentLocation is only watched and still runs.
    jest.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
    const redraw = jest.spyOn(HomeController.prototype, 'refreshCurrentLocation');
    Registry.lazyPut(HomeController, () => new HomeController());
    jest
      .spyOn(Registry.find(ConfigController), 'changeCurrentPosition')
      .mockImplementation(read === 'succeeds' ? async () => undefined : async () => Promise.reject(new Error('permission refused')));
    // The window is mocked, so its "enable" callback is taken from the arguments it was opened
    // with.
    const [onEnable] = (showEnableLocationWindow as jest.Mock).mock.calls[0] as [() => void];
    onEnable();
    // enableLocation returns no promise to await, so a timer turn lets the read settle. A refused
    // read ends in the empty rejection handler, hence 0 redraws.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(redraw).toHaveBeenCalledTimes(redrawn);
  });

  it('redraws no bar while no shell is registered', () => {
    Registry.reset();
    expect(() => rebuildMainBottomNavigationBar()).not.toThrow();
  });
});
