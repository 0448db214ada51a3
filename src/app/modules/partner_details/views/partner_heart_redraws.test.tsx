/*
 * Puts the details screen over a list of 100 partners, both with their real controllers, and
 * checks that a like reaches the heart without redrawing a card or altering the list's record. The
 * providers' answers are faked, and a wrapper around the card component counts its drawings. The
 * order matters: list first, then details opened with one of the list's records, and the counter
 * cleared just before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/framework/registry';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { UserModel } from '@/app/data/models/user_model';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';
import { PartnersBinding } from '@/app/modules/partners/bindings/partners_binding';
import { PartnersController } from '@/app/modules/partners/controllers/partners_controller';
import { PartnersView } from '@/app/modules/partners/views/partners_view';

import { PartnerDetailsBinding } from '../bindings/partner_details_binding';
import { PartnerDetailsView } from './partner_details_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
// Counts the partner cards drawn, whichever list draws them.
jest.mock('@/app/core/components/cards/special_partner_card_component', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load what it needs itself. The
  // counter is an object because the test and the wrapper must share one changing number.
  const actual = jest.requireActual('@/app/core/components/cards/special_partner_card_component');
  const { createElement } = jest.requireActual('react');
  const drawn = { count: 0 };
  return {
    ...actual,
    cardsDrawn: drawn,
    // Runs on each drawing of a card, repeated ones included, then hands the same props to the
    // real component.
    SpecialPartnerCardComponent: (props: object) => {
      drawn.count += 1;
      return createElement(actual.SpecialPartnerCardComponent, props);
    },
  };
});
const { cardsDrawn } = jest.requireMock('@/app/core/components/cards/special_partner_card_component') as { cardsDrawn: { count: number } };

const partner = (id: number) => Object.assign(new PartnerModel(), { id, name: `Partner ${id}`, favorite: false });

describe('the heart on partner details over the partners list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.restoreAllMocks();
    Registry.reset();
    FavoriteFlags.reset();
    SessionHooks.setCurrentUserSource(() => new UserModel());
    Registry.put(FavoriteController, new FavoriteController(), { permanent: true });
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    // A failed position read lets the list ask for its first page at once instead of waiting.
    jest.spyOn(config, 'changeCurrentPosition').mockRejectedValue(new Error('location off'));
    const records = Array.from({ length: 100 }, (_, index) => partner(index + 1));
    jest.spyOn(PartnersProvider.prototype, 'getPartners').mockResolvedValue(
      Object.assign(new PaginationModel<PartnerModel>(), { data: records, meta: Object.assign(new Meta(), { lastPage: 1 }) }),
    );
    jest.spyOn(PartnersProvider.prototype, 'getPartnerBanners').mockResolvedValue([]);
    jest.spyOn(OffersProvider.prototype, 'getPartnerOffers').mockResolvedValue(undefined);
  });

  afterEach(() => {
    SessionHooks.setCurrentUserSource(undefined);
    jest.useRealTimers();
  });

  it("redraws the heart and no card of the 100 behind it, and leaves the list's record as it was", async () => {
    new PartnersBinding().dependencies();
    render(<PartnersView />);
    // Lets the settled promises run, so the first page is in the list before the cards are looked
    // for.
    await act(async () => undefined);
    expect(screen.getByTestId('partner_card_1')).toBeOnTheScreen();
    // Opened with the list's own record, as a card's tap does.
    const { partners } = Registry.find(PartnersController);
    // Ids start at 1, so index 21 is partner 22, the id used in the reply and the flag check
    // below.
    const shown = partners.records[21];
    new PartnerDetailsBinding().dependencies({ partner: shown });
    render(<PartnerDetailsView />);
    await act(async () => undefined);
    let answer: (reply: PartnerModel) => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // heart is pressed.
    jest.spyOn(PartnersProvider.prototype, 'addToFavorite').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Both screens have been drawn by now; from here the count covers only what the press causes.
    cardsDrawn.count = 0;

    fireEvent.press(screen.getByTestId('partner_heart'));
    // The reply's record still says `favorite: false`, yet the flag is expected to stay true.
    await act(async () => answer(partner(22)));
    await act(async () => jest.advanceTimersByTimeAsync(600));

    expect(screen.getByTestId('partner_heart_liked')).toBeOnTheScreen();
    expect(FavoriteFlags.flag(22)).toBe(true);
    expect(cardsDrawn.count).toBe(0);
    expect(shown.favorite).toBe(false);
  });
});
