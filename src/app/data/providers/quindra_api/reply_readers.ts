import type { ApiResponse } from '@/app/data/models/api_response';
import { type JsonObject, JsonKindError, asJsonObject, readList } from '@/app/data/models/json_readers';

/** A 200's "result" as an object; missing, null or another kind raises: the reply is malformed. */
export function resultObject(response: ApiResponse): JsonObject {
  return asJsonObject(response.result, 'result');
}

/** A record read without a test: missing or null raises like a wrong kind. */
export function requiredRecord<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return reader(asJsonObject(value, key));
}

/** A list read without a test: missing or null raises. */
export function requiredList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  const list = readList(json, key, reader);
  if (list === undefined) throw new JsonKindError(key, 'a list', json[key]);
  return list;
}

/** A JSON array of objects that is not under a key (a whole "result"). */
export function listOf<T>(value: unknown, what: string, reader: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new JsonKindError(what, 'a list', value);
  return value.map((element: unknown, index) => reader(asJsonObject(element, `${what}[${index}]`)));
}
