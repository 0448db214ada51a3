/*
 * Sends the authentication and profile requests and turns their replies into a `UserModel` or a
 * flag. Password login, social login and registration gather the device data first and then share
 * `signIn`, the one path here that stores the API token. The other methods send their request
 * directly and read the reply once it has returned. Callers have to handle two outcomes besides
 * success: undefined when there is no result to read, and an error when the result has the wrong
 * shape.
 */
import { DeviceInfoService } from '@/app/core/services/device_info_service';
import { type RequestCallbacks, HttpClientService, type RequestBody } from '@/app/core/services/http_client_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { type ApiResponse, HttpRequestTypes } from '@/app/data/models/api_response';
import { type JsonObject, asJsonObject, readFlag, readRecord, readTextForm } from '@/app/data/models/json_readers';
import { UserModel } from '@/app/data/models/user_model';

import { type ImageFile, buildMultipartForm } from './multipart_form';
import { requiredRecord, resultObject } from './reply_readers';

/**
 * Fills both callback slots for `getUserData`, which takes no callbacks from its caller.
 */
const noop = (): void => {};

/** The device data sent with sign-in and registration; absent values are null. */
interface DeviceData {
  device_token: string | null;
  device_id: string | null;
  device_name: string | null;
  brand: string | null;
  app_version: string | null;
  os: 'android';
  lang: string | null;
}

/**
 * Gathered anew for each sign-in or registration. `JSON.stringify` drops a key whose value is
 * undefined, so absent values are set to null to keep their keys.
 */
async function deviceData(): Promise<DeviceData> {
  const device = await DeviceInfoService.getDeviceInfo();
  const pushToken = await LocalStorageService.loadData(StorageKeys.fcmToken, DataTypes.string);
  return {
    device_token: pushToken ?? null,
    device_id: device.deviceId ?? null,
    device_name: device.androidInfo.deviceName ?? null,
    brand: device.androidInfo.brand ?? null,
    app_version: SessionHooks.appVersion() ?? null,
    os: 'android',
    lang: currentLang(),
  };
}

function currentLang(): string | null {
  // `||` instead of `??` makes an empty language count as absent too.
  return TranslationUtil.currentLang || null;
}

/**
 * Undefined means that there was no result object. The user is required within a result, whereas
 * `getUserData` reads the same key as optional.
 */
function readUser(response: ApiResponse | undefined): UserModel | undefined {
  const result = resultObject(response);
  return result && requiredRecord(result, 'user', UserModel.fromJson);
}

/**
 * Keeps true, false and undefined apart; the last also covers a result without the key. A caller
 * that tests only for truth treats false and undefined alike.
 */
function readResultFlag(response: ApiResponse | undefined, key: string): boolean | undefined {
  const result = resultObject(response);
  return result && readFlag(result, key);
}

/** The back end's authentication and profile area. Stateless: create one per call. */
export class AuthProvider {
  async login({ email, password, onStart, onDone }: { email: string; password: string } & RequestCallbacks): Promise<UserModel | undefined> {
    // The device data is awaited before the request exists, so `onStart` has not run yet at this
    // point, and a failure here reaches the caller without either callback.
    const body: JsonObject = { email, password, ...(await deviceData()) };
    return AuthProvider.signIn('login', body, { onStart, onDone });
  }

  async socialLogin({ idToken, onStart, onDone }: { idToken: string } & RequestCallbacks): Promise<UserModel | undefined> {
    const body: JsonObject = { id_token: idToken, ...(await deviceData()) };
    return AuthProvider.signIn('/login/social', body, { onStart, onDone });
  }

  async register({
    fullName,
    phone,
    birthDay,
    email,
    password,
    avatar,
    onStart,
    onDone,
  }: { fullName: string; phone: string; birthDay: string; email: string; password: string; avatar?: ImageFile } & RequestCallbacks): Promise<
    UserModel | undefined
  > {
    const device = await deviceData();
    // A multipart form is used because the avatar is a file. The avatar may be undefined and
    // device values may be null, so the builder also receives entries without a value. The
    // confirmation repeats the same password; comparing two typed entries has to happen before
    // this call.
    const form = await buildMultipartForm([
      ['full_name', fullName],
      ['phone', phone],
      ['birthday', birthDay],
      ['email', email],
      ['password', password],
      ['password_confirmation', password],
      ['device_token', device.device_token],
      ['device_id', device.device_id],
      ['device_name', device.device_name],
      ['brand', device.brand],
      ['os', device.os],
      ['lang', device.lang],
      ['file', avatar],
      ['app_version', device.app_version],
    ]);
    return AuthProvider.signIn('register', form, { onStart, onDone });
  }

