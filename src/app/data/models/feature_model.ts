/*
 * Reads a plan feature from JSON and writes it back under the same three keys; a field that was
 * missing or null comes out as null.
 */
import { type JsonObject, readInt, readText } from './json_readers';

/** One feature of a plan. */
export class FeatureModel {
  id?: number;
  name?: string;
  displayName?: string;

  static fromJson(json: JsonObject): FeatureModel {
    const feature = new FeatureModel();
    feature.id = readInt(json, 'id');
    feature.name = readText(json, 'name');
    feature.displayName = readText(json, 'display_name');
    return feature;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, display_name: this.displayName ?? null };
  }
}
