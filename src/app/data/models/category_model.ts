/*
 * Converts a category between reply JSON and a model. A missing or null key reads as undefined; on
 * writing, an absent id or name becomes null, while an absent image leaves its key out.
 */
import { type JsonObject, readInt, readRecord, readText } from './json_readers';
import { MediaModel } from './media_model';

/** A partner category. */
export class CategoryModel {
  id?: number;
  name?: string;
  image?: MediaModel;

  static fromJson(json: JsonObject): CategoryModel {
    const category = new CategoryModel();
    category.id = readInt(json, 'id');
    category.name = readText(json, 'name');
    category.image = readRecord(json, 'image', MediaModel.fromJson);
    return category;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name ?? null };
    if (this.image) json.image = this.image.toJson();
    return json;
  }
}
