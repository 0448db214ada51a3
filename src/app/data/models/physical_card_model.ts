/*
 * Maps a physical card between the back end's snake_case JSON and typed fields. Nothing is
 * converted on the way: both timestamps stay texts, and a value of the wrong kind raises while
 * reading.
 */
import { type JsonObject, readFlag, readInt, readText } from './json_readers';

/** A physical card made for a subscription card. */
export class PhysicalCardModel {
  id?: number;
  subscriptionCardId?: number;
  orderCardId?: number;
  serialNumber?: string;
  /**
   * Read as an integer and kept apart from the boolean `isDisable`; neither is derived from the
   * other, so code that changes one has to consider the other. A JSON true under this key raises.
   */
  disabledPhysical?: number;
  macAddress?: string;
  /** The holder's name. */
  fullName?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The card is disabled. */
  isDisable?: boolean;

  static fromJson(json: JsonObject): PhysicalCardModel {
    const physicalCard = new PhysicalCardModel();
    physicalCard.id = readInt(json, 'id');
    physicalCard.subscriptionCardId = readInt(json, 'subscription_card_id');
    physicalCard.orderCardId = readInt(json, 'order_card_id');
    physicalCard.serialNumber = readText(json, 'serial_number');
    physicalCard.disabledPhysical = readInt(json, 'disabled_physical');
    physicalCard.macAddress = readText(json, 'mac_address');
    physicalCard.fullName = readText(json, 'full_name');
    physicalCard.isDisable = readFlag(json, 'is_disable');
    physicalCard.createdAt = readText(json, 'created_at');
    physicalCard.updatedAt = readText(json, 'updated_at');
    return physicalCard;
  }

  /**
   * Only undefined and null become null, so a `disabledPhysical` of 0 and an `isDisable` of false
   * are written unchanged.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      subscription_card_id: this.subscriptionCardId ?? null,
      order_card_id: this.orderCardId ?? null,
      serial_number: this.serialNumber ?? null,
      disabled_physical: this.disabledPhysical ?? null,
      mac_address: this.macAddress ?? null,
      full_name: this.fullName ?? null,
      is_disable: this.isDisable ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
