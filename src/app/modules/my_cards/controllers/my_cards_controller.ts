import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Controller } from '@/app/core/framework/controller';
import { LatestLoad } from '@/app/core/framework/latest_load';
import { PagedList, REFRESH_SPIN_MS } from '@/app/core/framework/paged_list';
import { Registry } from '@/app/core/framework/registry';
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { Submission, showsOwnResult } from '@/app/core/framework/submission';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { BenefitModel } from '@/app/data/models/benefit_model';
import { jsonText } from '@/app/data/models/json_readers';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import type { UserModel } from '@/app/data/models/user_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { rebuildMainBottomNavigationBar } from '@/app/modules/main/controllers/main_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { OrderCardForm, type OrderCardRegion } from './order_card_form';

export type MyCardsRegion = 'my_cards_section' | 'set_card_as_main_window' | 'disable_physical_card_window' | 'benefits_list' | OrderCardRegion;

function currentUser(): UserModel | undefined {
  return Registry.isRegistered(UserController) ? Registry.find(UserController).user : undefined;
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

/**
 * The held cards changed at the back end: every live list reloads, the one the bar reads among
 * them, whether or not the tab that asked is still there.
 */
export function reloadHeldCards({ rebuildBar }: { rebuildBar: boolean }): void {
  for (const controller of liveControllers) controller.reloadAfterChange(rebuildBar);
}

/** The member's held cards, and the windows of one card: benefits, set as main, physical cards and the order. */
export class MyCardsController extends Controller<MyCardsRegion> {
  /** The page the card pager shows. */
  cardsPageIndex = 0;
  getMyCardsLoading = false;
  myCards: SubscriptionCardModel[] = [];

  /** The physical card order: its form, pickers and sending. */
  readonly order = new OrderCardForm(this);

  benefitsCardId?: number;
  /** The benefits history of `benefitsCardId`; a new opening drops the replies of the one before. */
  readonly benefits = new PagedList<BenefitModel, MyCardsRegion>({
    owner: this,
    region: 'benefits_list',
    onFailure: 'stopPaging',
    request: (request) => new CardsProvider().getBenefits({ ...request, cardId: this.benefitsCardId ?? 0 }),
  });

  // Each held from the confirm to the reply, so the window's button spins and a second tap sends nothing.
  private readonly setMainSubmission = new Submission(() => this.update(['set_card_as_main_window']));
  private readonly disableSubmission = new Submission(() => this.update(['disable_physical_card_window']));
  private readonly cardsLoads = new LatestLoad();

  // Set by a successful set-as-main: the reloaded list rebuilds the bar once more.
  private rebuildBarWithNextList = false;

  private stopClearing?: () => void;

  override onInit(): void {
    // The held cards (and the bar colour read from them) are the ended session's.
    this.stopClearing = SessionGeneration.onEnd(() => this.changeMyCardsData([]));
    liveControllers.push(this);
    installHeldCardsSource();
    if (currentUser()) void this.getMyCardsData();
  }

  override onReady(): void {
    this.scrollEvent();
  }

  override onClose(): void {
    this.stopClearing?.();
    const index = liveControllers.indexOf(this);
    if (index >= 0) liveControllers.splice(index, 1);
    installHeldCardsSource();
  }

  // --- held cards -------------------------------------------------------------------------------

  /** A call while one runs supersedes it: the older reply is dropped. */
  async getMyCardsData(): Promise<void> {
    const isLatest = this.cardsLoads.begin();
    const list = await new CardsProvider().getMyCards({
      onStart: () => this.changeGetMyCardsLoading(true),
      // The flag belongs to the newest run.
      onDone: () => {
        if (isLatest()) this.changeGetMyCardsLoading(false, true);
      },
    });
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

  /** A reload that a change made at the back end asks for; `rebuildBar` redraws the bar once more with the new list. */
  reloadAfterChange(rebuildBar: boolean): void {
    if (rebuildBar) this.rebuildBarWithNextList = true;
    void this.getMyCardsData();
  }

  get setCardAsMainLoading(): boolean {
    return this.setMainSubmission.running;
  }

  get disablePhysicalCardLoading(): boolean {
    return this.disableSubmission.running;
  }

  /**
   * True once the card is the main one and this tab is still there; the caller then closes the
   * window. A reply that finds the tab gone still reloads the held cards, redraws the bar and says so in a toast.
   */
  async setCardAsMain(id: number | undefined): Promise<boolean> {
    if (id === undefined) return false;
    const done = await this.setMainSubmission.run(async (held) => {
      const card = await new CardsProvider().setCardAsMain({ cardId: id, ...held });
      if (!card) return false;
      reloadHeldCards({ rebuildBar: true });
      // Rebuilt now, with the list held before the reload, and again when the new list arrives.
      this.rebuildMainBottomBar();
      return showsOwnResult(this, StringsAssetsConstants.successfulProcess);
    });
    return done ?? false;
  }

  /** The shell's bottom bar takes its active colour from the first held card. */
  rebuildMainBottomBar(): void {
    rebuildMainBottomNavigationBar();
  }

  /**
   * True once the physical card is disabled and this tab is still there; the caller then closes
   * both windows. A reply that finds the tab gone still reloads the held cards and says so in a toast.
   */
  async disablePhysicalCard(id: number | undefined): Promise<boolean> {
    if (id === undefined) return false;
    const done = await this.disableSubmission.run(async (held) => {
      const card = await new CardsProvider().disablePhysicalCard({ physicalCardId: id, ...held });
      if (!card) return false;
      reloadHeldCards({ rebuildBar: false });
      return showsOwnResult(this, StringsAssetsConstants.successfulProcess);
    });
    return done ?? false;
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
}
