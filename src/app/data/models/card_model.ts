import { FeatureModel } from './feature_model';
import { type JsonObject, readInt, readList, readRecord, readText } from './json_readers';
import { MediaModel } from './media_model';

/** A subscription plan. */
export class CardModel {
  id?: number;
  reference?: string;
  name?: string;
  price?: number;
  /** The price of ordering a physical card of this plan. */
  orderPrice?: number;
  /** A colour code ("#" and six or eight hex digits) for `ColorConvertorUtil`. */
  color?: string;
  /** "Annual", "Half-yearly" or another period. */
  validity?: string;
  image?: MediaModel;
  features?: FeatureModel[];
  /** Shown unchanged on the plan's card. */
  hunterPercentage?: string;
  /** "Family" plans take a holder's name in the physical card order. */
  type?: string;

  static fromJson(json: JsonObject): CardModel {
    const card = new CardModel();
    card.id = readInt(json, 'id');
    card.reference = readText(json, 'reference');
    card.name = readText(json, 'name');
    card.price = readInt(json, 'price');
    card.orderPrice = readInt(json, 'order_price');
    card.color = readText(json, 'color');
    card.validity = readText(json, 'validity');
    card.type = readText(json, 'type');
    card.image = readRecord(json, 'image', MediaModel.fromJson);
    card.features = readList(json, 'features', FeatureModel.fromJson);
    card.hunterPercentage = readText(json, 'hunter_percentage');
    return card;
  }

  /** The order price is not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      reference: this.reference ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      color: this.color ?? null,
      validity: this.validity ?? null,
      type: this.type ?? null,
    };
    if (this.image) json.image = this.image.toJson();
    if (this.features) json.features = this.features.map((feature) => feature.toJson());
    json.hunter_percentage = this.hunterPercentage ?? null;
    return json;
  }
}
