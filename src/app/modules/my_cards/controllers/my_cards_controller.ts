import { FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { LatestLoad } from '@/app/core/framework/latest_load';
import { PagedList, REFRESH_SPIN_MS } from '@/app/core/framework/paged_list';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import type { BenefitModel } from '@/app/data/models/benefit_model';
import type { CountryModel } from '@/app/data/models/country_model';
import { jsonText } from '@/app/data/models/json_readers';
import type { PaginationModel } from '@/app/data/models/pagination_model';
import type { StateModel } from '@/app/data/models/state_model';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import type { UserModel } from '@/app/data/models/user_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { loadOrFail } from '@/app/core/services/load_or_fail';
import { rebuildMainBottomNavigationBar } from '@/app/modules/main/controllers/main_controller';
import { UserController } from '@/app/app_controllers/user_controller';

export type MyCardsRegion =
  | 'my_cards_section'
  | 'set_card_as_main_window'
  | 'disable_physical_card_window'
  | 'benefits_list'
  | 'order_card_window'
  | 'order_card_countries'
  | 'order_card_states'
  | 'order_card_country_input'
  | 'order_card_state_input';

/** The plan type whose physical cards carry a holder's name of their own. */
export const FAMILY_PLAN_TYPE = 'Family';

function currentUser(): UserModel | undefined {
  return Registry.isRegistered(UserController) ? Registry.find(UserController).user : undefined;
}

/** A name search of the pickers: named entries whose lower-cased name holds the lower-cased text, in order. */
export function searchByName<T extends { name?: string }>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return list.filter((entry) => entry.name !== undefined && entry.name.toLowerCase().includes(needle));
}

// The bottom bar reads the held cards of the controller that lives longest: the shell's, when a
// lone "/my-cards" entry sits on top of it and leaves again.
const liveControllers: MyCardsController[] = [];

// Also hands the configuration the reload that a change of language needs, while any cards are held here.
function installHeldCardsSource(): void {
  const owner = liveControllers[0];
  UiKitHooks.setHeldCardsSource(owner ? () => owner.myCards : undefined);
  if (!Registry.isRegistered(ConfigController)) return;
  const config = Registry.find(ConfigController);
  config.languageRefreshers = {
    ...config.languageRefreshers,
    refreshMyCards: owner ? () => liveControllers.forEach((controller) => controller.refreshMyCards()) : undefined,
  };
}

/** The member's held cards, and the windows of one card: benefits, set as main, physical cards and the order. */
export class MyCardsController extends Controller<MyCardsRegion> {
  /** The page the card pager shows. */
  cardsPageIndex = 0;
  getMyCardsLoading = false;
  myCards: SubscriptionCardModel[] = [];

  orderCardFormKey = new FormKey();
  readonly addressController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  getCountriesLoading = false;
  countries: CountryModel[] = [];
  shownCountries: CountryModel[] = [];
  getStatesLoading = false;
  countryId?: number;
  countryIso?: string;
  deliveryPrice?: number;
  states: StateModel[] = [];
  shownStates: StateModel[] = [];
  stateId?: number;
  orderCardLoading = false;

  setCardAsMainLoading = false;

  benefitsCardId?: number;
  /** The benefits history of `benefitsCardId`; a new opening drops the replies of the one before. */
  readonly benefits = new PagedList<BenefitModel, MyCardsRegion>({
    owner: this,
    region: 'benefits_list',
    onFailure: 'stopPaging',
    request: (request) => loadOrFail(() => new CardsProvider().getBenefits({ ...request, cardId: this.benefitsCardId ?? 0 })),
  });

  disablePhysicalCardLoading = false;

  private readonly cardsLoads = new LatestLoad();

  // Each opening of a picker counts; a reply of an earlier one is dropped.
  private countriesOpening = 0;
  private statesOpening = 0;
  private countriesLoadOf = -1;
  private statesLoadOf = -1;
  // Set by a successful set-as-main: the reloaded list rebuilds the bar once more.
  private rebuildBarWithNextList = false;

  override onInit(): void {
    liveControllers.push(this);
    installHeldCardsSource();
    if (currentUser()) void this.getMyCardsData();
  }

  override onReady(): void {
    this.scrollEvent();
  }

  override onClose(): void {
    const index = liveControllers.indexOf(this);
    if (index >= 0) liveControllers.splice(index, 1);
    installHeldCardsSource();
  }

  // --- held cards -------------------------------------------------------------------------------

