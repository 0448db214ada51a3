import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { JsonKindError, asJsonObject, jsonTextForm, readAny } from '@/app/data/models/json_readers';

/** The back end's configuration records, loaded at start-up. Stateless: create one per call. */
export class ConfigProvider {
  /** The first entry of the general infos; an empty list is a malformed reply. */
  async generalInfo(callbacks: RequestCallbacks): Promise<GeneralInfoModel | undefined> {
    return ConfigProvider.fetchResult('generalInfos', callbacks, (result) => {
      const infos = readAny(asJsonObject(result, 'result'), 'generalinfo');
      if (!Array.isArray(infos) || infos.length === 0) throw new JsonKindError('generalinfo', 'a list with an entry', infos);
      return GeneralInfoModel.fromJson(asJsonObject(infos[0], 'generalinfo[0]'));
    });
  }

  async generalSettings(callbacks: RequestCallbacks): Promise<GeneralSettingsModel | undefined> {
    return ConfigProvider.fetchResult('general_settings', callbacks, (result) => GeneralSettingsModel.fromJson(asJsonObject(result, 'result')));
  }

  private static fetchResult<T extends NonNullable<unknown>>(endpoint: string, callbacks: RequestCallbacks, read: (result: unknown) => T): Promise<T | undefined> {
    return HttpClientService.sendRequest({
      endpoint,
      requestType: HttpRequestTypes.get,
      read: (response) => {
        // Both records are public configuration, so the whole result may go to the console.
        if (__DEV__) console.log(`general settings:::: ${jsonTextForm(response.result ?? null)}`);
        return read(response.result);
      },
      ...callbacks,
    });
  }
}
