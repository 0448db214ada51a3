import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { JsonKindError, asJsonObject, jsonTextForm, readAny } from '@/app/data/models/json_readers';

/** The back end's configuration records, loaded at start-up. Stateless: create one per call. */
export class ConfigProvider {
  /** The first entry of the general infos; an empty list is a malformed reply and raises. */
  async generalInfo({ onStart, onDone }: RequestCallbacks): Promise<GeneralInfoModel | undefined> {
    const result = await ConfigProvider.fetchResult('generalInfos', { onStart, onDone });
    if (result === undefined) return undefined;
    const infos = readAny(asJsonObject(result, 'result'), 'generalinfo');
    if (infos === undefined) return undefined;
    if (!Array.isArray(infos) || infos.length === 0) throw new JsonKindError('generalinfo', 'a list with an entry', infos);
    return GeneralInfoModel.fromJson(asJsonObject(infos[0], 'generalinfo[0]'));
  }

  async generalSettings({ onStart, onDone }: RequestCallbacks): Promise<GeneralSettingsModel | undefined> {
    const result = await ConfigProvider.fetchResult('general_settings', { onStart, onDone });
    if (result === undefined) return undefined;
    return GeneralSettingsModel.fromJson(asJsonObject(result, 'result'));
  }

  /** The reply's "result", or undefined when nothing came back or it is null. */
  private static async fetchResult(endpoint: string, callbacks: RequestCallbacks): Promise<unknown> {
    const response = await HttpClientService.sendRequest({ endpoint, requestType: HttpRequestTypes.get, ...callbacks });
    const result = response?.result ?? null;
    // Both records are public configuration, so the whole result may go to the console.
    if (__DEV__) console.log(`general settings:::: ${jsonTextForm(result)}`);
    return result === null ? undefined : result;
  }
}