  /** A call while one runs supersedes it: the older reply is dropped. */
  async getMyCardsData(): Promise<void> {
    const isLatest = this.cardsLoads.begin();
    const list = await loadOrFail(() =>
      new CardsProvider().getMyCards({
        onStart: () => this.changeGetMyCardsLoading(true),
        // The flag belongs to the newest run.
        onDone: () => {
          if (isLatest()) this.changeGetMyCardsLoading(false, true);
        },
      }),
    );
    if (this.isClosed || !isLatest()) return;
    // Serial numbers stay out of a release build's log.
    if (__DEV__) console.log(`my cards::::::: ${list ? jsonText(list.map((card) => card.toJson())) : 'null'}`);
    if (!list) {
      this.changeGetMyCardsLoading(false);
      return;
    }
    this.changeMyCardsData(list);
    if (this.rebuildBarWithNextList) {
      this.rebuildBarWithNextList = false;
      this.rebuildMainBottomBar();
    }
  }

  changeGetMyCardsLoading(value: boolean, withoutBuild = false): void {
    this.getMyCardsLoading = value;
    if (!withoutBuild) this.update(['my_cards_section']);
  }

  changeMyCardsData(list: SubscriptionCardModel[]): void {
    this.myCards = list;
    // A new list starts again at its first card.
    this.cardsPageIndex = 0;
    this.update(['my_cards_section']);
  }

  /** After a change of language, for a signed-in member. */
  refreshMyCards(): void {
    this.changeMyCardsData([]);
    void this.getMyCardsData();
  }

