import { HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { asJsonObject, readRecord } from '@/app/data/models/json_readers';
import { UserModel } from '@/app/data/models/user_model';

const noop = (): void => {};

/** The back end's authentication and profile area. Stateless: create one per call. */
export class AuthProvider {
  /** The current member; nothing when the request failed or the reply holds no user. */
  async getUserData(): Promise<UserModel | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'me',
      requestType: HttpRequestTypes.get,
      onStart: noop,
      onDone: noop,
    });
    if (response?.result === undefined || response.result === null) return undefined;
    return readRecord(asJsonObject(response.result, 'result'), 'user', UserModel.fromJson);
  }
}
