/*
 * These tests render the home tab with its real binding and controller, while the providers,
 * navigation and offer cards are replaced by mocks. A provider call is recorded and stays pending
 * until the test finishes it with a reply of its choice, which lets the loading state be checked
 * before the loaded one. Card renders are counted per offer, so a test can tell a new cell from
 * one drawn again. The recorded requests, the counters and the registry are shared by the module
 * and cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { CategoryModel } from '@/app/data/models/category_model';
import { CountryModel } from '@/app/data/models/country_model';
import { HomeModel } from '@/app/data/models/home_model';
import { OfferModel } from '@/app/data/models/offer_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { StateModel } from '@/app/data/models/state_model';
import { UserModel } from '@/app/data/models/user_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { HomeBinding } from '../bindings/home_binding';
import { HomeController } from '../controllers/home_controller';
import { HomeView } from './home_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
// Presses are checked by the route they pass on; no screen is opened.
jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn() } }));

/**
 * Render counts by offer id; placeholders all share one key.
 */
const mockCardRenders = new Map<string, number>();
jest.mock('@/app/core/components/cards/grid_offer_card_component', () => {
  // The factory is lifted above the imports, so it has to load the text component itself.
  const { Text } = jest.requireActual('react-native');
  return {
    GridOfferCardComponent: ({ offer }: { offer?: { id?: number } }) => {
      const key = offer ? `offer_${offer.id}` : 'placeholder';
      // Counted in the render body, so a redraw that changes nothing on screen still adds one.
      mockCardRenders.set(key, (mockCardRenders.get(key) ?? 0) + 1);
      return <Text testID={`card_${key}`}>{key}</Text>;
    },
  };
});

/**
 * A provider call as the test sees it: which operation, with what arguments, and how to answer it.
 */
interface Sent {
  operation: string;
  args: Record<string, unknown>;
  finish: (reply: unknown) => Promise<void>;
}
const mockSent: Sent[] = [];
/**
 * Builds a provider method that reports its start at once and then waits. The `mock` prefix is
 * what lets the lifted factories below refer to it.
 */
function mockOperation(operation: string) {
  return (args: Record<string, unknown> & RequestCallbacks) => {
    args.onStart();
    return new Promise((resolve) => {
      mockSent.push({
        operation,
        args,
        // Reports the end of the request before resolving with the reply, both inside `act`, so
        // the resulting redraws are done when the awaited call returns.
        finish: async (reply) => {
          await act(async () => {
            args.onDone();
            resolve(reply);
          });
        },
      });
    });
  };
}
jest.mock('@/app/data/providers/quindra_api/home_provider', () => ({ HomeProvider: class { getHome = mockOperation('home'); } }));
jest.mock('@/app/data/providers/quindra_api/offers_provider', () => ({ OffersProvider: class { getOffers = mockOperation('offers'); } }));
jest.mock('@/app/data/providers/quindra_api/partners_provider', () => ({ PartnersProvider: class { getPartners = mockOperation('partners'); } }));

/**
 * Picks a request by operation and by order of sending: index 1 is the second one. If it was never
 * sent the result is undefined, and calling `finish` on it fails the test.
 */
const reply = (operation: string, index = 0) => mockSent.filter((request) => request.operation === operation)[index];

/**
 * Ids run on from `from`: offersPage(7, 6, 3) holds offers 7 to 12 and says there are three pages
 * in all.
 */
function offersPage(from: number, count: number, lastPage: number): PaginationModel<OfferModel> {
  return Object.assign(new PaginationModel<OfferModel>(), {
    data: Array.from({ length: count }, (_, i) => Object.assign(new OfferModel(), { id: from + i, name: `Offer ${from + i}` })),
    meta: Object.assign(new Meta(), { lastPage }),
  });
}

/**
 * The order matters: the registry is emptied, the permanent controllers are put in, the binding
 * runs, and then the view renders, because the view looks up the user controller on its first
 * render. Leaving out `user` gives a guest.
 */
function showHome(user?: UserModel, address?: string) {
  Registry.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  config.currentAddress = address;
  Registry.put(UserController, Object.assign(new UserController(), { user }), { permanent: true });
  new HomeBinding().dependencies();
  render(<HomeView />);
  return Registry.find(HomeController);
}

/**
 * An undefined country leaves the wilaya without a country object, not with a nameless one.
 */
