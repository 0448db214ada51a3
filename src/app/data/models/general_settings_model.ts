/*
 * Reads the app-wide settings into a flat model: the nested version object is opened here and its
 * two platform entries become the fields ios and android. Absent keys leave their fields
 * undefined, and one value of the wrong kind makes the whole read throw.
 */
import { AppVersionModel } from './app_version_model';
import { type JsonObject, readDecimalFromText, readRecord, readText } from './json_readers';

/** The app's settings from the back end; the Android version entry drives the update check. */
export class GeneralSettingsModel {
  appName?: string;
  policyUrl?: string;
  termsUrl?: string;
  aboutUsUrl?: string;
  email?: string;
  whatsapp?: string;
  deliveryPrice?: number;
  android?: AppVersionModel;
  ios?: AppVersionModel;

  static fromJson(json: JsonObject): GeneralSettingsModel {
    const settings = new GeneralSettingsModel();
    settings.appName = readText(json, 'app_name');
    settings.policyUrl = readText(json, 'policy_url');
    settings.termsUrl = readText(json, 'terms_url');
    settings.aboutUsUrl = readText(json, 'about_us_url');
    settings.email = readText(json, 'email');
    settings.whatsapp = readText(json, 'whatsapp');
    // Takes a number or its text: 350 and "350.00" both give 350, while "" raises.
    settings.deliveryPrice = readDecimalFromText(json, 'delivery_price');
    // The identity reader just checks that version is an object; when it is missing or null, both
    // platform fields stay undefined.
    const version = readRecord(json, 'version', (entries) => entries);
    if (version) {
      settings.ios = readRecord(version, 'ios', AppVersionModel.fromJson);
      settings.android = readRecord(version, 'android', AppVersionModel.fromJson);
    }
    return settings;
  }

  toJson(): JsonObject {
    const json: JsonObject = { app_name: this.appName ?? null };
    if (this.android) json.version = { android: this.android.toJson(), ios: this.ios?.toJson() ?? null };
    json.policy_url = this.policyUrl ?? null;
    json.terms_url = this.termsUrl ?? null;
    json.about_us_url = this.aboutUsUrl ?? null;
    json.email = this.email ?? null;
    json.whatsapp = this.whatsapp ?? null;
    return json;
  }
}
