import { type JsonObject, readDecimalFromText, readInt, readList, readRecord, readText } from './json_readers';
import { MediaModel } from './media_model';
import { OfferCardModel } from './offer_card_model';
import { PartnerModel } from './partner_model';

/** An offer of a partner, with the discount that each card level gives. */
export class OfferModel {
  id?: number;
  partner?: PartnerModel;
  name?: string;
  shortDescription?: string;
  isDisabled?: number;
  expiration?: string;
  image?: MediaModel;
  bestPercentage?: number;
  lowPercentage?: number;
  /** The member's own level; absent for guests and members without a card. */
  currentPercentage?: number;
  /** The card levels, in order. */
  cards?: OfferCardModel[];

  static fromJson(json: JsonObject): OfferModel {
    const offer = new OfferModel();
    offer.id = readInt(json, 'id');
    offer.partner = readRecord(json, 'partner', PartnerModel.fromJson);
    offer.name = readText(json, 'name');
    offer.shortDescription = readText(json, 'short_description');
    offer.isDisabled = readInt(json, 'is_disabled');
    offer.expiration = readText(json, 'expiration');
    offer.image = readRecord(json, 'image', MediaModel.fromJson);
    // The percentage range sits in an object of its own.
    const range = readRecord(json, 'offerCards', (entries) => entries);
    if (range) {
      offer.bestPercentage = readDecimalFromText(range, 'bestPercentage');
      offer.lowPercentage = readDecimalFromText(range, 'lowPercentage');
    }
    offer.currentPercentage = readDecimalFromText(json, 'currentPercentage');
    offer.cards = readList(json, 'cards', OfferCardModel.fromJson);
    return offer;
  }

  /** The percentage range and the card levels are not written. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.partner) json.partner = this.partner.toJson();
    json.name = this.name ?? null;
    json.short_description = this.shortDescription ?? null;
    json.is_disabled = this.isDisabled ?? null;
    json.expiration = this.expiration ?? null;
    if (this.image) json.image = this.image.toJson();
    json.currentPercentage = this.currentPercentage ?? null;
    return json;
  }
}
