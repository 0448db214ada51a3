/*
 * Fetches the home page with one GET and reads the reply into a HomeModel, leaving sending and
 * failures to HttpClientService.
 */
import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { HomeModel } from '@/app/data/models/home_model';

import { resultObject } from './reply_readers';

/** The home page's sections. Stateless: create one per call. */
export class HomeProvider {
  async getHome(callbacks: RequestCallbacks): Promise<HomeModel | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'home',
      requestType: HttpRequestTypes.get,
      // The sections sit directly in the result, so it is passed whole, without picking a key.
      read: (response) => HomeModel.fromJson(resultObject(response)),
      ...callbacks,
    });
  }
}
