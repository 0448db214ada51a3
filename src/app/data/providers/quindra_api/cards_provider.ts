/*
 * Reads the card plans, the member's held cards and their benefits, and sends the changes made to
 * them: a transfer receipt, a new main card, a disabled physical card or an order for one. Each
 * method makes one request and supplies a reader that unwraps its own key from the reply's result.
 * The three calls that change a held card share one reader and return that card's new record.
 * Nothing is cached here, so a caller that shows a list must update or reload it after a change.
 */
import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { type ApiResponse, HttpRequestTypes } from '@/app/data/models/api_response';
import { BenefitModel } from '@/app/data/models/benefit_model';
import { CardModel } from '@/app/data/models/card_model';
import { OrderCardModel } from '@/app/data/models/order_card_model';
import { PaginationModel } from '@/app/data/models/pagination_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

import { type ImageFile, buildMultipartForm } from './multipart_form';
import { requiredList, requiredRecord, resultObject } from './reply_readers';

/** Plans, the member's cards, their benefits, payments and physical cards. Stateless: create one per call. */
export class CardsProvider {
  /** The plans, with their features. */
  async getCards(callbacks: RequestCallbacks): Promise<CardModel[] | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'cards/all',
      requestType: HttpRequestTypes.get,
      queryParameters: { include: 'features' },
      // The plans sit two levels down, at result.cards.data, so the outer reader opens the record
      // and the inner one its list.
      read: (response) => requiredRecord(resultObject(response), 'cards', (cards) => requiredList(cards, 'data', CardModel.fromJson)),
      ...callbacks,
    });
  }

  /** The cards the member holds. */
  async getMyCards(callbacks: RequestCallbacks): Promise<SubscriptionCardModel[] | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'subscriptionCards',
      requestType: HttpRequestTypes.get,
      // Same nesting as the plans, under "subscription_cards"; the single-card replies use the
      // singular key instead.
      read: (response) =>
        requiredRecord(resultObject(response), 'subscription_cards', (cards) => requiredList(cards, 'data', SubscriptionCardModel.fromJson)),
      ...callbacks,
    });
  }

  /** One page of the benefits drawn with the held card `cardId`. */
  async getBenefits({ cardId, page, ...callbacks }: { cardId: number; page: number } & RequestCallbacks): Promise<
    PaginationModel<BenefitModel> | undefined
  > {
    return HttpClientService.sendRequest({
      endpoint: 'benefits',
      requestType: HttpRequestTypes.get,
      queryParameters: { page, subscriptionCard_id: cardId },
      // The record goes to the page reader whole, because the entries, the paging meta and the
      // links are siblings in it. The meta's lastPage tells a caller where to stop asking for
      // pages.
      read: (response) => requiredRecord(resultObject(response), 'benefits', (json) => PaginationModel.fromJson(json, BenefitModel.fromJson)),
      ...callbacks,
    });
  }

  /** Sends the postal transfer's receipt for the plan `cardId`. */
  async updateTransferImage({ cardId, voucher, ...callbacks }: { cardId: number; voucher: ImageFile } & RequestCallbacks): Promise<
    SubscriptionCardModel | undefined
  > {
    // The form is awaited before the request is made, so if building it fails, this method rejects
    // and nothing is sent. The card_id is a plan's id here, not that of a held card.
    const form = await buildMultipartForm([
      ['card_id', cardId],
      ['voucher', voucher],
    ]);
    return HttpClientService.sendRequest({
      endpoint: 'subscriptionCards',
      requestType: HttpRequestTypes.post,
      data: form,
      read: readSubscriptionCard,
      ...callbacks,
    });
  }

  /**
   * The id in the path is the physical card's, but the reply is read as the held card.
   */
  async disablePhysicalCard({ physicalCardId, ...callbacks }: { physicalCardId: number } & RequestCallbacks): Promise<
    SubscriptionCardModel | undefined
  > {
    return HttpClientService.sendRequest({
      endpoint: `subscriptionCards/disabled_physical_card/${physicalCardId}`,
      requestType: HttpRequestTypes.put,
      read: readSubscriptionCard,
      ...callbacks,
    });
  }

  /** Makes the held card `cardId` the main card. */
  async setCardAsMain({ cardId, ...callbacks }: { cardId: number } & RequestCallbacks): Promise<SubscriptionCardModel | undefined> {
    return HttpClientService.sendRequest({
      endpoint: `subscriptionCards/setMain/${cardId}`,
      requestType: HttpRequestTypes.put,
      read: readSubscriptionCard,
      ...callbacks,
    });
  }

  /** Orders a physical card of the plan `cardId`; every key is sent, absent values as null. */
  async orderCard({
    cardId,
    fullName,
    stateId,
    zipCode,
    address,
    ...callbacks
  }: { cardId?: number; fullName?: string; stateId?: number; zipCode?: string; address?: string } & RequestCallbacks): Promise<
    OrderCardModel | undefined
  > {
    // Absent values become null because JSON drops undefined keys. An empty text or a 0 passes
    // through ?? unchanged, so checking that the address is complete is up to the caller.
    return HttpClientService.sendRequest({
      endpoint: 'cardOrders',
      requestType: HttpRequestTypes.post,
      data: {
        card_id: cardId ?? null,
        full_name: fullName ?? null,
        wilaya_id: stateId ?? null,
        zip_code: zipCode ?? null,
        address: address ?? null,
      },
      read: (response) => requiredRecord(resultObject(response), 'order', OrderCardModel.fromJson),
      ...callbacks,
    });
  }
}

/**
 * Being a function declaration, it is hoisted and can be used by the class above. A reply without
 * a readable "subscription_card" record raises instead of returning an empty card.
 */
function readSubscriptionCard(response: ApiResponse): SubscriptionCardModel {
  return requiredRecord(resultObject(response), 'subscription_card', SubscriptionCardModel.fromJson);
}
