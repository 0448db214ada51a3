import { FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { Submission, showsOwnResult } from '@/app/core/framework/submission';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import type { CountryModel } from '@/app/data/models/country_model';
import type { StateModel } from '@/app/data/models/state_model';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import type { UserModel } from '@/app/data/models/user_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { UserController } from '@/app/app_controllers/user_controller';

/** The regions of the order window and its pickers, drawn from the owner's. */
export type OrderCardRegion = 'order_card_window' | 'order_card_countries' | 'order_card_states' | 'order_card_country_input' | 'order_card_state_input';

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

/**
 * The physical card order of the cards tab: the form, the country and wilaya pickers and the order
 * itself. It lives as long as its owner, the tab's controller, and redraws the owner's regions, so
 * the texts typed and the places chosen outlive the window, also between held cards, until a reply
 * clears them.
 */
export class OrderCardForm {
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

  // Held from the confirm to the reply, so the window's button spins and a second tap sends nothing.
  private readonly submission = new Submission(() => this.owner.update(['order_card_window']));
  // Each opening of a picker counts; a reply of an earlier one is dropped.
  private countriesOpening = 0;
  private statesOpening = 0;
  private countriesLoadOf = -1;
  private statesLoadOf = -1;

  constructor(private readonly owner: Controller<OrderCardRegion>) {}

  get orderCardLoading(): boolean {
    return this.submission.running;
  }

  /**
   * Validates the form and sends the order: true or false by the reply, undefined when nothing was
   * sent or the tab has gone meanwhile (no result window then). A failed order keeps the form as
   * the member filled it.
   */
  async orderCard(card: SubscriptionCardModel): Promise<boolean | undefined> {
    return this.submission.run(async (held) => {
      if (!this.orderCardFormKey.validate()) {
        if (!ToastQueue.isShowing()) ToastComponent.showErrorToast(StringsAssetsConstants.validatorDefaultErrorMessage);
        return undefined;
      }
      const fullName = card.card?.type === FAMILY_PLAN_TYPE ? this.fullNameController.text : currentUser()?.fullName;
      const order = await new CardsProvider().orderCard({
        address: this.addressController.text,
        cardId: card.card?.id,
        fullName,
        stateId: this.stateId,
        zipCode: this.zipCodeController.text,
        ...held,
      });
      if (!order) return this.owner.isClosed ? undefined : false;
      this.clearOrderCardForm();
      return showsOwnResult(this.owner, StringsAssetsConstants.orderCardSuccessMessage) ? true : undefined;
    });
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
    this.owner.update(['order_card_window']);
  }

  changeStateId(id: number | undefined): void {
    this.stateId = id;
    if (id !== undefined) this.deliveryPrice = this.states.find((state) => state.id === id)?.deliveryPrice;
    this.owner.update(['order_card_window']);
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
    const list = await new AddressProvider().getCountries({
      onStart: () => this.changeGetCountriesLoading(true),
      onDone: () => {
        if (isCurrent()) this.changeGetCountriesLoading(false, true);
      },
    });
    if (this.owner.isClosed || !isCurrent()) return;
    if (list) this.countries = list;
    this.changeCountries(list ?? []);
  }

  changeGetCountriesLoading(value: boolean, withoutBuild = false): void {
    this.getCountriesLoading = value;
    if (!withoutBuild) this.owner.update(['order_card_countries']);
  }

  changeCountries(list: CountryModel[]): void {
    this.shownCountries = list;
    this.owner.update(['order_card_countries']);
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
    const list = await new AddressProvider().getStates({
      countryId,
      onStart: () => this.changeGetStatesLoading(true),
      onDone: () => {
        if (opening === this.statesOpening) this.changeGetStatesLoading(false, true);
      },
    });
    if (this.owner.isClosed || !isCurrent()) return;
    if (list) this.states = list;
    this.changeStates(list ?? []);
  }

  changeGetStatesLoading(value: boolean, withoutBuild = false): void {
    this.getStatesLoading = value;
    if (!withoutBuild) this.owner.update(['order_card_states']);
  }

  changeStates(list: StateModel[]): void {
    this.shownStates = list;
    this.owner.update(['order_card_states']);
  }

  searchInStates(text: string): void {
    this.changeStates(searchByName(this.states, text));
  }

  pickState(id: number | undefined): void {
    if (id === undefined) return;
    this.changeStateId(id);
  }
}
