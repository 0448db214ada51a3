import { Controller } from '@/app/core/framework/controller';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { Submission } from '@/app/core/framework/submission';
import type { CardModel } from '@/app/data/models/card_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { PageController } from './page_controller';

/** 1: transfer to the postal account with a receipt; 2: instalments. */
export type PaymentMethod = 1 | 2;

export class SubscriptionsPlansController extends Controller<'cards_section' | 'payment_methods'> {
  readonly plansInfoPageController = new PageController();
  /** Kept while the screen lives, for every plan and every opening of the window. */
  selectedPaymentMethod?: PaymentMethod;
  getCardsLoading = false;
  cards: CardModel[] = [];
  private readonly paymentSubmission = new Submission();

  override onInit(): void {
    void this.getCardsData();
  }

  async getCardsData(): Promise<void> {
    if (this.getCardsLoading) return;
    // A malformed reply counts as a failed load: the screen must still leave its placeholders.
    const cards = await new CardsProvider().getCards({
      onStart: () => this.changeGetCardsLoading(true),
      onDone: () => this.changeGetCardsLoading(false, true),
    });
    if (this.isClosed) return;
    if (cards) this.changeCardsData(cards);
    else this.update(['cards_section']);
  }

  changeCardsData(list: CardModel[]): void {
    this.cards = list;
    this.update(['cards_section']);
  }

  changeGetCardsLoading(value: boolean, withoutBuild = false): void {
    this.getCardsLoading = value;
    if (!withoutBuild) this.update(['cards_section']);
  }

  changeSelectedPaymentMethod(method: PaymentMethod): void {
    this.selectedPaymentMethod = method;
    this.update(['payment_methods']);
  }

  /** Moves the features pager along with the plan in front of the stack. */
  frontPlanChanged(index: number): void {
    this.plansInfoPageController.animateToPage(index);
  }

  /**
   * A tap on the stack's item `index`: a guest goes to sign in (also while loading); for a member
   * the plan whose window to open, or nothing for a placeholder.
   */
  planTapped(index: number): CardModel | undefined {
    if (!Registry.find(UserController).user) {
      Navigation.replaceAll(AppRoutes.signIn);
      return undefined;
    }
    return index < this.cards.length ? this.cards[index] : undefined;
  }

  /**
   * The window's confirm: closes the window, then pushes the payment screen of the chosen method
   * over this one. `closeWindow` is false for a window already closing: a second tap that reached
   * it before it stopped taking touches was the same confirm, and pushes no second screen.
   */
  async confirmPayment(card: CardModel, closeWindow: () => boolean): Promise<void> {
    await this.paymentSubmission.run(async () => {
      if (!closeWindow()) return;
      if (this.selectedPaymentMethod === 1) Navigation.push(AppRoutes.ccpPayment, { card });
      else if (this.selectedPaymentMethod === 2) Navigation.push(AppRoutes.installmentsPayment, { card });
    });
  }
}
