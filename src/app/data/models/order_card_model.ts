/*
 * Maps an order between the back end's snake_case JSON and typed fields. The card id is read more
 * leniently than the other numbers: 7 and '7' both give 7, while a text in `order_price` raises.
 */
import { type JsonObject, readInt, readText, readWholeFromText } from './json_readers';

/** An order of a physical card, as the back end confirms it. */
export class OrderCardModel {
  id?: number;
  /** Sent as a number or as its text. */
  cardId?: number;
  orderPrice?: number;
  fullName?: string;
  userId?: number;
  wilayaId?: number;
  zipCode?: string;
  address?: string;

  static fromJson(json: JsonObject): OrderCardModel {
    const order = new OrderCardModel();
    order.id = readInt(json, 'id');
    order.cardId = readWholeFromText(json, 'card_id');
    order.orderPrice = readInt(json, 'order_price');
    order.fullName = readText(json, 'full_name');
    order.userId = readInt(json, 'user_id');
    order.wilayaId = readInt(json, 'wilaya_id');
    order.zipCode = readText(json, 'zip_code');
    order.address = readText(json, 'address');
    return order;
  }

  /**
   * Absent fields are written as null, so all eight keys appear. A card id that arrived as '7'
   * leaves as the number 7.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      card_id: this.cardId ?? null,
      order_price: this.orderPrice ?? null,
      full_name: this.fullName ?? null,
      user_id: this.userId ?? null,
      wilaya_id: this.wilayaId ?? null,
      zip_code: this.zipCode ?? null,
      address: this.address ?? null,
    };
  }
}
