/*
 * Checks what a successful reply does when it arrives late, with the transport methods of
 * HttpClientService replaced by promises that the test answers by hand. A row's `start` triggers
 * one submission and hands back its endpoint, the reply to give and, where there is one, the
 * promise of the controller call. The shared `exchanges` list ties it together: the held transport
 * appends to it, `pending` looks a request up in it, and `sentAfter` reads what went out past a
 * remembered length. Each entry of `rows` runs twice, once in a live session and once after the
 * session has ended; `closedRows` disposes the screen instead. `beforeEach` has to rebuild
 * registry, session and transport first, because rows fetch controllers from the registry.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { WindowStack } from '@/app/core/framework/window_stack';
import { DeviceInfoService } from '@/app/core/services/device_info_service';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { HttpClientService, type RequestBody } from '@/app/core/services/http_client_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { ApiResponse, RequestStatus } from '@/app/data/models/api_response';
import { CardModel } from '@/app/data/models/card_model';
import { DeviceInfoModel } from '@/app/data/models/device_info_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { CcpPaymentController } from '@/app/modules/ccp_payment/controllers/ccp_payment_controller';
import { ChangePasswordController } from '@/app/modules/change_password/controllers/change_password_controller';
import { EditProfileController } from '@/app/modules/edit_profile/controllers/edit_profile_controller';
import { MyCardsController } from '@/app/modules/my_cards/controllers/my_cards_controller';
import { PickAddressController } from '@/app/modules/pick_address/controllers/pick_address_controller';
import { ResetPasswordController } from '@/app/modules/reset_password/controllers/reset_password_controller';
import { SignInController } from '@/app/modules/sign_in/controllers/sign_in_controller';
import { SignUpController } from '@/app/modules/sign_up/controllers/sign_up_controller';

// Jest hoists these calls above the imports, so a factory loads its fake with `require` rather
// than through an imported name.
jest.mock('expo-secure-store', () => require('@/../test/request_road_fakes').memorySecureStore());
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));
jest.mock('@/app/core/services/device_info_service', () => require('@/../test/request_road_fakes').deviceInfoModule());
// Bare mocks: no screen moves, and the tests only read which calls were made.
jest.mock('@/app/core/framework/navigation', () => ({
  Navigation: { replaceAll: jest.fn(), closeScreen: jest.fn(), push: jest.fn(), back: jest.fn() },
}));

// Every success that lands late, through the real request road with only the transport held: in
// the session that sent it, it is applied; once that session has ended, it changes nothing.

interface Exchange {
  method: string;
  endpoint: string;
  /**
   * The body as the caller passed it; the language row reads it to tell the second save from the
   * first.
   */
  data?: RequestBody;
  /**
   * Resolves the held call with a success, then waits for the follow-up work, so assertions can
   * come straight after the await.
   */
  answer: (result: unknown) => Promise<void>;
}

/**
 * Replaced by a new array before each test. The held transport reads this variable at call time,
 * so it appends to the current one.
 */
let exchanges: Exchange[] = [];

/**
 * A held call neither fails nor times out by itself: until `answer` runs, whoever awaits it stays
 * suspended. That gap is where a test ends the session or disposes a screen.
 */
function holdTransport(): void {
  const methods = ['get', 'post', 'put', 'patch', 'delete'] as const;
  for (const method of methods) {
    // The cast gives the methods one common signature, so the loop can replace them by name.
    const transport = HttpClientService as unknown as Record<string, (endpoint: string, data?: RequestBody) => Promise<ApiResponse>>;
    jest.spyOn(transport, method).mockImplementation(
      (endpoint: string, data?: RequestBody) =>
        new Promise<ApiResponse>((resolve) => {
          // A promise executor runs synchronously, so the exchange is listed the moment the
          // transport is called, before the caller gets its promise back.
          exchanges.push({
            method,
            endpoint,
            data,
            // Only the first answer counts, since a promise resolves once.
            answer: async (result) => {
              resolve(new ApiResponse({ statusCode: 200, result, requestStatus: RequestStatus.success }));
              await settle();
            },
          });
        }),
    );
  }
}

