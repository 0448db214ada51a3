import { type JsonObject, readInt, readText } from './json_readers';

/** A stored file on the back end: an image or the instalment contract. */
export class MediaModel {
  id?: number;
  type?: string;
  extension?: string;
  /** Where the file is fetched or opened. */
  url?: string;

  static fromJson(json: JsonObject): MediaModel {
    const media = new MediaModel();
    media.id = readInt(json, 'id');
    media.type = readText(json, 'type');
    media.extension = readText(json, 'extension');
    media.url = readText(json, 'url');
    return media;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      extension: this.extension ?? null,
      url: this.url ?? null,
    };
  }
}