  /** The current member; nothing when the request failed or the reply holds no user. */
  async getUserData(): Promise<UserModel | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'me',
      requestType: HttpRequestTypes.get,
      onStart: noop,
      onDone: noop,
    });
    // A failed request and a null result both end here. Beyond this line, a result object without
    // a user still gives undefined, but a malformed user raises.
    if (response?.result === undefined || response.result === null) return undefined;
    return readRecord(asJsonObject(response.result, 'result'), 'user', UserModel.fromJson);
  }

  async changePassword({
    oldPassword,
    newPassword,
    onStart,
    onDone,
  }: { oldPassword: string; newPassword: string } & RequestCallbacks): Promise<UserModel | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'me/details/auth',
      requestType: HttpRequestTypes.patch,
      data: { old_password: oldPassword, password: newPassword, password_confirmation: newPassword },
      onStart,
      onDone,
    });
    return readUser(response);
  }

  /** Sends only the fields given; the wilaya falls back to the current user's. */
  async updateProfile({
    fullName,
    email,
    phone,
    birthDay,
    stateId,
    onStart,
    onDone,
  }: { fullName?: string; email?: string; phone?: string; birthDay?: string; stateId?: number } & RequestCallbacks): Promise<
    UserModel | undefined
  > {
    const device = await DeviceInfoService.getDeviceInfo();
    const body: JsonObject = {};
    // The checks are for undefined, not for truth, so an empty text is sent as a change.
    if (fullName !== undefined) body.full_name = fullName;
    if (email !== undefined) body.email = email;
    if (phone !== undefined) body.phone = phone;
    if (birthDay !== undefined) body.birthday = birthDay;
    // The key is always sent: first choice is the given id, then the current user's wilaya, then
    // null. With no `stateId` and a current wilaya of 16, the body carries 16.
    body.wilaya_id = stateId ?? SessionHooks.currentUser()?.wilaya?.id ?? null;
    body.device_id = device.deviceId ?? null;
    body.lang = currentLang();
    const response = await HttpClientService.sendRequest({
      endpoint: 'me/details',
      requestType: HttpRequestTypes.patch,
      data: body,
      onStart,
      onDone,
    });
    return readUser(response);
  }

  async updateProfileAvatar({ avatar, onStart, onDone }: { avatar: ImageFile } & RequestCallbacks): Promise<UserModel | undefined> {
    const form = await buildMultipartForm([['file', avatar]]);
    const response = await HttpClientService.sendRequest({
      endpoint: 'me/avatar',
      requestType: HttpRequestTypes.post,
      data: form,
      onStart,
      onDone,
    });
    return readUser(response);
  }

  async deleteAccount({ onStart, onDone }: RequestCallbacks): Promise<boolean | undefined> {
    const response = await HttpClientService.sendRequest({ endpoint: 'user/delete', requestType: HttpRequestTypes.delete, onStart, onDone });
    return readResultFlag(response, 'logout');
  }

  /** Silent on failure (the session ends whatever comes back), except the 401 toast. */
  async logout({ onStart, onDone }: RequestCallbacks): Promise<boolean | undefined> {
    const device = await DeviceInfoService.getDeviceInfo();
    const response = await HttpClientService.sendRequest({
      endpoint: 'logout',
      requestType: HttpRequestTypes.post,
      data: { device_id: device.deviceId ?? null },
      showErrorToast: false,
      onStart,
      onDone,
    });
    return readResultFlag(response, 'logout');
  }

  async resetPassword({ email, onStart, onDone }: { email: string } & RequestCallbacks): Promise<boolean | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'password/remind',
      requestType: HttpRequestTypes.post,
      data: { email },
      onStart,
      onDone,
    });
    // The reply's `email` key is read as a flag, not as the address sent under the same name.
    return readResultFlag(response, 'email');
  }

  /**
   * Sign-in, Google sign-in and registration. The API token is stored before `onDone` runs, and
   * only once the user record has read cleanly: a malformed reply leaves no token behind and
   * raises after `onDone`.
   */
  private static async signIn(endpoint: string, data: RequestBody, callbacks: RequestCallbacks): Promise<UserModel | undefined> {
    // Carries the outcome out of the success hook. It stays undefined when the hook did not get as
    // far as reading the user; otherwise it holds either the user or the error.
    let read: { user: UserModel } | { error: unknown } | undefined;
    const response = await HttpClientService.sendRequest({
      endpoint,
      requestType: HttpRequestTypes.post,
      data,
      onSuccess: async (reply) => {
        // A null result fails the hook, so the request counts as failed.
        const result = asJsonObject(reply.result, 'result');
        // The error is kept instead of thrown, because a throw inside the hook would make the
        // request count as failed and hide the malformed reply from the caller.
        try {
          read = { user: requiredRecord(result, 'user', UserModel.fromJson) };
        } catch (error) {
          // Returning here skips the token write below, so a user that cannot be read never leads
          // to a stored token.
          read = { error };
          return;
        }
        const token = readTextForm(result, 'token');
        // The save is awaited so that the token is in place before the hook ends. A reply without
        // a token leaves the storage as it was.
        if (token !== undefined) await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, token);
      },
      ...callbacks,
    });
    if (!response || read === undefined) return undefined;
    // Raised only after `sendRequest` has settled, which is what puts the error after `onDone`.
    if ('error' in read) throw read.error;
    return read.user;
  }
}
