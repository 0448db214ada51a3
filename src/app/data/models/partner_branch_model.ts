/*
 * Maps a shop between JSON and typed fields, handing the nested wilaya to `StateModel`.
 */
import { type JsonObject, readDecimal, readInt, readRecord, readText } from './json_readers';
import { StateModel } from './state_model';

/** One shop of a partner, with its position. */
export class PartnerBranchModel {
  id?: number;
  name?: string;
  type?: string;
  address?: string;
  lat?: number;
  lon?: number;
  phone?: string;
  wilaya?: StateModel;

  static fromJson(json: JsonObject): PartnerBranchModel {
    const branch = new PartnerBranchModel();
    branch.id = readInt(json, 'id');
    branch.name = readText(json, 'name');
    branch.type = readText(json, 'type');
    branch.address = readText(json, 'address');
    // Whole and fractional JSON numbers both pass, but a text such as '36.5' raises, unlike the
    // delivery price inside the wilaya.
    branch.lat = readDecimal(json, 'lat');
    branch.lon = readDecimal(json, 'lon');
    branch.phone = readText(json, 'phone');
    branch.wilaya = readRecord(json, 'wilaya', StateModel.fromJson);
    return branch;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      address: this.address ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      phone: this.phone ?? null,
    };
    // An absent wilaya leaves its key out, whereas the fields above are written as null.
    if (this.wilaya) json.wilaya = this.wilaya.toJson();
    return json;
  }
}
