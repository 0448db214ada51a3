/*
 * Maps a notification between the back end's snake_case JSON and typed fields. A missing or null
 * key is left undefined by `fromJson`, and `toJson` turns undefined into null, so the same five
 * keys are written whatever was read.
 */
import { type JsonObject, readInt, readText } from './json_readers';

/** One notification of the member. */
export class NotificationModel {
  id?: number;
  notifiableType?: string;
  title?: string;
  /** The notification's body. */
  data?: string;
  /** The moment of creation. */
  createdAt?: string;

  static fromJson(json: JsonObject): NotificationModel {
    const notification = new NotificationModel();
    notification.id = readInt(json, 'id');
    notification.notifiableType = readText(json, 'notifiable_type');
    notification.title = readText(json, 'title');
    notification.data = readText(json, 'data');
    notification.createdAt = readText(json, 'created_at');
    return notification;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      notifiable_type: this.notifiableType ?? null,
      title: this.title ?? null,
      data: this.data ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
