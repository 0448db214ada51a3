import { CardModel } from './card_model';
import { type JsonObject, readFlag, readInt, readList, readRecord, readText } from './json_readers';
import { PhysicalCardModel } from './physical_card_model';

/** A card that the member holds. */
export class SubscriptionCardModel {
  id?: number;
  /** Shown as the card's QR code and number. */
  serialNumber?: string;
  /** The plan of this card. */
  card?: CardModel;
  price?: number;
  /** This is the member's main card. */
  main?: boolean;
  disabled?: boolean;
  /** The end of validity, a date and time that the card pages count down to. */
  validityDate?: string;
  physicalCards?: PhysicalCardModel[];
  /** A physical card may be ordered for this card. */
  canOrderCard?: boolean;

  static fromJson(json: JsonObject): SubscriptionCardModel {
    const subscriptionCard = new SubscriptionCardModel();
    subscriptionCard.id = readInt(json, 'id');
    subscriptionCard.serialNumber = readText(json, 'serial_number');
    subscriptionCard.card = readRecord(json, 'card', CardModel.fromJson);
    subscriptionCard.price = readInt(json, 'price');
    subscriptionCard.main = readFlag(json, 'main');
    subscriptionCard.disabled = readFlag(json, 'disabled');
    subscriptionCard.validityDate = readText(json, 'validity_date');
    subscriptionCard.physicalCards = readList(json, 'physicalCards', PhysicalCardModel.fromJson);
    subscriptionCard.canOrderCard = readFlag(json, 'canOrderCard');
    return subscriptionCard;
  }

  /** The physical cards are not written. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, serial_number: this.serialNumber ?? null };
    if (this.card) json.card = this.card.toJson();
    json.price = this.price ?? null;
    json.main = this.main ?? null;
    json.disabled = this.disabled ?? null;
    json.validity_date = this.validityDate ?? null;
    json.canOrderCard = this.canOrderCard ?? null;
    return json;
  }
}
