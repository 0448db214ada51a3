import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Submission, showsOwnResult } from '@/app/core/framework/submission';
import { WindowStack } from '@/app/core/framework/window_stack';
import type { CountryModel } from '@/app/data/models/country_model';
import type { StateModel } from '@/app/data/models/state_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { searchByName } from './name_search';

export type PickAddressRegion = 'pick_address_countries' | 'pick_address_states';

/** A country from a list, then one of its wilayas in a window, saved to the member's profile. */
export class PickAddressController extends Controller<PickAddressRegion> {
  getCountriesLoading = false;
  countries: CountryModel[] = [];
  shownCountries: CountryModel[] = [];
  getStatesLoading = false;
  states: StateModel[] = [];
  shownStates: StateModel[] = [];
  stateId?: number;
  /** The open wilaya window, closed directly once the choice is saved. */
  statesWindowId?: string;

  // The latest wilaya load: a reply for a country tapped before it is dropped.
  private statesLoad = 0;
  private statesCountryId?: number;
  private readonly wilayaSave = new Submission(() => this.update(['pick_address_states']));

  get updateProfileLoading(): boolean {
    return this.wilayaSave.running;
  }

  /** @param showBack false when the session routing forced the screen (it came with an argument map). */
  constructor(readonly showBack: boolean = true) {
    super();
  }

  override onInit(): void {
    void this.getCountries();
  }

  override onClose(): void {
    this.closeStatesWindow();
  }

  async getCountries(): Promise<void> {
    if (this.getCountriesLoading) return;
    this.changeGetCountriesLoading(true);
    // A malformed reply counts as a failed load: its toast, and the list leaves its placeholders.
    const countries = await new AddressProvider().getCountries({
      onStart: () => this.changeGetCountriesLoading(true),
      onDone: () => this.changeGetCountriesLoading(false, true),
    });
    if (this.isClosed) return;
    if (!countries) {
      this.changeCountries([]);
      return;
    }
    this.countries = countries;
    this.changeCountries(countries);
  }

  async getStatesData(countryId: number | undefined): Promise<void> {
    if (this.getStatesLoading && countryId === this.statesCountryId) return;
    const load = ++this.statesLoad;
    this.statesCountryId = countryId;
    // Another country's wilayas must not turn up in this one's search.
    this.states = [];
    this.changeGetStatesLoading(true);
    const states = await new AddressProvider().getStates({
      countryId,
      onStart: () => {
        if (load === this.statesLoad) this.changeGetStatesLoading(true);
      },
      onDone: () => {
        if (load === this.statesLoad) this.changeGetStatesLoading(false, true);
      },
    });
    if (this.isClosed || load !== this.statesLoad) return;
    if (!states) {
      this.changeStates([]);
      return;
    }
    this.states = states;
    this.changeStates(states);
  }

  searchInCountries(text: string): void {
    this.changeCountries(searchByName(this.countries, text));
  }

  searchInStates(text: string): void {
    this.changeStates(searchByName(this.states, text));
  }

  changeCountries(list: CountryModel[]): void {
    this.shownCountries = list;
    this.update(['pick_address_countries']);
  }

  changeStates(list: StateModel[]): void {
    this.shownStates = list;
    this.update(['pick_address_states']);
  }

  changeStateId(id: number | undefined): void {
    this.stateId = id;
    this.update(['pick_address_states']);
  }

  changeGetCountriesLoading(value: boolean, withoutBuild = false): void {
    this.getCountriesLoading = value;
    if (!withoutBuild) this.update(['pick_address_countries']);
  }

  changeGetStatesLoading(value: boolean, withoutBuild = false): void {
    this.getStatesLoading = value;
    if (!withoutBuild) this.update(['pick_address_states']);
  }

  async updateProfile(): Promise<void> {
    // Held until the session routing has run.
    await this.wilayaSave.run(async (held) => {
      const user = await new AuthProvider().updateProfile({ stateId: this.stateId, ...held });
      // Nothing: the request's toast has shown; the window stays open with the choice.
      if (!user) return;
      // The wilaya is saved: the member's record takes it whether or not the screen is still open.
      const session = Registry.find(UserController);
      if (!showsOwnResult(this, StringsAssetsConstants.successfulProcess)) {
        // Only a screen reached from the account tab can be left (the forced one has no way
        // back), and the session it returned to stands: the routing that leaves this screen is
        // its own step.
        await session.setUser(user);
        return;
      }
      // Closed directly: going back would only dismiss a toast that happens to be on screen.
      this.closeStatesWindow();
      await session.setUser(user);
      await session.initialize({ skipUpdateChecker: true });
    });
  }

  private closeStatesWindow(): void {
    if (this.statesWindowId === undefined) return;
    WindowStack.close(this.statesWindowId);
    this.statesWindowId = undefined;
  }
}
