/**
 * Typed readers over decoded JSON. Every model reads its fields through these, so the kind rules
 * live in one place: a missing key or null gives `undefined`; a value of another kind raises a
 * `JsonKindError` that names the key.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A decoded JSON object; its values are checked by the readers when read. */
export type JsonObject = Record<string, unknown>;

export class JsonKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    value: unknown,
  ) {
    // Only the kind of the value goes into the message: values may be personal data.
    super(`"${key}" should be ${expected}, found ${kindOf(value)}`);
    this.name = 'JsonKindError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  return `a ${typeof value === 'object' ? 'object' : typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`, or `undefined` when the key is missing or holds null. */
function present(json: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

/** The text form of a JSON value: a text as it stands, other kinds as they are written in JSON. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A JSON number without fraction (3 and 3.0 cannot be told apart once decoded). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonKindError(key, 'a whole number', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', value);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'true or false', value);
  return value;
}

/** Any JSON number; a text there raises. */
export function readDecimal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new JsonKindError(key, 'a number', value);
  return value;
}

/** The value's text form parsed as a decimal: 350, 350.5 and "350.00" all read. */
export function readDecimalFromText(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const text = jsonTextForm(value).trim();
  if (!decimalPattern.test(text)) throw new JsonKindError(key, 'a decimal number or its text', value);
  return Number(text);
}

/** The value's text form parsed as a whole number: 7 and "7" read; "7.0", 12.5 and "" raise. */
export function readWholeFromText(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const text = jsonTextForm(value).trim();
  if (!wholePattern.test(text)) throw new JsonKindError(key, 'a whole number or its text', value);
  return Number.parseInt(text, 10);
}

/** The value's text form, whatever its kind. */
export function readTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : jsonTextForm(value);
}

/** A JSON object read by the record's own reader. */
export function readRecord<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return reader(asJsonObject(value, key));
}

/** A JSON array of objects, each read in order into a new list. */
export function readList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'a list', value);
  const list: T[] = [];
  value.forEach((element: unknown, index) => list.push(reader(asJsonObject(element, `${key}[${index}]`))));
  return list;
}

/** Any JSON value, kept unchanged. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  return present(json, key) as JsonValue | undefined;
}

/** `value` as a JSON object, for replies read without a test; anything else raises naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonKindError(what, 'an object', value);
  return value;
}