/**
 * Each zero-delay timer lets the promise callbacks queued so far run before the next turn starts.
 * Five turns cover chains that hop through several awaits or timers. It needs real timers: with
 * Jest's fake ones it would never resolve.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The member signed in before each test. Replies that should show a change differ from it in one
 * field, such as `full_name` in `renamed` or wilaya 31 instead of 16.
 */
const memberJson = {
  id: 101,
  full_name: 'Amina Benali',
  email: 'amina@example.test',
  phone: '+213550123456',
  birthday: '1994-03-18',
  status: 'Active',
  wilaya: { id: 16, name: 'Alger' },
};
const renamed = { ...memberJson, full_name: 'Amina Haddad' };
/**
 * Two ids matter here: 9 is the held card's own, used in `setMain/9`, and the nested 4 is the one
 * the payment rows build their CardModel with.
 */
const heldCard = { id: 9, main: true, card: { id: 4, type: 'Solo' } };
const picture = { uri: 'file:///receipt.jpg', name: 'receipt.jpg', mimeType: 'image/jpeg' };

/** The exchange of that endpoint still waiting for its reply. */
function pending(endpoint: string): Exchange {
  // Matches on the endpoint alone, not on the method, and the newest match wins. In the
  // postal-account upload the tab's list request and the upload both go to `subscriptionCards`;
  // the later one, the upload, is returned.
  const found = exchanges.filter((exchange) => exchange.endpoint === endpoint);
  // Failing here, with the endpoints that were sent, points at a submission that never left,
  // instead of at an undefined exchange further on.
  if (found.length === 0) throw new Error(`no request to ${endpoint}; sent: ${exchanges.map((e) => e.endpoint).join(', ')}`);
  return found[found.length - 1];
}

/** The cards tab, alive, with its first list in. */
async function cardsTab(): Promise<MyCardsController> {
  // The list request must have reached the transport before `pending` looks for it, hence the
  // `settle` in between. Once that first list is answered, a further `get subscriptionCards` can
  // be read as a reload.
  const tab = Registry.put(MyCardsController, new MyCardsController());
  await settle();
  await pending('subscriptionCards').answer({ subscription_cards: { data: [heldCard] } });
  return tab;
}

/**
 * Functions rather than values, so each assertion reads the storage as it is at that moment.
 */
const storedUser = () => LocalStorageService.loadData(StorageKeys.userData, DataTypes.string);
const storedToken = () => LocalStorageService.loadData(StorageKeys.apiToken, DataTypes.string);
/**
 * Keeps the first argument of each call, in order. Comparing with a one-element array therefore
 * checks the text and also that no second success toast appeared.
 */
