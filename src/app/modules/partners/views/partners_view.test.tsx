/*
 * Renders the partners screen over mocked providers and checks how chips, categories and typed
 * text become getPartners requests. Before each test the Registry is emptied, then the config and
 * home controllers go in, then the partners binding runs, and the screen is drawn last. A test
 * presses or types, lets pending promises settle inside act, then compares the cards on screen or
 * the last request sent. Fake timers are in force throughout, so the search pause passes only when
 * a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { CategoryModel } from '@/app/data/models/category_model';
import { HomeModel } from '@/app/data/models/home_model';
import { HomeProvider } from '@/app/data/providers/quindra_api/home_provider';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';

import { PartnersBinding } from '../bindings/partners_binding';
import { PartnersView } from './partners_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

/**
 * The last page is 1, so a reply is a whole list. page([21, 22]) yields the cards partner_card_21
 * and partner_card_22, and page([]) an empty list.
 */
const page = (ids: number[]) =>
  Object.assign(new PaginationModel<PartnerModel>(), {
    data: ids.map((id) => Object.assign(new PartnerModel(), { id, name: `Partner ${id}` })),
    meta: Object.assign(new Meta(), { lastPage: 1 }),
  });

/**
 * Reads the card inside the chip, not the pressable around it. A missing chip throws here instead
 * of counting as unselected.
 */
const selected = (filter: number) => screen.getByTestId(`partners_filter_${filter}_card`).props.accessibilityState.selected;

describe('PartnersView', () => {
  let partners: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    // Has to come before the spies below, since it would undo them too.
    jest.restoreAllMocks();
    Registry.reset();
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    jest.spyOn(config, 'changeCurrentPosition').mockRejectedValue(new Error('location off'));
    partners = jest.spyOn(PartnersProvider.prototype, 'getPartners').mockResolvedValue(page([21, 22]));
    // The home tab beneath holds the categories.
    jest.spyOn(HomeProvider.prototype, 'getHome').mockResolvedValue(undefined);
    jest.spyOn(OffersProvider.prototype, 'getOffers').mockResolvedValue(undefined);
    // The category chips come from this home record, so it is filled before the screen is drawn.
    // Its ids 3 and 5 become the test ids the category test presses.
    const home = Registry.put(HomeController, new HomeController());
    home.homeData = Object.assign(new HomeModel(), {
      categories: [3, 5].map((id) => Object.assign(new CategoryModel(), { id, name: `Category ${id}` })),
    });
    new PartnersBinding().dependencies();
    render(<PartnersView />);
    // Lets the mocked first page arrive, so each test starts with the cards 21 and 22 drawn.
    await act(async () => undefined);
  });

  afterEach(() => {
    // Drops a search still waiting, while the fake clock it was set on is in place.
    DebouncerUtil.cancel();
    jest.useRealTimers();
  });

  it('shows the title, the three chips with "special" selected, and the partners', () => {
    expect(screen.getByTestId('header_title')).toHaveTextContent(StringsAssetsConstants.allPartners);
    expect([1, 2, 3].map(selected)).toEqual([true, false, false]);
    expect(screen.getByText(StringsAssetsConstants.topOffers)).toBeOnTheScreen();
    expect(screen.getByTestId('partner_card_22')).toBeOnTheScreen();
  });

  it('moves the selection with a tap and clears it with a second one', async () => {
    fireEvent.press(screen.getByTestId('partners_filter_3'));
    await act(async () => undefined);
    expect([1, 2, 3].map(selected)).toEqual([false, false, true]);
    // Page 1 is part of the check: a changed filter starts the list over.
    expect(partners).toHaveBeenLastCalledWith(expect.objectContaining({ newPartner: true, page: 1 }));

    fireEvent.press(screen.getByTestId('partners_filter_3'));
    await act(async () => undefined);
    expect([1, 2, 3].map(selected)).toEqual([false, false, false]);
  });

  it("narrows the list to the home record's category tapped, and widens it again on a second tap", async () => {
    fireEvent.press(screen.getByTestId('categories_filter_5'));
    await act(async () => undefined);
    // The special flag is still sent, so a category narrows the chosen chip and does not replace
    // it.
    expect(partners).toHaveBeenLastCalledWith(expect.objectContaining({ categoryId: 5, special: true, page: 1 }));
    fireEvent.press(screen.getByTestId('categories_filter_5'));
    await act(async () => undefined);
    expect(partners).toHaveBeenLastCalledWith(expect.objectContaining({ categoryId: undefined, page: 1 }));
  });

  it('searches with the typed text once typing pauses, and shows the empty state for no match', async () => {
    // The first load has already brought two partners, so an empty state can only come from the
    // search.
    partners.mockResolvedValue(page([]));
    fireEvent.changeText(screen.getByTestId('partners_search'), 'zzz');
    // The async form also runs the promises that the timers start, so the reply is in before the
    // checks.
    await act(async () => jest.advanceTimersByTimeAsync(900));
    expect(partners).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'zzz', page: 1 }));
    expect(screen.getByText(StringsAssetsConstants.emptyPartnersText)).toBeOnTheScreen();
  });
});
