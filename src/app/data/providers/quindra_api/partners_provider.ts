/*
 * Builds the partner requests and reads their replies into models, with HttpClientService doing
 * the sending. Both partner lists share one page reader, and adding or removing a favourite goes
 * through one private helper that differs only in its endpoint. A failed or unreadable reply gives
 * undefined, so callers must allow for that.
 */
import { type QueryParameters, type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { type ApiResponse, HttpRequestTypes } from '@/app/data/models/api_response';
import { BannerModel } from '@/app/data/models/banner_model';
import type { JsonObject } from '@/app/data/models/json_readers';
import { PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';

import { requiredList, requiredRecord, resultObject } from './reply_readers';

/**
 * Passes the item reader along, so each entry of the page becomes a PartnerModel.
 */
const readPartnersPage = (json: JsonObject): PaginationModel<PartnerModel> => PaginationModel.fromJson(json, PartnerModel.fromJson);
const readPartners = (response: ApiResponse) => requiredRecord(resultObject(response), 'partners', readPartnersPage);

/** Partners, favourite partners and a partner's banners. Stateless: create one per call. */
export class PartnersProvider {
  /** A filter flag that is given is sent whatever its value; the position goes after the filters. */
  async getPartners({
    page,
    categoryId,
    search,
    special,
    top,
    newPartner,
    ...callbacks
  }: {
    page: number;
    categoryId?: number;
    search?: string;
    special?: boolean;
    top?: boolean;
    newPartner?: boolean;
  } & RequestCallbacks): Promise<PaginationModel<PartnerModel> | undefined> {
    // Filled step by step because the order of insertion is the order in the query string: filters
    // first, then the page.
    const queryParameters: QueryParameters = {};
    if (categoryId !== undefined) queryParameters['filter[category]'] = categoryId;
    if (search !== undefined) queryParameters['filter[search]'] = search;
    // Only undefined leaves the filter out: special: false still sends filter[special]=special.
    if (special !== undefined) queryParameters['filter[special]'] = 'special';
    if (top !== undefined) queryParameters['filter[top]'] = 'ok';
    if (newPartner !== undefined) queryParameters['filter[new_partner]'] = 'ok';
    queryParameters.page = page;

    // Read at call time, so each request carries the position known at that moment. Without one,
    // neither lat nor lon is sent.
    const position = SessionHooks.currentPosition();
    const data: JsonObject = position ? { lat: position.latitude, lon: position.longitude } : {};

    return HttpClientService.sendRequest({ endpoint: 'partners', requestType: HttpRequestTypes.get, queryParameters, data, read: readPartners, ...callbacks });
  }

  async getFavoritesPartners({ page, ...callbacks }: { page: number } & RequestCallbacks): Promise<PaginationModel<PartnerModel> | undefined> {
    return HttpClientService.sendRequest({
      endpoint: '/user/favorite-partners',
      requestType: HttpRequestTypes.get,
      queryParameters: { page },
      read: readPartners,
      ...callbacks,
    });
  }

  /** An absent partner id still sends its key, alone. */
  async getPartnerBanners({ partnerId, ...callbacks }: { partnerId?: number } & RequestCallbacks): Promise<BannerModel[] | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'banners',
      requestType: HttpRequestTypes.get,
      queryParameters: { 'filter[partner]': partnerId },
      // The list is required: a reply without banners counts as a failure, not as an empty list.
      read: (response) => requiredList(resultObject(response), 'banners', BannerModel.fromJson),
      ...callbacks,
    });
  }

  async addToFavorite({ partnerId, ...callbacks }: { partnerId: number } & RequestCallbacks): Promise<PartnerModel | undefined> {
    return PartnersProvider.changeFavorite('partners/add-favorite', partnerId, callbacks);
  }

  async deleteFromFavorite({ partnerId, ...callbacks }: { partnerId: number } & RequestCallbacks): Promise<PartnerModel | undefined> {
    return PartnersProvider.changeFavorite('partners/remove-favorite', partnerId, callbacks);
  }

  /**
   * Returns the partner as the reply describes it, so callers can take the new favourite state
   * from the result.
   */
  private static changeFavorite(endpoint: string, partnerId: number, callbacks: RequestCallbacks): Promise<PartnerModel | undefined> {
    return HttpClientService.sendRequest({
      endpoint,
      requestType: HttpRequestTypes.post,
      data: { partner_id: partnerId },
      read: (response) => requiredRecord(resultObject(response), 'partner', PartnerModel.fromJson),
      ...callbacks,
    });
  }
}
