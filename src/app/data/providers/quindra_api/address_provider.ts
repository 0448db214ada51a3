import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { CountryModel } from '@/app/data/models/country_model';
import { StateModel } from '@/app/data/models/state_model';

import { listOf, requiredList, resultObject } from './reply_readers';

/** Countries and their wilayas. Stateless: create one per call. */
export class AddressProvider {
  async getCountries(callbacks: RequestCallbacks): Promise<CountryModel[] | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'address/countries',
      requestType: HttpRequestTypes.get,
      read: (response) => requiredList(resultObject(response), 'countries', CountryModel.fromJson),
      ...callbacks,
    });
  }

  /** The country travels in the query (no transport sends a GET body); an absent one as its key alone. */
  async getStates({ countryId, ...callbacks }: { countryId?: number } & RequestCallbacks): Promise<StateModel[] | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'address/wilayas',
      requestType: HttpRequestTypes.get,
      data: { country_id: countryId ?? null },
      // Here the whole result is the list.
      read: (response) => listOf(response.result, 'result', StateModel.fromJson),
      ...callbacks,
    });
  }
}
