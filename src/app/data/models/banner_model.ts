/*
 * Converts a banner between the back end's JSON and a typed record; the writer puts out the
 * reader's five keys in the same order, so a full record survives the round trip.
 */
import { type JsonObject, readInt, readRecord, readText } from './json_readers';
import { MediaModel } from './media_model';

/** An advertising banner; tapping its image opens its link. */
export class BannerModel {
  id?: number;
  name?: string;
  /** The URL that a tap opens. */
  link?: string;
  type?: string;
  image?: MediaModel;

  static fromJson(json: JsonObject): BannerModel {
    const banner = new BannerModel();
    banner.id = readInt(json, 'id');
    banner.name = readText(json, 'name');
    banner.link = readText(json, 'link');
    banner.type = readText(json, 'type');
    banner.image = readRecord(json, 'image', MediaModel.fromJson);
    return banner;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      link: this.link ?? null,
      type: this.type ?? null,
    };
    // Absent scalars are written as null above, but an absent image leaves its key out.
    if (this.image) json.image = this.image.toJson();
    return json;
  }
}