const successToasts = () => (ToastComponent.showSuccessToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * With `count` 1 and a list holding `patch me/details` then `get me`, the result is `['get me']`:
 * the submission itself is cut off and its consequences remain.
 */
const sentAfter = (count: number) => exchanges.slice(count).map((exchange) => `${exchange.method} ${exchange.endpoint}`);

/**
 * `outcome` is optional because the language save keeps no promise; awaiting the missing value
 * gives undefined, which the ended-session test accepts. The `outcome` handed to `applied` is the
 * settled value, or 'still running' when the call has not finished.
 */
interface Row {
  name: string;
  /** Brings the screen up and starts the submission; resolves once its request is out. */
  start(): Promise<{ endpoint: string; result: unknown; outcome?: Promise<unknown> }>;
  /** What the reply does in the session that sent it. */
  applied(sent: number, outcome: unknown): Promise<void>;
}

/**
 * The endpoint a row returns must equal the one its controller sends, character for character, as
 * `pending` compares with `===`.
 */
const rows: Row[] = [
  {
    name: 'profile save',
    // `outcome` is wrapped in an object on purpose. An async function that returned the bare
    // promise would adopt it, and awaiting `start` would then wait for a reply that is given only
    // afterwards.
    start: async () => {
      const form = new EditProfileController();
      form.fullNameController.text = 'Amina Haddad';
      return { endpoint: 'me/details', result: { user: renamed }, outcome: form.updateProfile() };
    },
    // Looks at the user in memory and at the stored copy, since a save could reach one and miss
    // the other.
    applied: async () => {
      expect(Registry.find(UserController).user?.fullName).toBe('Amina Haddad');
      expect(await storedUser()).toContain('Amina Haddad');
      expect(successToasts()).toEqual([StringsAssetsConstants.updateProfileSuccessMessage]);
    },
  },
  {
    name: 'avatar',
    start: async () => {
      const form = new EditProfileController();
      form.pickedAvatarFile = picture;
      return { endpoint: 'me/avatar', result: { user: renamed }, outcome: form.updateProfileAvatar() };
    },
    applied: async () => {
      expect(await storedUser()).toContain('Amina Haddad');
      expect(successToasts()).toEqual([StringsAssetsConstants.updateProfileAvatarSuccessMessage]);
    },
  },
  {
    name: 'change password',
    start: async () => {
      const form = new ChangePasswordController();
      form.oldPasswordController.text = 'Old-pass-2026';
      form.newPasswordController.text = 'New-pass-2027';
      return { endpoint: 'me/details/auth', result: { user: memberJson }, outcome: form.updatePassword() };
    },
    // The reply carries the member unchanged, so the closed screen and the toast are what show
    // that it was applied.
    applied: async () => {
      expect(Navigation.closeScreen).toHaveBeenCalled();
      expect(successToasts()).toEqual([StringsAssetsConstants.updatePasswordSuccessMessage]);
    },
  },
  {
    name: 'reminder',
    start: async () => {
      const form = new ResetPasswordController();
      form.emailController.text = 'amina@example.test';
      return { endpoint: 'password/remind', result: { email: true }, outcome: form.resetPassword() };
    },
    applied: async () => {
      expect(Navigation.replaceAll).toHaveBeenCalled();
      expect(successToasts()).toEqual([StringsAssetsConstants.resetPasswordSuccessMessage]);
    },
  },
  {
    name: 'wilaya',
    // 31 differs from the member's wilaya 16, so a reply that was not applied would leave 16 and
    // fail the check.
    start: async () => {
      const picker = new PickAddressController();
      picker.changeStateId(31);
      return { endpoint: 'me/details', result: { user: { ...memberJson, wilaya: { id: 31, name: 'Oran' } } }, outcome: picker.updateProfile() };
    },
    applied: async (sent) => {
      expect(Registry.find(UserController).user?.wilaya?.id).toBe(31);
      // The session routing fetches the member again.
      expect(sentAfter(sent)).toEqual(['get me']);
    },
  },
  {
    name: 'set as main',
    start: async () => {
      const tab = await cardsTab();
      return { endpoint: 'subscriptionCards/setMain/9', result: { subscription_card: heldCard }, outcome: tab.setCardAsMain(9) };
    },
    // The one request after the reply is the open tab fetching its list again; a second reload
    // would fail the exact comparison.
    applied: async (sent, outcome) => {
      expect(outcome).toBe(true);
      expect(sentAfter(sent)).toEqual(['get subscriptionCards']);
    },
  },
  {
    name: 'disable',
    start: async () => {
      const tab = await cardsTab();
      return {
        endpoint: 'subscriptionCards/disabled_physical_card/42',
        result: { subscription_card: heldCard },
        outcome: tab.disablePhysicalCard(42),
      };
    },
    applied: async (sent, outcome) => {
      expect(outcome).toBe(true);
      expect(sentAfter(sent)).toEqual(['get subscriptionCards']);
    },
  },
  {
    name: 'heart',
    // No screen is built: the heart goes through the permanent FavoriteController. No favourites
    // list has registered with it here, so its reload loop has nothing to call.
    start: async () => {
      const outcome = Registry.find(FavoriteController).addToFavorite(5);
      return { endpoint: 'partners/add-favorite', result: { partner: { id: 5, favorite: true } }, outcome };
    },
    applied: async (_sent, outcome) => {
      expect(outcome).toBe(true);
      expect(FavoriteFlags.flag(5)).toBe(true);
    },
  },
  {
    name: 'card order',
    start: async () => {
      const tab = await cardsTab();
      tab.order.addressController.text = '5 Rue Larbi';
      tab.order.changeStateId(16);
      const held = SubscriptionCardModel.fromJson(heldCard);
      return { endpoint: 'cardOrders', result: { order: { id: 3, card_id: 4 } }, outcome: tab.order.orderCard(held) };
    },
    applied: async (_sent, outcome) => {
      // The tab is still there: its result window opens, and the form starts afresh.
      expect(outcome).toBe(true);
      // The address typed in `start`, '5 Rue Larbi', has to be gone, which shows that the form was
      // emptied by the success.
      expect(Registry.find(MyCardsController).order.addressController.text).toBe('');
    },
  },
  {
    name: 'postal-account upload',
    // The tab is opened first so that a cards list exists to be reloaded once the upload succeeds.
    start: async () => {
      await cardsTab();
      const payment = new CcpPaymentController({ card: CardModel.fromJson({ id: 4 }) });
      payment.changeFile(picture);
      return { endpoint: 'subscriptionCards', result: { subscription_card: heldCard }, outcome: payment.upload() };
    },
    applied: async (sent, outcome) => {
      expect(outcome).toBe(true);
      expect(sentAfter(sent)).toEqual(['get subscriptionCards']);
    },
  },
  {
    name: 'sign-up',
    // `beforeEach` signs a member in, so the user is removed first. The stored token is still
    // 'token-of-a', and the reply brings 'token-of-b', so reading the token tells whether the
    // reply was taken.
    start: async () => {
      Registry.find(UserController).user = undefined;
      const form = new SignUpController();
      form.argumentAccept = true;
      return { endpoint: 'register', result: { user: memberJson, token: 'token-of-b' }, outcome: form.register() };
    },
    applied: async (sent) => {
      expect(await storedToken()).toBe('token-of-b');
      expect(await storedUser()).toContain('Amina Benali');
      expect(sentAfter(sent)).toEqual(['get me']);
    },
  },
  {
    name: 'sign-in',
    start: async () => {
      Registry.find(UserController).user = undefined;
      const form = new SignInController();
      form.emailController.text = 'amina@example.test';
      form.passwordController.text = 'Some-pass-2027';
      return { endpoint: 'login', result: { user: memberJson, token: 'token-of-b' }, outcome: form.signInWithEmail() };
    },
    // `get me` is sent once the reply is in and is never answered, so the sign-in call is expected
    // to be unfinished at this point.
    applied: async (sent) => {
      expect(await storedToken()).toBe('token-of-b');
      expect(sentAfter(sent)).toEqual(['get me']);
    },
  },
  {
    name: 'language save',
    // Two saves are queued but one request goes out. The `settle` between them lets French leave
    // first, so the exchange found for `me/details` is the French one and its answer is what
    // releases Arabic.
    start: async () => {
      const config = Registry.find(ConfigController);
      config.changeSelectedAppLang('fr');
      config.saveAppLang(WindowStack.open(null));
      await settle();
      // Arabic is chosen while French is out: it waits for French's reply.
      config.changeSelectedAppLang('ar');
      config.saveAppLang(WindowStack.open(null));
      return { endpoint: 'me/details', result: { user: memberJson } };
    },
    // The exact list shows that one further save went out, and its body shows that it carries the
    // language chosen last.
    applied: async (sent) => {
      expect(sentAfter(sent)).toEqual(['patch me/details']);
      expect(exchanges[exchanges.length - 1].data).toMatchObject({ lang: 'ar' });
    },
  },
];

// The order matters: restoring mocks comes first because it would undo the spies installed further
// down, and the transport is held before the controllers are registered, so a request sent from
// then on is caught. The resets clear static state that would otherwise carry over from the
// previous row.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  exchanges = [];
  Registry.reset();
  WindowStack.reset();
  SessionGeneration.reset();
  FavoriteFlags.reset();
  jest.spyOn(TranslationUtil, 'changeLang').mockImplementation(() => undefined);
  (DeviceInfoService.getDeviceInfo as jest.Mock).mockResolvedValue(new DeviceInfoModel({ deviceId: 'device-1', androidInfo: {} }));
  holdTransport();
  const users = Registry.put(UserController, new UserController(), { permanent: true });
  Registry.put(ConfigController, new ConfigController(), { permanent: true });
  Registry.put(FavoriteController, new FavoriteController(), { permanent: true });
  // The callback reads `users.user` at each call, so a row that sets the user to undefined is seen
  // at once.
  SessionHooks.setCurrentUserSource(() => users.user);
  users.user = UserModel.fromJson(memberJson);
  await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, 'token-of-a');
});

