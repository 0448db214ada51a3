import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { AppSettings } from '@/app/core/services/app_settings';
import { DeviceInfoService } from '@/app/core/services/device_info_service';
import { StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { BannerModel } from '@/app/data/models/banner_model';
import { BenefitModel } from '@/app/data/models/benefit_model';
import { CardModel } from '@/app/data/models/card_model';
import { CountryModel } from '@/app/data/models/country_model';
import { DeviceInfoModel } from '@/app/data/models/device_info_model';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { HomeModel } from '@/app/data/models/home_model';
import { NotificationModel } from '@/app/data/models/notification_model';
import { OfferModel } from '@/app/data/models/offer_model';
import { OrderCardModel } from '@/app/data/models/order_card_model';
import { PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { StateModel } from '@/app/data/models/state_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';

import { signIdentityToken } from '../../../../../server/identity';
import { GOOGLE_ONLY_ACCOUNTS, SEED_PASSWORD } from '../../../../../server/seeds/members';
import { DEFAULT_IDENTITY_SECRET } from '../../../../../server/settings';
import { testServer } from '../../../../../server/test_server';

import { AddressProvider } from './address_provider';
import { AuthProvider } from './auth_provider';
import { CardsProvider } from './cards_provider';
import { ConfigProvider } from './config_provider';
import { HomeProvider } from './home_provider';
import { NotificationsProvider } from './notifications_provider';
import { OffersProvider } from './offers_provider';
import { PartnersProvider } from './partners_provider';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its fake when it runs.
jest.mock('expo-secure-store', () => require('@/../test/request_road_fakes').memorySecureStore());
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/constants/strings_assets_constants', () => require('@/../test/request_road_fakes').stringsModule());
jest.mock('@/app/core/utils/translation_util', () => require('@/../test/request_road_fakes').translationModule());
jest.mock('@/app/core/services/device_info_service', () => require('@/../test/request_road_fakes').deviceInfoModule());
// Node's FormData takes Blobs, as the browser's does.
jest.mock('./multipart_file', () => jest.requireActual('./multipart_file.web'));

/**
 * Same fake module instance that the code under test receives, so reading or writing this map
 * reads or changes the stored session directly.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').store;
const showErrorToast: jest.Mock = jest.requireMock('@/app/core/components/pop_ups/toast_component').ToastComponent.showErrorToast;

/**
 * The parts of a log entry that a row predicts. Entries are compared by deep equality, so a field
 * added here must also be added to the rows and to the expected object in the first suite.
 */
interface LoggedRequest {
  method: string;
  path: string;
  queryString: string;
  bodyKeys: string[];
}

/**
 * These four are filled in by the start-up hook. The row table is built earlier, while the module
 * loads, so they may be read only inside functions that run during a test.
 */
let standIn: FastifyInstance;
let standInOrigin: string;
let pictures: http.Server;
let picturesOrigin: string;
// The smallest valid PNG: the stand-in checks an upload's leading bytes.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

beforeAll(async () => {
  standIn = testServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. If it picks 54321,
  // the base URL set below ends in ":54321/api/", and an endpoint such as "home" is logged as
  // "/api/home".
  standInOrigin = await standIn.listen({ port: 0, host: '127.0.0.1' });
  AppSettings.apiBaseUrl = `${standInOrigin}/api/`;
  // Stands for the device's picture files.
  pictures = http.createServer((_request, response) => void response.writeHead(200, { 'Content-Type': 'image/png' }).end(png));
  // The port can be read only after the server is listening, because address() returns null before
  // that.
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  picturesOrigin = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}`;

  // Fixes the device details for the whole file, so the sign-in requests do not depend on the
  // machine running the tests.
  (DeviceInfoService.getDeviceInfo as jest.Mock).mockResolvedValue(
    new DeviceInfoModel({ deviceId: 'contract-device', androidInfo: { deviceName: 'Pixel 8', brand: 'google' } }),
  );
  secureStore.set(StorageKeys.fcmToken, 'contract-push-token');
  SessionHooks.setAppVersionSource(() => '1.0.5');
  // The getPartners row expects exactly these numbers as lat=36.7538&lon=3.0588, so the two places
  // have to change together.
  SessionHooks.setPositionSource(() => ({ latitude: 36.7538, longitude: 3.0588 }));
  // Sent once for the whole file and not before each test, so what one row changes, such as a
  // favourite or the main card, is still there for the rows after it.
  await fetch(`${standInOrigin}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

afterAll(async () => {
  // Both servers must be closed, since a listening socket keeps the process alive. The picture
  // server's callback fires only when its open connections have ended.
  await standIn.close();
  await new Promise((resolve) => pictures.close(resolve));
});

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Forgets earlier calls but keeps the mock in place. Without it, a toast from one test would
  // show up in the next test's exact comparison of calls.
  showErrorToast.mockClear();
  // Replaced before each test and restored after it, so console.log is silent only while a test
  // runs.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Reads the log with a plain fetch, outside the app's HTTP client, and copies just the four
 * compared fields, since any further field would break the equality check.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  const entries = (await (await fetch(`${standInOrigin}/__test/log`)).json()) as LoggedRequest[];
  return entries.map(({ method, path, queryString, bodyKeys }) => ({ method, path, queryString, bodyKeys }));
}

/** Signs a seeded member in through the test controls, for steps that must not spend the main session. */
async function signInAs(email: string): Promise<void> {
  const reply = await fetch(`${standInOrigin}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  // Overwrites the stored token, so requests made after this run as the given member until another
  // sign-in replaces it.
  secureStore.set(StorageKeys.apiToken, ((await reply.json()) as { token: string }).token);
}

/**
 * Callbacks that do nothing, spread into each argument object. The providers pass them on to the
 * HTTP client unchanged.
 */
const handlers = { onStart: () => {}, onDone: () => {} };
/**
 * Call this only inside a row's call function: while the table is being built the origin is still
 * undefined. The picture server answers every path with the same PNG, so the path matters only for
 * naming the part: "DCIM/Camera/avatar.png" gives the file name "avatar.png" and, from its
 * extension, image/png.
 */
const picture = (path: string) => ({ uri: `${picturesOrigin}/${path}` });
/**
 * Encoded form of include[]=partner&include[]=cardsOffer: an array under one key becomes one pair
 * per element, in array order, with the brackets percent-encoded.
 */
const offersIncludes = 'include%5B%5D=partner&include%5B%5D=cardsOffer';
/**
 * Order counts, because body keys are compared as an array. The two login rows end with this run
 * of keys; register sends its keys in another order and spells them out.
 */
const deviceKeys = ['device_token', 'device_id', 'device_name', 'brand', 'app_version', 'os', 'lang'];
const amina = 'amina@example.test';

/**
 * Checks that a result is a non-empty page of the given model and returns its items. Insisting on
 * at least one item matters because rows loop over the returned list, and a loop over nothing
 * would pass without checking anything.
 */
function pageOf<T>(model: new () => T, result: unknown): T[] {
  expect(result).toBeInstanceOf(PaginationModel);
  const page = result as PaginationModel<T>;
  // A page without meta fails here too, since the matcher does not accept undefined.
  expect(page.meta?.lastPage).toBeGreaterThanOrEqual(1);
  expect(page.data?.length).toBeGreaterThan(0);
  page.data?.forEach((item) => expect(item).toBeInstanceOf(model));
  return page.data ?? [];
}

/**
 * The counterpart of pageOf for operations that return a plain array; it refuses an empty list for
 * the same reason.
 */
function listOf<T>(model: new () => T, result: unknown): T[] {
  expect(Array.isArray(result)).toBe(true);
  const list = result as T[];
  expect(list.length).toBeGreaterThan(0);
  list.forEach((item) => expect(item).toBeInstanceOf(model));
  return list;
}

/**
 * One operation with the request it must produce and a check of its result. Both suites use call,
 * before, method and path; the query string, body keys and check serve only the first.
 */
interface Row {
  /**
   * A function, because it runs once in the first suite and again for each malformed reply in the
   * second.
   */
  call: () => Promise<unknown>;
  /**
   * Runs before the log is cleared, so requests made here are not counted against the operation.
   */
  before?: () => Promise<void>;
  method: string;
  path: string;
  queryString: string;
  bodyKeys: string[];
  /**
   * Receives unknown, so a check should prove the type with an instance or shape assertion before
   * it casts.
   */
  check: (result: unknown) => void;
}

// In running order: the sign-ins come first and leave the seeded member signed in; the steps
// that end a session come last.
const rows: [string, Row][] = [
  [
    'AuthProvider.register',
    {
      call: () =>
        new AuthProvider().register({
          fullName: 'Nadia Contract',
          phone: '+213551112233',
          birthDay: '1999-05-04',
          email: 'nadia.contract@example.test',
          password: 'Contract123',
          avatar: picture('DCIM/Camera/avatar.png'),
          ...handlers,
        }),
      method: 'POST',
      path: '/api/register',
      queryString: '',
      bodyKeys: [
        'full_name', 'phone', 'birthday', 'email', 'password', 'password_confirmation', 'device_token', 'device_id',
        'device_name', 'brand', 'os', 'lang', 'file', 'app_version',
      ],
      check: (user) => {
        expect(user).toBeInstanceOf(UserModel);
        // The number is sent as +213551112233 and comes back in the model as 551112233, without
        // the calling code.
        expect(user).toMatchObject({ email: 'nadia.contract@example.test', phone: '551112233' });
        // Registering must also store a session token; the returned user alone would not show
        // that.
        expect(secureStore.get(StorageKeys.apiToken)).toEqual(expect.any(String));
      },
    },
  ],
  [
    'AuthProvider.socialLogin',
    {
      // The identity token is signed here with the server's own helper and default secret, so no
      // outside identity service takes part.
      call: () => new AuthProvider().socialLogin({ idToken: signIdentityToken(GOOGLE_ONLY_ACCOUNTS[0], DEFAULT_IDENTITY_SECRET), ...handlers }),
      method: 'POST',
      path: '/api/login/social',
      queryString: '',
      bodyKeys: ['id_token', ...deviceKeys],
      check: (user) => expect(user).toMatchObject({ email: GOOGLE_ONLY_ACCOUNTS[0].email }),
    },
  ],
  [
    'AuthProvider.login',
    {
      // Replaces the session left by the two rows above. Later rows that expect member 101 rely on
      // this one.
      call: () => new AuthProvider().login({ email: amina, password: SEED_PASSWORD, ...handlers }),
      method: 'POST',
      path: '/api/login',
      queryString: '',
      bodyKeys: ['email', 'password', ...deviceKeys],
      check: (user) => {
        expect(user).toBeInstanceOf(UserModel);
        expect(user).toMatchObject({ id: 101, email: amina });
      },
    },
  ],
  [
    'AuthProvider.getUserData',
    {
      call: () => new AuthProvider().getUserData(),
      method: 'GET',
      path: '/api/me',
      queryString: '',
      bodyKeys: [],
      // toMatchObject compares only the listed fields, also inside wilaya, so other fields in the
      // reply do not matter.
      check: (user) => expect(user).toMatchObject({ id: 101, wilaya: { id: 16 } }),
    },
  ],
  [
    'AuthProvider.updateProfile',
    {
      call: () => new AuthProvider().updateProfile({ fullName: 'Amina Benali-Contract', stateId: 16, ...handlers }),
      method: 'PATCH',
      path: '/api/me/details',
      queryString: '',
      bodyKeys: ['full_name', 'wilaya_id', 'device_id', 'lang'],
      check: (user) => expect(user).toMatchObject({ id: 101, fullName: 'Amina Benali-Contract', wilaya: { id: 16 } }),
    },
  ],
  [
    'AuthProvider.updateProfileAvatar',
    {
      call: () => new AuthProvider().updateProfileAvatar({ avatar: picture('Pictures/me.png'), ...handlers }),
      method: 'POST',
      path: '/api/me/avatar',
      queryString: '',
      bodyKeys: ['file'],
      check: (user) => expect(user).toMatchObject({ id: 101, avatar: expect.stringMatching(/^https?:\/\//) }),
    },
  ],
  [
    'AuthProvider.resetPassword',
    {
      call: () => new AuthProvider().resetPassword({ email: amina, ...handlers }),
      method: 'POST',
      path: '/api/password/remind',
      queryString: '',
      bodyKeys: ['email'],
      check: (sent) => expect(sent).toBe(true),
    },
  ],
  [
    'PartnersProvider.getPartners',
    {
      // An empty search is not the same as a missing one: '' passes the provider's undefined check
      // and is sent as filter[search]= with no value. The position comes last, after the page.
      call: () => new PartnersProvider().getPartners({ page: 1, categoryId: 3, search: '', ...handlers }),
      method: 'GET',
      path: '/api/partners',
      queryString: 'filter%5Bcategory%5D=3&filter%5Bsearch%5D=&page=1&lat=36.7538&lon=3.0588',
      bodyKeys: [],
      check: (page) => pageOf(PartnerModel, page).forEach((partner) => expect(partner.category?.id).toBe(3)),
    },
  ],
  [
    'PartnersProvider.getFavoritesPartners',
    {
      call: () => new PartnersProvider().getFavoritesPartners({ page: 1, ...handlers }),
      method: 'GET',
      path: '/api/user/favorite-partners',
      queryString: 'page=1',
      bodyKeys: [],
      // Partner 21 has to be a favourite at this point; the deleteFromFavorite row further down
      // removes it.
      check: (page) => expect(pageOf(PartnerModel, page).map((partner) => partner.id)).toContain(21),
    },
  ],
  [
    'PartnersProvider.getPartnerBanners',
    {
      call: () => new PartnersProvider().getPartnerBanners({ partnerId: 21, ...handlers }),
      method: 'GET',
      path: '/api/banners',
      queryString: 'filter%5Bpartner%5D=21',
      bodyKeys: [],
      check: (banners) => expect(listOf(BannerModel, banners).map((banner) => banner.id)).toContain(11),
    },
  ],
  [
    'PartnersProvider.addToFavorite',
    {
      // Uses partner 24 and not 21, so the removal below still has its own favourite to work on.
      call: () => new PartnersProvider().addToFavorite({ partnerId: 24, ...handlers }),
      method: 'POST',
      path: '/api/partners/add-favorite',
      queryString: '',
      bodyKeys: ['partner_id'],
      check: (partner) => {
        expect(partner).toBeInstanceOf(PartnerModel);
        expect(partner).toMatchObject({ id: 24, favorite: true });
      },
    },
  ],
  [
    'PartnersProvider.deleteFromFavorite',
    {
      call: () => new PartnersProvider().deleteFromFavorite({ partnerId: 21, ...handlers }),
      method: 'POST',
      path: '/api/partners/remove-favorite',
      queryString: '',
      bodyKeys: ['partner_id'],
      check: (partner) => expect(partner).toMatchObject({ id: 21, favorite: false }),
    },
  ],
  [
    'OffersProvider.getOffers',
    {
      call: () => new OffersProvider().getOffers({ page: 1, categoryId: 3, search: '', ...handlers }),
      method: 'GET',
      path: '/api/offers',
      queryString: `filter%5Bcategory%5D=3&filter%5Bsearch%5D=&page=1&${offersIncludes}`,
      bodyKeys: [],
      check: (page) => pageOf(OfferModel, page).forEach((offer) => expect(offer.partner?.id).toEqual(expect.any(Number))),
    },
  ],
  [
    'OffersProvider.getPartnerOffers',
    {
      // With search left out, its key travels alone, without an equals sign; the getOffers row
      // passes '' and gets the key with one.
      call: () => new OffersProvider().getPartnerOffers({ page: 1, partnerId: 21, ...handlers }),
      method: 'GET',
      path: '/api/partnerOffers',
      queryString: `partner_id=21&filter%5Bsearch%5D&page=1&${offersIncludes}`,
      bodyKeys: [],
      check: (page) => pageOf(OfferModel, page).forEach((offer) => expect(offer.partner?.id).toBe(21)),
    },
  ],
  [
    'OffersProvider.getLatestNotRatedOffer',
    {
      // Has to run before rateOffer, which rates this same offer 41.
      call: () => new OffersProvider().getLatestNotRatedOffer(handlers),
      method: 'GET',
      path: '/api/last_offer_not_rated',
      queryString: '',
      bodyKeys: [],
      check: (offer) => {
        expect(offer).toBeInstanceOf(OfferModel);
        expect(offer).toMatchObject({ id: 41 });
      },
    },
  ],
  [
    'OffersProvider.rateOffer',
    {
      call: () => new OffersProvider().rateOffer({ offerId: 41, rate: 4, ...handlers }),
      method: 'POST',
      path: '/api/offer/rating',
      queryString: '',
      bodyKeys: ['offer_id', 'rate'],
      // The provider returns true without reading the reply, so the log comparison is what covers
      // the offer_id and rate keys.
      check: (rated) => expect(rated).toBe(true),
    },
  ],
  [
    'HomeProvider.getHome',
    {
      call: () => new HomeProvider().getHome(handlers),
      method: 'GET',
      path: '/api/home',
      queryString: '',
      bodyKeys: [],
      check: (home) => {
        expect(home).toBeInstanceOf(HomeModel);
        const { categories, banners, specialPartners } = home as HomeModel;
        // Shows that all three sections were read as lists. An empty list passes, while a missing
        // one gives undefined and fails.
        expect([categories?.length, banners?.length, specialPartners?.length]).toEqual([expect.any(Number), expect.any(Number), expect.any(Number)]);
        expect(categories?.map((category) => category.id)).toContain(3);
      },
    },
  ],
  [
    'NotificationsProvider.getNotifications',
    {
      call: () => new NotificationsProvider().getNotifications({ page: 1, ...handlers }),
      method: 'GET',
      path: '/api/notifications',
      queryString: 'page=1',
      bodyKeys: [],
      check: (page) => pageOf(NotificationModel, page).forEach((notification) => expect(notification.title).toEqual(expect.any(String))),
    },
  ],
  [
    'CardsProvider.getCards',
    {
      call: () => new CardsProvider().getCards(handlers),
      method: 'GET',
      path: '/api/cards/all',
      queryString: 'include=features',
      bodyKeys: [],
      check: (plans) => expect(listOf(CardModel, plans).find((plan) => plan.id === 4)).toMatchObject({ type: 'Family', features: expect.any(Array) }),
    },
  ],
  [
    'CardsProvider.getMyCards',
    {
      call: () => new CardsProvider().getMyCards(handlers),
      method: 'GET',
      path: '/api/subscriptionCards',
      queryString: '',
      bodyKeys: [],
      // Two kinds of id meet here: 7 is the member's subscription card and 4 is the plan it
      // belongs to. Card 7 is still the main one because setCardAsMain runs later.
      check: (cards) => expect(listOf(SubscriptionCardModel, cards).find((card) => card.id === 7)).toMatchObject({ main: true, card: { id: 4 } }),
    },
  ],
  [
    'CardsProvider.getBenefits',
    {
      call: () => new CardsProvider().getBenefits({ cardId: 7, page: 1, ...handlers }),
      method: 'GET',
      path: '/api/benefits',
      queryString: 'page=1&subscriptionCard_id=7',
      bodyKeys: [],
      check: (page) => pageOf(BenefitModel, page).forEach((benefit) => expect(benefit.offer?.id).toEqual(expect.any(Number))),
    },
  ],
  [
    'CardsProvider.updateTransferImage',
    {
      // cardId is a plan id here, which is why the check looks at the nested card and not at the
      // subscription card's own id.
      call: () => new CardsProvider().updateTransferImage({ cardId: 1, voucher: picture('Download/receipt.png'), ...handlers }),
      method: 'POST',
      path: '/api/subscriptionCards',
      queryString: '',
      bodyKeys: ['card_id', 'voucher'],
      check: (card) => {
        expect(card).toBeInstanceOf(SubscriptionCardModel);
        expect((card as SubscriptionCardModel).card?.id).toBe(1);
      },
    },
  ],
  [
    'CardsProvider.disablePhysicalCard',
    {
      // The id travels in the path and no body is sent, hence the empty list of body keys.
      call: () => new CardsProvider().disablePhysicalCard({ physicalCardId: 42, ...handlers }),
      method: 'PUT',
      path: '/api/subscriptionCards/disabled_physical_card/42',
      queryString: '',
      bodyKeys: [],
      check: (card) => {
        expect(card).toBeInstanceOf(SubscriptionCardModel);
        // A disabled card stays in the list and is only marked, so it can still be found by its
        // id.
        expect((card as SubscriptionCardModel).physicalCards?.find((physical) => physical.id === 42)).toMatchObject({ isDisable: true });
      },
    },
  ],
  [
    'CardsProvider.setCardAsMain',
    {
      call: () => new CardsProvider().setCardAsMain({ cardId: 9, ...handlers }),
      method: 'PUT',
      path: '/api/subscriptionCards/setMain/9',
      queryString: '',
      bodyKeys: [],
      check: (card) => expect(card).toMatchObject({ id: 9, main: true }),
    },
  ],
  [
    'CardsProvider.orderCard',
    {
      // The empty zip code is still sent, so zip_code appears among the body keys. stateId goes
      // out as wilaya_id and returns as wilayaId.
      call: () =>
        new CardsProvider().orderCard({ cardId: 4, fullName: 'Yacine Benali', stateId: 16, zipCode: '', address: "5 Rue Larbi Ben M'hidi", ...handlers }),
      method: 'POST',
      path: '/api/cardOrders',
      queryString: '',
      bodyKeys: ['card_id', 'full_name', 'wilaya_id', 'zip_code', 'address'],
      check: (order) => {
        expect(order).toBeInstanceOf(OrderCardModel);
        expect(order).toMatchObject({ cardId: 4, fullName: 'Yacine Benali', wilayaId: 16 });
      },
    },
  ],
  [
    'AddressProvider.getCountries',
    {
      call: () => new AddressProvider().getCountries(handlers),
      method: 'GET',
      path: '/api/address/countries',
      queryString: '',
      bodyKeys: [],
      check: (countries) => expect(listOf(CountryModel, countries).find((country) => country.id === 4)).toMatchObject({ callingCode: 213 }),
    },
  ],
  [
    'AddressProvider.getStates',
    {
      call: () => new AddressProvider().getStates({ countryId: 4, ...handlers }),
      method: 'GET',
      path: '/api/address/wilayas',
      queryString: 'country_id=4',
      bodyKeys: [],
      check: (states) => listOf(StateModel, states).forEach((state) => expect(state.deliveryPrice).toEqual(expect.any(Number))),
    },
  ],
  [
    'ConfigProvider.generalInfo',
    {
      call: () => new ConfigProvider().generalInfo(handlers),
      method: 'GET',
      path: '/api/generalInfos',
      queryString: '',
      bodyKeys: [],
      check: (info) => {
        expect(info).toBeInstanceOf(GeneralInfoModel);
        expect((info as GeneralInfoModel).contract?.url).toMatch(/\.pdf$/);
      },
    },
  ],
  [
    'ConfigProvider.generalSettings',
    {
      call: () => new ConfigProvider().generalSettings(handlers),
      method: 'GET',
      path: '/api/general_settings',
      queryString: '',
      bodyKeys: [],
      check: (settings) => {
        expect(settings).toBeInstanceOf(GeneralSettingsModel);
        expect((settings as GeneralSettingsModel).android?.required).toMatch(/^\d+\.\d+\.\d+$/);
      },
    },
  ],
  [
    'AuthProvider.changePassword',
    {
      // Changes the password that the login row signs in with, so it has to come after that row.
      // The confirmation key is filled by the provider; callers give only the old and new
      // passwords.
      call: () => new AuthProvider().changePassword({ oldPassword: SEED_PASSWORD, newPassword: 'Changed456', ...handlers }),
      method: 'PATCH',
      path: '/api/me/details/auth',
      queryString: '',
      bodyKeys: ['old_password', 'password', 'password_confirmation'],
      check: (user) => expect(user).toMatchObject({ id: 101 }),
    },
  ],
  [
    'AuthProvider.logout',
    {
      call: () => new AuthProvider().logout(handlers),
      method: 'POST',
      path: '/api/logout',
      queryString: '',
      bodyKeys: ['device_id'],
      check: (loggedOut) => expect(loggedOut).toBe(true),
    },
  ],
  [
    'AuthProvider.deleteAccount',
    {
      // The logout row has just ended the main session, so another seeded member signs in, and it
      // is that member's account that is deleted.
      before: () => signInAs('nowilaya@example.test'),
      call: () => new AuthProvider().deleteAccount(handlers),
      method: 'DELETE',
      path: '/api/user/delete',
      queryString: '',
      bodyKeys: [],
      check: (deleted) => expect(deleted).toBe(true),
    },
  ],
];

describe('every operation against the stand-in back end', () => {
  // The %s takes the operation name for the test title; the row itself arrives as the second
  // argument.
  it.each(rows)('%s', async (_operation, row) => {
    await row.before?.();
    // Cleared after the preparation step and right before the call, so the log then holds only
    // what the operation sends.
    await fetch(`${standInOrigin}/__test/log`, { method: 'DELETE' });
    const result = await row.call();
    // Checked first and against the list of calls, so a failed request reports the toast's text
    // before any later mismatch hides it.
    expect(showErrorToast.mock.calls).toEqual([]);
    // The whole log is compared, so a retry or an extra request fails the test just as a wrong
    // path would.
    expect(await requestLog()).toEqual([{ method: row.method, path: row.path, queryString: row.queryString, bodyKeys: row.bodyKeys }]);
    row.check(result);
  });
});

/**
 * Queues one canned reply for the given method and path. The status is 200, so the request itself
 * succeeds and only the reading of the body can fail; times: 1 limits it to a single request.
 */
async function inject(method: string, path: string, body: unknown): Promise<void> {
  await fetch(`${standInOrigin}/__test/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status: 200, body, times: 1 }),
  });
}

