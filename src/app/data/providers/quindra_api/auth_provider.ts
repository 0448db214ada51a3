/*
 * Handles the member's account over HTTP: signing in, registering, reading and editing the
 * profile, changing or resetting the password, logging out and deleting the account. Password
 * sign-in, social sign-in and registration differ only in endpoint and body, and all three end in
 * one shared private method that reads the user and stores the API token. Calls that identify the
 * device await the device data first, so their request starts only after that lookup. Profile
 * calls reply with a fresh user record, while logout, deletion and password reminder reduce the
 * reply to one boolean flag.
 */
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { DeviceInfoService } from '@/app/core/services/device_info_service';
import { type RequestCallbacks, HttpClientService, type RequestBody } from '@/app/core/services/http_client_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { type ApiResponse, HttpRequestTypes } from '@/app/data/models/api_response';
import { type JsonObject, readFlag, readTextForm } from '@/app/data/models/json_readers';
import { UserModel } from '@/app/data/models/user_model';

import { type ImageFile, buildMultipartForm } from './multipart_form';
import { requiredRecord, resultObject } from './reply_readers';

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
 * Gathers the device data anew for each sign-in or registration, so a push token saved since the
 * last attempt is picked up. The device lookup and the storage read run one after the other.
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
  // The || also turns an empty language into null, which ?? would let through as an empty text.
  return TranslationUtil.currentLang || null;
}

/**
 * Shared reader for replies that carry the member under the result's "user" key; it is passed by
 * reference as the read callback of the profile calls.
 */
function readUser(response: ApiResponse): UserModel {
  return requiredRecord(resultObject(response), 'user', UserModel.fromJson);
}

/** A flag of the result; an absent one reads as false, another kind raises. */
function readResultFlag(response: ApiResponse, key: string): boolean {
  return readFlag(resultObject(response), key) ?? false;
}

/** The back end's authentication and profile area. Stateless: create one per call. */
export class AuthProvider {
  async login({ email, password, ...callbacks }: { email: string; password: string } & RequestCallbacks): Promise<UserModel | undefined> {
    // The device fields are spread flat beside the credentials, so the body is one level deep. A
    // new DeviceData key would go out here without further change, whereas registration lists its
    // keys by hand.
    const body: JsonObject = { email, password, ...(await deviceData()) };
    return AuthProvider.signIn('login', body, callbacks);
  }

  async socialLogin({ idToken, ...callbacks }: { idToken: string } & RequestCallbacks): Promise<UserModel | undefined> {
    const body: JsonObject = { id_token: idToken, ...(await deviceData()) };
    return AuthProvider.signIn('/login/social', body, callbacks);
  }

  async register({
    fullName,
    phone,
    birthDay,
    email,
    password,
    avatar,
    ...callbacks
  }: { fullName: string; phone: string; birthDay: string; email: string; password: string; avatar?: ImageFile } & RequestCallbacks): Promise<
    UserModel | undefined
  > {
    // The device data is awaited before the form is built, because its values become form parts of
    // their own.
    const device = await deviceData();
    // Registration goes out as a multipart form since it may carry an image. The one password
    // argument fills both password and password_confirmation, so comparing two typed entries is
    // left to the caller.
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
    return AuthProvider.signIn('register', form, callbacks);
  }

  /** The current member; nothing when the request failed. */
  async getUserData(): Promise<UserModel | undefined> {
    // This method takes no callbacks, so it hands over empty onStart and onDone functions; a
    // caller sees the outcome only through the returned promise.
    return HttpClientService.sendRequest({ endpoint: 'me', requestType: HttpRequestTypes.get, read: readUser, onStart: noop, onDone: noop });
  }

  async changePassword({
    oldPassword,
    newPassword,
    ...callbacks
  }: { oldPassword: string; newPassword: string } & RequestCallbacks): Promise<UserModel | undefined> {
    // The new password is sent twice, as the value and as its confirmation, so the two can't
    // differ here.
    return HttpClientService.sendRequest({
      endpoint: 'me/details/auth',
      requestType: HttpRequestTypes.patch,
      data: { old_password: oldPassword, password: newPassword, password_confirmation: newPassword },
      read: readUser,
      ...callbacks,
    });
  }

