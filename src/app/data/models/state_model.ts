/*
 * Maps a wilaya between JSON and typed fields, with its country as a nested record.
 */
import { CountryModel } from './country_model';
import { type JsonObject, readDecimalFromText, readInt, readRecord, readText } from './json_readers';

/** A wilaya (province), with its physical-card delivery price. */
export class StateModel {
  id?: number;
  name?: string;
  country?: CountryModel;
  deliveryPrice?: number;

  static fromJson(json: JsonObject): StateModel {
    const state = new StateModel();
    state.id = readInt(json, 'id');
    state.name = readText(json, 'name');
    // Both 400 and '400.00' give the number 400, but an empty text raises instead of counting as
    // absent.
    state.deliveryPrice = readDecimalFromText(json, 'delivery_price');
    state.country = readRecord(json, 'country', CountryModel.fromJson);
    return state;
  }

  /**
   * An absent country is written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      delivery_price: this.deliveryPrice ?? null,
      country: this.country?.toJson() ?? null,
    };
  }
}