// Operations that read nothing of a 200, or for which nothing is an answer; and the one whose
// failures are silent.
const readsNothing = new Set(['OffersProvider.rateOffer']);
/**
 * Here a missing or null result means that everything is rated, so it gives undefined without a
 * toast. The two other malformed shapes must still fail like any bad reply.
 */
const nothingIsAnAnswer = new Set(['OffersProvider.getLatestNotRatedOffer']);
const silent = new Set(['AuthProvider.logout']);

describe('a malformed success, for every operation', () => {
  // The shapes go wrong one level deeper each time: no result, a null one, a string, then an
  // object whose entries are numbers. An operation that reads a new result key needs that key in
  // the last shape, or it would only be tested as missing.
  const malformed: [string, unknown][] = [
    ['no result', { message: 'ok' }],
    ['a null result', { message: 'ok', result: null }],
    ['a result of the wrong kind', { message: 'ok', result: 'text' }],
    ['a result whose entries have the wrong kinds', { message: 'ok', result: { user: 7, partners: 7, partner: 7, offers: 7, offer: 7, banners: 7, notification: 7, cards: 7, subscription_cards: 7, benefits: 7, subscription_card: 7, order: 7, countries: 7, generalinfo: 7, logout: 7, email: 7, version: 7, token: 7 } }],
  ];
  // Pairs each row with each shape: 32 operations and 4 shapes give 128 cases.
  const cases = rows.flatMap(([operation, row]) => malformed.map(([shape, body]): [string, string, Row, unknown] => [operation, shape, row, body]));

  it.each(cases)('%s with %s fails once, with its toast, and yields nothing', async (operation, shape, row, body) => {
    await row.before?.();
    await inject(row.method, row.path, body);
    showErrorToast.mockClear();
    // Must follow the preparation step, which may store a token. Starting with none lets the last
    // assertion show that the malformed reply stored none either.
    secureStore.delete(StorageKeys.apiToken);
    const answered = await row.call();
    // True when the malformed body is still an acceptable answer: in all four shapes for
    // rateOffer, and in the first two for getLatestNotRatedOffer.
    const stateless = readsNothing.has(operation) || (nothingIsAnAnswer.has(operation) && shape !== 'a result of the wrong kind' && shape !== 'a result whose entries have the wrong kinds');
    if (stateless) {
      expect(showErrorToast).not.toHaveBeenCalled();
      return;
    }
    expect(answered).toBeUndefined();
    // Each inner array holds the arguments of one call, so this demands exactly one toast with
    // that single message, or no toast at all for logout.
    expect(showErrorToast.mock.calls).toEqual(silent.has(operation) ? [] : [['internet error message']]);
    // A sign-in's token is stored only from a clean reply.
    expect(secureStore.get(StorageKeys.apiToken)).toBeUndefined();
  });
});
