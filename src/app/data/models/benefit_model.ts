import { type JsonObject, readInt, readRecord, readText } from './json_readers';
import { OfferCardModel } from './offer_card_model';
import { SubscriptionCardModel } from './subscription_card_model';

/** One use of a card at a partner. */
export class BenefitModel {
  id?: number;
  /** The back end sends only the offer's card-level fields, so it is read as an offer card. */
  offer?: OfferCardModel;
  subscriptionCard?: SubscriptionCardModel;
  percentage?: number;
  /** The moment of use. */
  createdAt?: string;

  static fromJson(json: JsonObject): BenefitModel {
    const benefit = new BenefitModel();
    benefit.id = readInt(json, 'id');
    benefit.offer = readRecord(json, 'offer', OfferCardModel.fromJson);
    benefit.subscriptionCard = readRecord(json, 'subscription_card', SubscriptionCardModel.fromJson);
    benefit.percentage = readInt(json, 'percentage');
    benefit.createdAt = readText(json, 'created_at');
    return benefit;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.offer) json.offer = this.offer.toJson();
    if (this.subscriptionCard) json.subscription_card = this.subscriptionCard.toJson();
    json.percentage = this.percentage ?? null;
    json.created_at = this.createdAt ?? null;
    return json;
  }
}
