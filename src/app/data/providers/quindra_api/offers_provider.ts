import { type QueryParameters, type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { type JsonObject, readRecord } from '@/app/data/models/json_readers';
import { OfferModel } from '@/app/data/models/offer_model';
import { PaginationModel } from '@/app/data/models/pagination_model';

import { requiredRecord, resultObject } from './reply_readers';

/** Offers always come with their partner and their card levels. */
const includes = ['partner', 'cardsOffer'];

const readOffersPage = (json: JsonObject): PaginationModel<OfferModel> => PaginationModel.fromJson(json, OfferModel.fromJson);

/** Offers, a partner's offers and the offer rating. Stateless: create one per call. */
export class OffersProvider {
  async getOffers({
    page,
    categoryId,
    search,
    ...callbacks
  }: { page: number; categoryId?: number; search?: string } & RequestCallbacks): Promise<PaginationModel<OfferModel> | undefined> {
    const queryParameters: QueryParameters = {};
    if (categoryId !== undefined) queryParameters['filter[category]'] = categoryId;
    if (search !== undefined) queryParameters['filter[search]'] = search;
    queryParameters.page = page;
    queryParameters['include[]'] = includes;
    return OffersProvider.fetchOffersPage('offers', queryParameters, callbacks);
  }

  /** The partner id and the search are always sent; absent ones as their key alone. */
  async getPartnerOffers({
    page,
    partnerId,
    search,
    ...callbacks
  }: { page: number; partnerId?: number; search?: string } & RequestCallbacks): Promise<PaginationModel<OfferModel> | undefined> {
    const queryParameters: QueryParameters = { partner_id: partnerId, 'filter[search]': search, page, 'include[]': includes };
    return OffersProvider.fetchOffersPage('partnerOffers', queryParameters, callbacks);
  }

  /** Nothing when the member has rated everything, which a reply without result also says. */
  async getLatestNotRatedOffer(callbacks: RequestCallbacks): Promise<OfferModel | undefined> {
    const offer = await HttpClientService.sendRequest({
      endpoint: 'last_offer_not_rated',
      requestType: HttpRequestTypes.get,
      read: (response) => {
        if (response.result === undefined || response.result === null) return null;
        const result = resultObject(response);
        return result.rated === true ? null : (readRecord(result, 'offer', OfferModel.fromJson) ?? null);
      },
      ...callbacks,
    });
    return offer ?? undefined;
  }

  /** True once the rating is recorded; nothing when the request failed (its toast has shown). */
  async rateOffer({ offerId, rate, ...callbacks }: { offerId: number; rate: number } & RequestCallbacks): Promise<true | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'offer/rating',
      requestType: HttpRequestTypes.post,
      data: { offer_id: offerId, rate },
      // Nothing of the reply is read.
      read: () => true as const,
      ...callbacks,
    });
  }

  private static fetchOffersPage(
    endpoint: string,
    queryParameters: QueryParameters,
    callbacks: RequestCallbacks,
  ): Promise<PaginationModel<OfferModel> | undefined> {
    return HttpClientService.sendRequest({
      endpoint,
      requestType: HttpRequestTypes.get,
      queryParameters,
      read: (response) => requiredRecord(resultObject(response), 'offers', readOffersPage),
      ...callbacks,
    });
  }
}
