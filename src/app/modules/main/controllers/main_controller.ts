import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { Submission } from '@/app/core/framework/submission';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { showRatingWindow } from '@/app/modules/home/views/show_rating_window';
import { UserController } from '@/app/app_controllers/user_controller';

import { showEnableLocationWindow } from '../views/components/show_enable_location_window';

export type MainRegion = 'main_indexed_screens' | 'main_bottom_navigation_bar' | 'rate_offer_window';

const noop = (): void => {};

/** The shell around the four tabs: the shown tab, the first-show prompts and the offer rating. */
export class MainController extends Controller<MainRegion> {
  currentBottomNavigationBarIndex = 0;
  currentRateValue = 5;
  private readonly rateSubmission = new Submission(() => this.update(['rate_offer_window']));

  get rateOfferLoading(): boolean {
    return this.rateSubmission.running;
  }

  override onReady(): void {
    if (!Registry.find(ConfigController).currentPosition) showEnableLocationWindow(() => this.enableLocation());
    // A guest is never asked to rate; this does not wait for the location window.
    if (Registry.find(UserController).user) void this.getLatestNotRatedOffer();
  }

  /** Started by the location window's "enable"; unattended, a failed read leaves no position and no message. */
  enableLocation(): void {
    Registry.find(ConfigController)
      .changeCurrentPosition()
      .then(
        () => {
          if (!this.isClosed && Registry.isRegistered(HomeController)) Registry.find(HomeController).refreshCurrentLocation();
        },
        () => undefined,
      );
  }

  async getLatestNotRatedOffer(): Promise<void> {
    const offer = await new OffersProvider().getLatestNotRatedOffer({ onStart: noop, onDone: noop });
    if (this.isClosed || !offer) return;
    showRatingWindow(offer, this);
  }

  /** A rating asked for while another is being sent is dropped; the reply changes nothing here. */
  async rateOffer(rate: number, offerId: number): Promise<void> {
    await this.rateSubmission.run((held) => new OffersProvider().rateOffer({ offerId, rate, ...held }));
  }

  changeCurrentRateValue(value: number): void {
    this.currentRateValue = value;
    this.update(['rate_offer_window']);
  }

  changeCurrentBottomNavigationBarIndex(index: number): void {
    this.currentBottomNavigationBarIndex = index;
    this.update(['main_bottom_navigation_bar', 'main_indexed_screens']);
  }
}

/**
 * Redraws the shell's bottom bar, whose colour follows the member's first card; for the cards tab
 * after a card became the main one. Does nothing while no shell is on the stack.
 */
export function rebuildMainBottomNavigationBar(): void {
  if (Registry.isRegistered(MainController)) Registry.find(MainController).update(['main_bottom_navigation_bar']);
}