// Drops the callback that still refers to the last test's UserController.
afterAll(() => {
  SessionHooks.setCurrentUserSource(undefined);
  Registry.reset();
  WindowStack.reset();
});

describe.each(rows)('a late $name', (row) => {
  it('is applied in the session that sent it', async () => {
    const { endpoint, result, outcome } = await row.start();
    // Gives the submission time to get through the steps before its transport call; `pending`
    // throws if the request is not out yet.
    await settle();
    const request = pending(endpoint);
    // Taken after the submission is out and before it is answered, so the submission itself never
    // counts among the requests that follow.
    const sent = exchanges.length;
    await request.answer(result);
    // A sign-in's run goes on with the session routing, whose request stays held here.
    await row.applied(sent, await Promise.race([outcome, settle().then(() => 'still running')]));
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
  });

  it('changes nothing once that session has ended', async () => {
    const { endpoint, result, outcome } = await row.start();
    await settle();
    const request = pending(endpoint);
    // The member logs out (or another signs in) while the reply is on its way.
    SessionGeneration.end();
    LocalStorageService.deleteData(StorageKeys.userData);
    LocalStorageService.deleteData(StorageKeys.apiToken);
    // Forgets navigations made up to here, so the check below sees only those caused by the late
    // reply.
    (Navigation.replaceAll as jest.Mock).mockClear();
    const sent = exchanges.length;
    await request.answer(result);
    // Awaited directly, without the race of the test above: an abandoned submission has to finish
    // by itself, and one that hung would time the test out.
    const settled = await outcome;

    // Undefined covers calls that return nothing and the row without a promise; false covers those
    // that report whether the change was made. True would claim a success.
    expect(settled === undefined || settled === false).toBe(true);
    // For the language row this also means that the waiting Arabic save is not sent on behalf of
    // the ended session.
    expect(sentAfter(sent)).toEqual([]);
    expect([await storedUser(), await storedToken()]).toEqual([undefined, undefined]);
    expect(Registry.find(UserController).user).toBeUndefined();
    // Matters for the heart row: the partner was marked pending before the request, and
    // FavoriteController drops that mark in its `finally` when nothing was confirmed.
    expect(FavoriteFlags.flag(5)).toBeUndefined();
    expect(Navigation.replaceAll).not.toHaveBeenCalled();
    expect(Navigation.closeScreen).not.toHaveBeenCalled();
    for (const toast of [ToastComponent.showSuccessToast, ToastComponent.showErrorToast, ToastComponent.showInfoToast]) {
      expect(toast).not.toHaveBeenCalled();
    }
  });
});

