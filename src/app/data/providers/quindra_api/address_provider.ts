import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { CountryModel } from '@/app/data/models/country_model';
import { readList } from '@/app/data/models/json_readers';
import { StateModel } from '@/app/data/models/state_model';

import { listOf, resultObject } from './reply_readers';

/** Countries and their wilayas. Stateless: create one per call. */
export class AddressProvider {
  async getCountries({ onStart, onDone }: RequestCallbacks): Promise<CountryModel[] | undefined> {
    const response = await HttpClientService.sendRequest({ endpoint: 'address/countries', requestType: HttpRequestTypes.get, onStart, onDone });
    const result = resultObject(response);
    return result && readList(result, 'countries', CountryModel.fromJson);
  }

  /** The country travels in the query (no transport sends a GET body); an absent one as its key alone. */
  async getStates({ countryId, onStart, onDone }: { countryId?: number } & RequestCallbacks): Promise<StateModel[] | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'address/wilayas',
      requestType: HttpRequestTypes.get,
      data: { country_id: countryId ?? null },
      onStart,
      onDone,
    });
    const result = response?.result;
    if (result === undefined || result === null) return undefined;
    // Here the whole result is the list.
    return listOf(result, 'result', StateModel.fromJson);
  }
}
