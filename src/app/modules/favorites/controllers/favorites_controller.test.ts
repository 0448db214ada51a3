/*
 * Checks how the favourites list ties itself to the configuration's language refreshers: installed
 * when the controller starts, run when a language is saved, removed on disposal. The registry, the
 * configuration and the session are real, while the provider calls and the translation switch are
 * spied on, so the requested page numbers tell what the list did.
 */
import { WindowStack } from '@/app/core/framework/window_stack';
import { Registry } from '@/app/core/framework/registry';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { FavoritesController } from './favorites_controller';

const page = (ids: number[], lastPage: number) =>
  Object.assign(new PaginationModel<PartnerModel>(), {
    data: ids.map((id) => Object.assign(new PartnerModel(), { id })),
    meta: Object.assign(new Meta(), { lastPage }),
  });

describe('FavoritesController and a change of language', () => {
  let config: ConfigController;
  let favorites: jest.SpyInstance;

  beforeEach(() => {
    jest.restoreAllMocks();
    Registry.reset();
    // Has to be registered before any FavoritesController is put: its onInit installs the
    // refresher only if it finds a ConfigController.
    config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    // A signed-in user is needed for the first load, since onInit requests nothing for a guest.
    SessionHooks.setCurrentUserSource(() => new UserModel());
    jest.spyOn(TranslationUtil, 'changeLang').mockImplementation(() => undefined);
    jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    // A last page of 2 leaves one more page for the scroll to request.
    favorites = jest.spyOn(PartnersProvider.prototype, 'getFavoritesPartners').mockResolvedValue(page([21, 22], 2));
  });

  // The source is held outside the registry, so Registry.reset() is not relied on to clear it.
  afterEach(() => SessionHooks.setCurrentUserSource(undefined));

  it("saving a language reloads a member's favourites from page 1", async () => {
    const controller = Registry.put(FavoritesController, new FavoritesController());
    await new Promise((next) => setTimeout(next, 0));
    // Called by hand to start scroll listening, which onInit does not do.
    controller.onReady();
    controller.partners.onScroll(900, 1000);
    await new Promise((next) => setTimeout(next, 0));
    expect(favorites.mock.calls.map(([request]) => request.page)).toEqual([1, 2]);

    config.changeSelectedAppLang('fr');
    config.saveAppLang(WindowStack.open(null));
    await new Promise((next) => setTimeout(next, 0));
    expect(favorites.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 1]);
  });

  it('leaves nothing behind once disposed', () => {
    const controller = Registry.put(FavoritesController, new FavoritesController());
    expect(config.languageRefreshers.refreshFavorites).toBeDefined();
    controller.dispose();
    expect(config.languageRefreshers.refreshFavorites).toBeUndefined();
  });
});