  /** Sends only the fields given; the wilaya falls back to the current user's, the language to the current one. */
  async updateProfile({
    fullName,
    email,
    phone,
    birthDay,
    stateId,
    lang,
    ...callbacks
  }: { fullName?: string; email?: string; phone?: string; birthDay?: string; stateId?: number; lang?: string } & RequestCallbacks): Promise<
    UserModel | undefined
  > {
    const device = await DeviceInfoService.getDeviceInfo();
    const body: JsonObject = {};
    // The tests compare with undefined rather than truthiness, so an empty text counts as given
    // and is sent: email '' yields body.email = '', while an omitted email adds no key.
    if (fullName !== undefined) body.full_name = fullName;
    if (email !== undefined) body.email = email;
    if (phone !== undefined) body.phone = phone;
    if (birthDay !== undefined) body.birthday = birthDay;
    // This key and the two below go out on every update. With stateId 5 the body holds 5; without
    // it, a current user whose wilaya id is 16 gives 16; with no user or no wilaya it is null. A
    // stateId of 0 is kept, since ?? replaces only null and undefined.
    body.wilaya_id = stateId ?? SessionHooks.currentUser()?.wilaya?.id ?? null;
    body.device_id = device.deviceId ?? null;
    body.lang = lang ?? currentLang();
    return HttpClientService.sendRequest({ endpoint: 'me/details', requestType: HttpRequestTypes.patch, data: body, read: readUser, ...callbacks });
  }

  async updateProfileAvatar({ avatar, ...callbacks }: { avatar: ImageFile } & RequestCallbacks): Promise<UserModel | undefined> {
    const form = await buildMultipartForm([['file', avatar]]);
    return HttpClientService.sendRequest({ endpoint: 'me/avatar', requestType: HttpRequestTypes.post, data: form, read: readUser, ...callbacks });
  }

  async deleteAccount(callbacks: RequestCallbacks): Promise<boolean | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'user/delete',
      requestType: HttpRequestTypes.delete,
      // Deletion is judged by the result's "logout" flag, the same key that logout reads. False
      // therefore means that the reply lacked the flag or denied it, while undefined means that no
      // result came back.
      read: (response) => readResultFlag(response, 'logout'),
      ...callbacks,
    });
  }

  /** Silent on failure (the session ends whatever comes back), except the 401 toast. */
  async logout(callbacks: RequestCallbacks): Promise<boolean | undefined> {
    const device = await DeviceInfoService.getDeviceInfo();
    return HttpClientService.sendRequest({
      endpoint: 'logout',
      requestType: HttpRequestTypes.post,
      data: { device_id: device.deviceId ?? null },
      // The toast setting below follows the spread on purpose of order: later keys win, so a value
      // in the caller's callbacks can't switch the error toast back on.
      read: (response) => readResultFlag(response, 'logout'),
      ...callbacks,
      showErrorToast: false,
    });
  }

  async resetPassword({ email, ...callbacks }: { email: string } & RequestCallbacks): Promise<boolean | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'password/remind',
      requestType: HttpRequestTypes.post,
      data: { email },
      // Here "email" names a boolean in the result, not the address that was sent.
      read: (response) => readResultFlag(response, 'email'),
      ...callbacks,
    });
  }

  /**
   * Sign-in, Google sign-in and registration. The API token is stored before `onDone` runs, and
   * only once the user record has read cleanly: a malformed reply leaves no token behind. Storing
   * it starts a new session: whatever is still out for the one before counts no more.
   */
  private static signIn(endpoint: string, data: RequestBody, callbacks: RequestCallbacks): Promise<UserModel | undefined> {
    // Shared by the two callbacks below: read fills it and onSuccess saves it. It lives outside
    // both because read can return only the user.
    let token: string | undefined;
    return HttpClientService.sendRequest({
      endpoint,
      requestType: HttpRequestTypes.post,
      data,
      read: (reply) => {
        const result = resultObject(reply);
        // The user is read before the token, so a record that raises leaves the variable
        // undefined.
        const user = requiredRecord(result, 'user', UserModel.fromJson);
        token = readTextForm(result, 'token');
        return user;
      },
      onSuccess: async () => {
        // The old session ends before the new token is written, and before this callback's first
        // await, so no reply can slip in between the two steps and still count for the old
        // session.
        SessionGeneration.end();
        // A guest who signs in is a guest no more.
        LocalStorageService.deleteData(StorageKeys.guestMode);
        if (token !== undefined) await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, token);
      },
      ...callbacks,
    });
  }
}
