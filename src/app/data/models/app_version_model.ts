import { type JsonObject, readText } from './json_readers';

/** One platform's version policy. */
export class AppVersionModel {
  /** Below this version name the app must be updated. */
  required?: string;
  /** Below this version name an update is offered that the user may put off. */
  optional?: string;
  /** The app's store page. */
  appUrl?: string;

  static fromJson(json: JsonObject): AppVersionModel {
    const version = new AppVersionModel();
    version.required = readText(json, 'required');
    version.optional = readText(json, 'optional');
    version.appUrl = readText(json, 'app_url');
    return version;
  }

  toJson(): JsonObject {
    return {
      required: this.required ?? null,
      optional: this.optional ?? null,
      app_url: this.appUrl ?? null,
    };
  }
}
