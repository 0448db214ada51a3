/*
 * Renders the offers screen with its real binding and controllers, faking the data providers and a
 * few services, and checks what is drawn and requested. Home and partner requests stay pending, so
 * the home record is just what showOffers puts there. The browser's own requests wait in mockSent
 * until a test answers them with raw JSON, which passes through the real model readers. Each test
 * begins with showOffers, since it rebuilds the registry before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { CategoryModel } from '@/app/data/models/category_model';
import { HomeModel } from '@/app/data/models/home_model';
import type { JsonObject } from '@/app/data/models/json_readers';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import type { AppRouteArgs, AppRoutes } from '@/app/routes/app_routes';

import { OffersBinding } from '../bindings/offers_binding';
import { OffersView } from './offers_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/**
 * A promise that stays pending, so the faked request changes nothing during a test. The classes
 * below read this constant in a field, thus only when a provider is constructed; the hoisted
 * factories themselves can run before it is assigned.
 */
const mockNever = () => new Promise(() => undefined);
jest.mock('@/app/data/providers/quindra_api/home_provider', () => ({ HomeProvider: class { getHome = mockNever; } }));
jest.mock('@/app/data/providers/quindra_api/partners_provider', () => ({ PartnersProvider: class { getPartners = mockNever; } }));

/** The browser's requests; each is answered with a page of raw JSON, read as the provider reads it. */
const mockSent: { args: Record<string, unknown>; answer: (json: JsonObject) => Promise<void> }[] = [];
jest.mock('@/app/data/providers/quindra_api/offers_provider', () => ({
  OffersProvider: class {
    getOffers = (args: Record<string, unknown> & RequestCallbacks) => {
      // Requests without a search key are not the browser's. They stay pending and unrecorded,
      // which keeps mockSent[0] the browser's first load.
      if (!('search' in args)) return mockNever();
      args.onStart();
      return new Promise((resolve, reject) => {
        mockSent.push({
          args,
          answer: async (json) => {
            args.onDone();
            const { PaginationModel: Page } = jest.requireActual('@/app/data/models/pagination_model');
            const { OfferModel: Offer } = jest.requireActual('@/app/data/models/offer_model');
            // A reader that throws rejects the request's promise, so the error reaches the code
            // that made the request and not the test's answer call.
            try {
              resolve(Page.fromJson(json, Offer.fromJson));
            } catch (error) {
              reject(error);
            }
          },
        });
      });
    };
  },
}));

/**
 * Wrapped in act so that the redraws caused by the reply are done before the test looks at the
 * screen.
 */
const answer = (index: number, json: JsonObject) => act(() => mockSent[index].answer(json));

/**
 * With the default last page of 1 the reply announces no further page.
 */
const offersJson = (data: JsonObject[], lastPage = 1): JsonObject => ({ data, meta: { last_page: lastPage } });

function showOffers(args: AppRouteArgs[typeof AppRoutes.offers], categories: string[] = []) {
  Registry.reset();
  Registry.put(ConfigController, new ConfigController(), { permanent: true });
  Registry.put(UserController, new UserController(), { permanent: true });
  const home = Registry.put(HomeController, new HomeController(), { permanent: true });
  // Must be filled in before rendering, because the strip reads the record while it draws. Ids
  // follow the position from 1, so ['Food', 'Sport'] become categories 1 and 2.
  home.homeData = Object.assign(new HomeModel(), {
    categories: categories.map((name, index) => Object.assign(new CategoryModel(), { id: index + 1, name })),
  });
  // The view takes no props, so the route arguments have to reach the controller through the
  // binding, before the first render.
  new OffersBinding().dependencies(args);
  render(<OffersView />);
}

beforeEach(() => {
  mockSent.length = 0;
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('OffersView', () => {
  it('shows the discount of offers however the levels come: as texts, as numbers, or not at all', async () => {
    showOffers({ search: true });
    await answer(0, 
      offersJson([
        { id: 1, name: 'Texts', offerCards: { lowPercentage: '5', bestPercentage: '20.50' } },
        { id: 2, name: 'Numbers', offerCards: { lowPercentage: 10, bestPercentage: 12.5 } },
        { id: 3, name: 'No levels' },
        { id: 4, name: 'Own level', currentPercentage: '15', offerCards: { lowPercentage: '5', bestPercentage: '20' } },
      ]),
    );
    // Levels are shown with one decimal whether they came as text or number: '20.50' gives 20.5%
    // and 10 gives 10.0%. Offer 4 has a percentage of its own, which replaces the range of 5 to
    // 20, and offer 3 has neither and shows an empty text.
    expect([1, 2, 3, 4].map((id) => screen.getByTestId(`grid_offer_${id}_percentage`).props.children)).toEqual([
      '5.0% | 20.5%',
      '10.0% | 12.5%',
      '',
      '15.0%',
    ]);
  });

  it('shows the empty text for an empty page', async () => {
    showOffers({ search: true });
    await answer(0, offersJson([]));
    expect(screen.getByTestId('offers_grid_empty')).toBeTruthy();
  });

  it('marks the category it was entered with and takes the strip from the home record', async () => {
    showOffers({ category: 2 }, ['Food', 'Sport']);
    expect(mockSent[0].args).toMatchObject({ page: 1, search: '', categoryId: 2 });
    // The pressable and the card inside it are both told whether they are marked; this reads the
    // state from the card.
    const marked = (id: number) => within(screen.getByTestId(`categories_filter_${id}`)).getByTestId('category_card').props.accessibilityState;
    expect([marked(1), marked(2)]).toEqual([{ selected: false }, { selected: true }]);
    fireEvent.press(screen.getByTestId('categories_filter_1'));
    expect(mockSent[1].args).toMatchObject({ page: 1, categoryId: 1 });
  });

  it('shows no strip without a home record and still loads', () => {
    showOffers({ search: true });
    // showOffers was given no names here, so the home controller holds an empty category list, for
    // which the strip draws nothing.
    expect(screen.queryByTestId('categories_filter')).toBeNull();
    expect(mockSent).toHaveLength(1);
  });
});
