/*
 * Maps the member's profile between JSON and typed fields, including the nested wilaya and,
 * through it, the country. The phone is changed while reading, so the written JSON can differ from
 * what the back end sent. Reading that JSON again gives an equal user, which allows it to be
 * stored as text and restored.
 */
import { type JsonObject, readInt, readRecord, readText, readTextForm } from './json_readers';
import { StateModel } from './state_model';

/** The signed-in member's profile. */
export class UserModel {
  id?: number;
  fullName?: string;
  role?: string;
  username?: string;
  email?: string;
  lang?: string;
  /** Held without the "+213" calling code. */
  phone?: string;
  /** "Banned" sends the session to the banned screen. */
  status?: string;
  emailVerifiedAt?: string;
  createdAt?: string;
  timezone?: string;
  socialite?: string;
  /** The avatar image's URL. */
  avatar?: string;
  birthday?: string;
  /** Absent for a member who has not picked one yet. */
  wilaya?: StateModel;

  static fromJson(json: JsonObject): UserModel {
    const user = new UserModel();
    user.id = readInt(json, 'id');
    user.fullName = readText(json, 'full_name');
    user.role = readText(json, 'role');
    user.username = readText(json, 'username');
    user.email = readText(json, 'email');
    user.lang = readText(json, 'lang');
    // A JSON number is accepted here and becomes its text. The replacement covers every '+213',
    // wherever it stands, and the optional call keeps an absent phone undefined.
    user.phone = readTextForm(json, 'phone')?.replaceAll('+213', '');
    user.status = readText(json, 'status');
    user.emailVerifiedAt = readText(json, 'email_verified_at');
    user.createdAt = readText(json, 'created_at');
    user.timezone = readText(json, 'timezone');
    user.socialite = readText(json, 'socialite');
    user.avatar = readText(json, 'avatar');
    user.birthday = readText(json, 'birthday');
    user.wilaya = readRecord(json, 'wilaya', StateModel.fromJson);
    return user;
  }

  /**
   * All fifteen keys are written, absent ones as null. Code that needs the international phone
   * number has to add the calling code itself.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      full_name: this.fullName ?? null,
      role: this.role ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      lang: this.lang ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      timezone: this.timezone ?? null,
      socialite: this.socialite ?? null,
      avatar: this.avatar ?? null,
      birthday: this.birthday ?? null,
      wilaya: this.wilaya?.toJson() ?? null,
    };
  }
}
