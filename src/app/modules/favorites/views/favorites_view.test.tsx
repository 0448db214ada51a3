/*
 * Renders the favourites tab as a guest and as a member, with the binding registered as the app
 * does it and the provider's reply faked. The user source decides which branch is drawn, and the
 * provider spy shows whether a request went out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { UserModel } from '@/app/data/models/user_model';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';

import { FavoritesBinding } from '../bindings/favorites_binding';
import { FavoritesController } from '../controllers/favorites_controller';
import { FavoritesView } from './favorites_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

/**
 * A single page, so nothing is left to scroll for; the ids end up in the test ids of the cards,
 * such as `partner_card_21`.
 */
const page = (ids: number[]) =>
  Object.assign(new PaginationModel<PartnerModel>(), {
    data: ids.map((id) => Object.assign(new PartnerModel(), { id, name: `Partner ${id}` })),
    meta: Object.assign(new Meta(), { lastPage: 1 }),
  });

describe('FavoritesView', () => {
  let favorites: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.restoreAllMocks();
    Registry.reset();
    favorites = jest.spyOn(PartnersProvider.prototype, 'getFavoritesPartners');
    // Only registers the controller lazily. It is built when the view first asks for it, which
    // lets the guest test prove that none was.
    new FavoritesBinding().dependencies();
  });

  afterEach(() => {
    // The user source is shared by all tests, so a member left here would turn the next test's
    // guest into one.
    SessionHooks.setCurrentUserSource(undefined);
    jest.useRealTimers();
  });

  it('shows a guest the sign-in prompt, asking for nothing and creating no controller', () => {
    // The spy lets the real `onInit` through and serves as the sign that a controller was started.
    const create = jest.spyOn(FavoritesController.prototype, 'onInit');
    render(<FavoritesView />);
    expect(screen.getByTestId('guest_mode_login')).toBeOnTheScreen();
    expect(screen.getByTestId('header_title')).toHaveTextContent(StringsAssetsConstants.myFavorites);
    expect(create).not.toHaveBeenCalled();
    expect(favorites).not.toHaveBeenCalled();
  });

  it.each([
    ['the favourite partners', [21, 22], ['partner_card_21', 'partner_card_22']],
    ['the empty state without any', [], ['favorites_list_empty']],
  ])('shows a member %s', async (_name, ids, shown) => {
    // Set before rendering, because the view reads the user once, on its first render.
    SessionHooks.setCurrentUserSource(() => new UserModel());
    favorites.mockResolvedValue(page(ids));
    render(<FavoritesView />);
    // Lets the faked reply arrive and the list redraw before anything is looked up.
    await act(async () => undefined);
    expect(favorites).toHaveBeenCalledWith(expect.objectContaining({ page: 1 }));
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    if (ids.length === 0) expect(screen.getByText(StringsAssetsConstants.emptyPartnersText)).toBeOnTheScreen();
  });
});
