import { type JsonObject, readInt, readText } from './json_readers';

/** One card level's share in an offer; also what a benefit's offer is read as. */
export class OfferCardModel {
  id?: number;
  reference?: string;
  name?: string;
  price?: number;
  /** A colour code ("#" and six or eight hex digits) for `ColorConvertorUtil`. */
  color?: string;
  percentage?: number;

  static fromJson(json: JsonObject): OfferCardModel {
    const offerCard = new OfferCardModel();
    offerCard.id = readInt(json, 'id');
    offerCard.reference = readText(json, 'reference');
    offerCard.name = readText(json, 'name');
    offerCard.price = readInt(json, 'price');
    offerCard.color = readText(json, 'color');
    offerCard.percentage = readInt(json, 'percentage');
    return offerCard;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      reference: this.reference ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      color: this.color ?? null,
      percentage: this.percentage ?? null,
    };
  }
}