// In the same session, a success whose screen has closed meanwhile still tells the member.
interface ClosedRow {
  name: string;
  /**
   * Only `dispose` is needed from the screen. `outcome` is required here, as the test awaits it
   * before looking at the toasts.
   */
  start(): Promise<{ endpoint: string; result: unknown; screen: { dispose(): void }; outcome: Promise<unknown> }>;
  /**
   * The only success toast expected, compared as a complete list.
   */
  toast: string;
  /** Requests the success sends once in, as "method endpoint". */
  reloads: string[];
}

/**
 * The session goes on in these rows; the screen alone disappears.
 */
const closedRows: ClosedRow[] = [
  {
    name: 'postal-account upload',
    start: async () => {
      await cardsTab();
      const screen = new CcpPaymentController({ card: CardModel.fromJson({ id: 4 }) });
      screen.changeFile(picture);
      return { endpoint: 'subscriptionCards', result: { subscription_card: heldCard }, screen, outcome: screen.upload() };
    },
    toast: StringsAssetsConstants.ccpSubscriptionSuccessMessage,
    reloads: ['get subscriptionCards'],
  },
  {
    name: 'card order',
    start: async () => {
      await cardsTab();
      // A lone cards entry over the shell's tab, left while its order is out.
      const screen = new MyCardsController();
      // Registers the second controller under an owner of its own, while the tab from `cardsTab`
      // stays in place.
      Registry.runAsOwner('my-cards-2', () => void Registry.put(MyCardsController, screen));
      await settle();
      // Two list requests have been sent by now. `pending` returns the newer one, which belongs to
      // the second controller.
      await pending('subscriptionCards').answer({ subscription_cards: { data: [heldCard] } });
      const outcome = screen.order.orderCard(SubscriptionCardModel.fromJson(heldCard));
      return { endpoint: 'cardOrders', result: { order: { id: 3, card_id: 4 } }, screen, outcome };
    },
    toast: StringsAssetsConstants.orderCardSuccessMessage,
    reloads: [],
  },
  {
    name: 'set as main',
    start: async () => {
      await cardsTab();
      const screen = new MyCardsController();
      Registry.runAsOwner('my-cards-2', () => void Registry.put(MyCardsController, screen));
      await settle();
      await pending('subscriptionCards').answer({ subscription_cards: { data: [heldCard] } });
      return { endpoint: 'subscriptionCards/setMain/9', result: { subscription_card: heldCard }, screen, outcome: screen.setCardAsMain(9) };
    },
    toast: StringsAssetsConstants.successfulProcess,
    // The shell's tab, which the bar reads, reloads.
    reloads: ['get subscriptionCards'],
  },
  {
    name: 'wilaya',
    // With the picker open, the same success sends `get me`. Once it has closed, no request is
    // expected, only the toast.
    start: async () => {
      const screen = new PickAddressController();
      screen.changeStateId(31);
      return { endpoint: 'me/details', result: { user: { ...memberJson, wilaya: { id: 31, name: 'Oran' } } }, screen, outcome: screen.updateProfile() };
    },
    toast: StringsAssetsConstants.successfulProcess,
    reloads: [],
  },
];

describe.each(closedRows)('a $name that lands after its screen closed', (row) => {
  it('shows its success message as a toast and reloads what it changed', async () => {
    const { endpoint, result, screen, outcome } = await row.start();
    await settle();
    const request = pending(endpoint);
    // Has to fall between finding the request and answering it: the request is already out, and
    // the reply then meets a disposed screen.
    screen.dispose();
    const sent = exchanges.length;
    await request.answer(result);
    await outcome;
    expect(successToasts()).toEqual([row.toast]);
    // Set as main expects a single reload although two cards controllers were created, so the
    // disposed one must not fetch its list as well.
    expect(sentAfter(sent)).toEqual(row.reloads);
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
  });
});