const member = (country: string | undefined, wilaya: string | undefined) =>
  Object.assign(new UserModel(), {
    id: 1,
    wilaya: Object.assign(new StateModel(), { name: wilaya, country: country === undefined ? undefined : Object.assign(new CountryModel(), { name: country }) }),
  });

beforeEach(() => {
  mockSent.length = 0;
  mockCardRenders.clear();
  // The navigation mocks live as long as the module, so their recorded calls would otherwise leak
  // into the next test.
  jest.clearAllMocks();
  // The list draws its later cells in timed batches.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('HomeView', () => {
  it('shows a guest the sign-in tag, which replaces the stack with sign-in, and no notification button', () => {
    showHome();
    expect(screen.queryByTestId('home_notifications')).toBeNull();
    fireEvent.press(screen.getByTestId('home_sign_in'));
    expect(Navigation.replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
  });

  // A picked address wins over the member's country and wilaya. Without a country the wilaya still
  // shows, after two spaces.
  it.each([
    { country: 'Algeria', wilaya: 'Alger', address: undefined, shown: 'Algeria , Alger' },
    { country: undefined, wilaya: 'Alger', address: undefined, shown: '  Alger' },
    { country: 'Algeria', wilaya: 'Alger', address: 'Hydra, Alger', shown: 'Hydra, Alger' },
  ])('shows a member the place "$shown" and the notification button', ({ country, wilaya, address, shown }) => {
    showHome(member(country, wilaya), address);
    // Compares the raw children, so the leading spaces count.
    expect(screen.getByTestId('current_location_text').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('home_notifications'));
    expect(Navigation.push).toHaveBeenCalledWith(AppRoutes.notifications);
    fireEvent.press(screen.getByTestId('current_location'));
    expect(Navigation.push).toHaveBeenCalledWith(AppRoutes.pickAddress);
  });

  // The first page's cards must not be drawn again when the second arrives, and offer 1 must have
  // been drawn once even after `onReady`. The counters are then cleared, so whatever they hold at
  // the end was drawn during the append.
  it('draws only the new cells when a page is appended', async () => {
    const controller = showHome();
    await reply('offers').finish(offersPage(1, 6, 3));
    act(() => controller.onReady());
    expect(mockCardRenders.get('offer_1')).toBe(1);
    mockCardRenders.clear();
    // Scrolling near the end asks for the next page, whose request is answered below as index 1.
    act(() => controller.offers.onScroll(900, 1000));
    await reply('offers', 1).finish(offersPage(7, 6, 3));
    // Placeholders are left out of the comparison. The keys sort as text, which puts offer_10
    // before offer_7.
    expect([...mockCardRenders.keys()].filter((key) => key !== 'placeholder').sort()).toEqual(
      ['offer_10', 'offer_11', 'offer_12', 'offer_7', 'offer_8', 'offer_9'],
    );
  });

  it('shows 10 placeholders while the first page loads, then the empty text when nothing came', async () => {
    showHome();
    expect(screen.getAllByTestId('card_placeholder')).toHaveLength(10);
    // An empty page ends the loading with no records, the one case in which the offers title
    // disappears.
    await reply('offers').finish(Object.assign(new PaginationModel<OfferModel>(), { data: [], meta: new Meta() }));
    expect(screen.queryAllByTestId('card_placeholder')).toHaveLength(0);
    expect(screen.getByTestId('home_offers_empty')).toBeTruthy();
    expect(screen.queryByTestId('home_offers_title')).toBeNull();
  });

  it('opens the offers of a tapped category and moves it to the front', async () => {
    const controller = showHome();
    // Before the home reply arrives there is no category to tap.
    expect(screen.queryByTestId('home_category_0')).toBeNull();
    const categories = ['Food', 'Sport', 'Beauty'].map((name, index) => Object.assign(new CategoryModel(), { id: 10 + index, name }));
    await reply('home').finish(Object.assign(new HomeModel(), { categories, banners: [], specialPartners: [] }));
    fireEvent.press(screen.getByTestId('home_category_2'));
    // Ids start at 10, so the third category, at index 2, has id 12. It then moves to the front
    // while the other two keep their order.
    expect(Navigation.push).toHaveBeenCalledWith(AppRoutes.offers, { category: 12 });
    expect(controller.homeData?.categories?.map((category) => category.name)).toEqual(['Beauty', 'Food', 'Sport']);
  });

  it('opens the offers browser for a search from the search entry', () => {
    showHome();
    fireEvent.press(screen.getByTestId('home_search'));
    expect(Navigation.push).toHaveBeenCalledWith(AppRoutes.offers, { search: true });
  });
});
