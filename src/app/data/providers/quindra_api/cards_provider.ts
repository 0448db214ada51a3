/*
 * Turns the `/cards`, `subscriptionCards`, `benefits` and `cardOrders` endpoints into typed
 * models. Each method sends one request through `HttpClientService.sendRequest`, narrows the reply
 * with `resultObject`, then picks one named key out of that result and hands it to a model's
 * `fromJson`. When `resultObject` gives nothing, the `&&` chain hands that on unread, so callers
 * must be ready for undefined. Two kinds of id pass through here, both often called `cardId`: that
 * of a plan and that of a card the member holds.
 */
import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { type ApiResponse, HttpRequestTypes } from '@/app/data/models/api_response';
import { BenefitModel } from '@/app/data/models/benefit_model';
import { CardModel } from '@/app/data/models/card_model';
import { readRecord } from '@/app/data/models/json_readers';
import { OrderCardModel } from '@/app/data/models/order_card_model';
import { PaginationModel } from '@/app/data/models/pagination_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

import { type ImageFile, buildMultipartForm } from './multipart_form';
import { requiredList, requiredRecord, resultObject } from './reply_readers';

/** Plans, the member's cards, their benefits, payments and physical cards. Stateless: create one per call. */
export class CardsProvider {
  /** The plans, with their features. */
  async getCards({ onStart, onDone }: RequestCallbacks): Promise<CardModel[] | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'cards/all',
      requestType: HttpRequestTypes.get,
      queryParameters: { include: 'features' },
      onStart,
      onDone,
    });
    const result = resultObject(response);
    // The list sits two levels down, at `cards.data`, so the record is opened first and
    // `requiredList` runs inside its callback.
    return result && readRecord(result, 'cards', (cards) => requiredList(cards, 'data', CardModel.fromJson));
  }

  /** The cards the member holds. */
  async getMyCards({ onStart, onDone }: RequestCallbacks): Promise<SubscriptionCardModel[] | undefined> {
    const response = await HttpClientService.sendRequest({ endpoint: 'subscriptionCards', requestType: HttpRequestTypes.get, onStart, onDone });
    const result = resultObject(response);
    return result && readRecord(result, 'subscription_cards', (cards) => requiredList(cards, 'data', SubscriptionCardModel.fromJson));
  }

  /** One page of the benefits drawn with the held card `cardId`. */
  async getBenefits({ cardId, page, onStart, onDone }: { cardId: number; page: number } & RequestCallbacks): Promise<
    PaginationModel<BenefitModel> | undefined
  > {
    const response = await HttpClientService.sendRequest({
      endpoint: 'benefits',
      requestType: HttpRequestTypes.get,
      queryParameters: { page, subscriptionCard_id: cardId },
      onStart,
      onDone,
    });
    const result = resultObject(response);
    // Unlike the plain lists above, the whole `benefits` record goes to `PaginationModel`, which
    // needs the page data around the items as well as a reader for each item.
    return result && readRecord(result, 'benefits', (json) => PaginationModel.fromJson(json, BenefitModel.fromJson));
  }

  /** Sends the postal transfer's receipt for the plan `cardId`. */
  async updateTransferImage({ cardId, voucher, onStart, onDone }: { cardId: number; voucher: ImageFile } & RequestCallbacks): Promise<
    SubscriptionCardModel | undefined
  > {
    // The form is awaited before the request is made, so `onStart` can't fire while the picture is
    // being prepared, and if building it rejects neither callback is passed on at all.
    const form = await buildMultipartForm([
      ['card_id', cardId],
      ['voucher', voucher],
    ]);
    const response = await HttpClientService.sendRequest({
      endpoint: 'subscriptionCards',
      requestType: HttpRequestTypes.post,
      data: form,
      onStart,
      onDone,
    });
    return CardsProvider.readSubscriptionCard(response);
  }

  /**
   * Takes the id of the physical card, not of the held card it belongs to, and puts it in the
   * path: 42 gives `subscriptionCards/disabled_physical_card/42`. The reply carries the whole held
   * card, whose `physicalCards` then show the change.
   */
  async disablePhysicalCard({ physicalCardId, onStart, onDone }: { physicalCardId: number } & RequestCallbacks): Promise<
    SubscriptionCardModel | undefined
  > {
    const response = await HttpClientService.sendRequest({
      endpoint: `subscriptionCards/disabled_physical_card/${physicalCardId}`,
      requestType: HttpRequestTypes.put,
      onStart,
      onDone,
    });
    return CardsProvider.readSubscriptionCard(response);
  }

  /** Makes the held card `cardId` the main card. */
  async setCardAsMain({ cardId, onStart, onDone }: { cardId: number } & RequestCallbacks): Promise<SubscriptionCardModel | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: `subscriptionCards/setMain/${cardId}`,
      requestType: HttpRequestTypes.put,
      onStart,
      onDone,
    });
    return CardsProvider.readSubscriptionCard(response);
  }

  /** Orders a physical card of the plan `cardId`; every key is sent, absent values as null. */
  async orderCard({
    cardId,
    fullName,
    stateId,
    zipCode,
    address,
    onStart,
    onDone,
  }: { cardId?: number; fullName?: string; stateId?: number; zipCode?: string; address?: string } & RequestCallbacks): Promise<
    OrderCardModel | undefined
  > {
    // `??` replaces just undefined and null, so an empty `zipCode` still goes out as an empty
    // string. The nulls matter because JSON serialisation drops undefined properties, which would
    // make their keys vanish from the body. `stateId` travels as `wilaya_id`.
    const response = await HttpClientService.sendRequest({
      endpoint: 'cardOrders',
      requestType: HttpRequestTypes.post,
      data: {
        card_id: cardId ?? null,
        full_name: fullName ?? null,
        wilaya_id: stateId ?? null,
        zip_code: zipCode ?? null,
        address: address ?? null,
      },
      onStart,
      onDone,
    });
    const result = resultObject(response);
    return result && requiredRecord(result, 'order', OrderCardModel.fromJson);
  }

  /**
   * Shared by the three calls that change a held card: the receipt upload, the disabling of a
   * physical card and the choice of main card. Each of them is answered with the updated card
   * under `subscription_card`.
   */
  private static readSubscriptionCard(response: ApiResponse | undefined): SubscriptionCardModel | undefined {
    const result = resultObject(response);
    return result && requiredRecord(result, 'subscription_card', SubscriptionCardModel.fromJson);
  }
}