  /** Pull-to-refresh: resolves when the spinner's second is over, with the reload on its way. */
  async pullToRefresh(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, REFRESH_SPIN_MS));
    if (this.isClosed) return;
    this.refreshMyCards();
  }

  changeCardsPage(index: number): void {
    this.cardsPageIndex = index;
  }

  /** True once the card is the main one; the caller then closes the window. */
  async setCardAsMain(id: number | undefined): Promise<boolean> {
    if (this.setCardAsMainLoading || id === undefined) return false;
    const card = await loadOrFail(() =>
      new CardsProvider().setCardAsMain({
        cardId: id,
        onStart: () => this.changeSetCardAsMainLoading(true),
        onDone: () => this.changeSetCardAsMainLoading(false),
      }),
    );
    if (this.isClosed || !card) return false;
    this.rebuildBarWithNextList = true;
    void this.getMyCardsData();
    // Rebuilt now, with the list held before the reload, and again when the new list arrives.
    this.rebuildMainBottomBar();
    return true;
  }

  changeSetCardAsMainLoading(value: boolean): void {
    this.setCardAsMainLoading = value;
    this.update(['set_card_as_main_window']);
  }

  /** The shell's bottom bar takes its active colour from the first held card. */
  rebuildMainBottomBar(): void {
    rebuildMainBottomNavigationBar();
  }

  /** True once the physical card is disabled; the caller then closes both windows. */
  async disablePhysicalCard(id: number | undefined): Promise<boolean> {
    if (this.disablePhysicalCardLoading || id === undefined) return false;
    const card = await loadOrFail(() =>
      new CardsProvider().disablePhysicalCard({
        physicalCardId: id,
        onStart: () => this.changeDisablePhysicalCardLoading(true),
        onDone: () => this.changeDisablePhysicalCardLoading(false),
      }),
    );
    if (this.isClosed || !card) return false;
    void this.getMyCardsData();
    return true;
  }

  changeDisablePhysicalCardLoading(value: boolean): void {
    this.disablePhysicalCardLoading = value;
    this.update(['disable_physical_card_window']);
  }

  // --- benefits history ---------------------------------------------------------------------------

  scrollEvent(): void {
    this.benefits.listenToScroll();
  }

  /** Starts the history of the held card afresh from page 1, whatever request of an earlier opening runs. */
  openBenefitsHistory(cardId: number | undefined): void {
    this.benefitsCardId = cardId;
    void this.benefits.reload();
  }

  getBenefitsData(): Promise<void> {
    return this.benefits.load();
  }

  changeBenefitsData(page?: PaginationModel<BenefitModel>, refresh = false): void {
    this.benefits.merge(page, refresh);
  }

  changeGetBenefitsLoading(value: boolean, withoutBuilder = false): void {
    this.benefits.setLoading(value, withoutBuilder);
  }

  // --- physical card order ---------------------------------------------------------------------------

  /**
   * Validates the form and sends the order: true or false by the reply, undefined when nothing was
   * sent. A failed order keeps the form as the member filled it.
   */
  async orderCard(card: SubscriptionCardModel): Promise<boolean | undefined> {
    if (this.orderCardLoading) return undefined;
    if (!this.orderCardFormKey.validate()) {
      if (!ToastQueue.isShowing()) ToastComponent.showErrorToast(StringsAssetsConstants.validatorDefaultErrorMessage);
      return undefined;
    }
    const fullName = card.card?.type === FAMILY_PLAN_TYPE ? this.fullNameController.text : currentUser()?.fullName;
    const order = await loadOrFail(() =>
      new CardsProvider().orderCard({
        address: this.addressController.text,
        cardId: card.card?.id,
        fullName,
        stateId: this.stateId,
        zipCode: this.zipCodeController.text,
        onStart: () => this.changeOrderCardLoading(true),
        onDone: () => this.changeOrderCardLoading(false),
      }),
    );
    if (this.isClosed) return undefined;
    if (!order) return false;
    this.clearOrderCardForm();
    return true;
  }

  changeOrderCardLoading(value: boolean): void {
    this.orderCardLoading = value;
    this.update(['order_card_window']);
  }

  clearOrderCardForm(): void {
    this.addressController.clear();
    this.zipCodeController.clear();
    this.changeStateId(undefined);
    this.changeCountryId(undefined);
  }

  changeCountryId(id: number | undefined): void {
    this.countryId = id;
    if (id !== undefined) this.countryIso = this.countries.find((country) => country.id === id)?.iso31662;
    this.update(['order_card_window']);
  }

  changeStateId(id: number | undefined): void {
    this.stateId = id;
    if (id !== undefined) this.deliveryPrice = this.states.find((state) => state.id === id)?.deliveryPrice;
    this.update(['order_card_window']);
  }

  /** A tap on the country input: the window opens empty and the countries load afresh. */
  startCountriesPick(): void {
    this.countriesOpening += 1;
    this.changeCountries([]);
    void this.getCountries();
  }

  async getCountries(): Promise<void> {
    const opening = this.countriesOpening;
    if (this.getCountriesLoading && this.countriesLoadOf === opening) return;
    this.countriesLoadOf = opening;
    const isCurrent = () => opening === this.countriesOpening;
    const list = await loadOrFail(() =>
      new AddressProvider().getCountries({
        onStart: () => this.changeGetCountriesLoading(true),
        onDone: () => {
          if (isCurrent()) this.changeGetCountriesLoading(false, true);
        },
      }),
    );
    if (this.isClosed || !isCurrent()) return;
    if (list) this.countries = list;
    this.changeCountries(list ?? []);
  }

  changeGetCountriesLoading(value: boolean, withoutBuild = false): void {
    this.getCountriesLoading = value;
    if (!withoutBuild) this.update(['order_card_countries']);
  }

  changeCountries(list: CountryModel[]): void {
    this.shownCountries = list;
    this.update(['order_card_countries']);
  }

  searchInCountries(text: string): void {
    this.changeCountries(searchByName(this.countries, text));
  }

  /** A country picked: the wilaya choice and the shown wilayas start over. */
  pickCountry(id: number | undefined): void {
    if (id === undefined) return;
    this.changeCountryId(id);
    this.changeStates([]);
    this.changeStateId(undefined);
  }

  /** A tap on the wilaya input: the window opens empty and the chosen country's wilayas load afresh. */
  startStatesPick(): void {
    this.statesOpening += 1;
    this.changeStates([]);
    void this.getStatesData(this.countryId);
  }

  async getStatesData(countryId: number | undefined): Promise<void> {
    const opening = this.statesOpening;
    if (this.getStatesLoading && this.statesLoadOf === opening) return;
    this.statesLoadOf = opening;
    // A country picked meanwhile makes the reply another country's.
    const isCurrent = () => opening === this.statesOpening && countryId === this.countryId;
    const list = await loadOrFail(() =>
      new AddressProvider().getStates({
        countryId,
        onStart: () => this.changeGetStatesLoading(true),
        onDone: () => {
          if (opening === this.statesOpening) this.changeGetStatesLoading(false, true);
        },
      }),
    );
    if (this.isClosed || !isCurrent()) return;
    if (list) this.states = list;
    this.changeStates(list ?? []);
  }

  changeGetStatesLoading(value: boolean, withoutBuild = false): void {
    this.getStatesLoading = value;
    if (!withoutBuild) this.update(['order_card_states']);
  }

  changeStates(list: StateModel[]): void {
    this.shownStates = list;
    this.update(['order_card_states']);
  }

  searchInStates(text: string): void {
    this.changeStates(searchByName(this.states, text));
  }

  pickState(id: number | undefined): void {
    if (id === undefined) return;
    this.changeStateId(id);
  }
}
