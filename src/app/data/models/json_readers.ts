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
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value))) return 'a number out of range';
    return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  }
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

/** How `jsonText` writes a value for the developer log. */
export interface JsonTextOptions {
  /** Entries under these keys are written as `mask`, at any depth. */
  maskedKeys?: ReadonlySet<string>;
  mask?: string;
  /** Containers nested deeper than this are written as `placeholder`. */
  maxDepth?: number;
  placeholder?: string;
}

interface Container {
  value: object;
  entries: [string | null, unknown][];
  next: number;
  closer: ']' | '}';
  depth: number;
}

/**
 * The JSON text of a value, as `JSON.stringify` writes it, without recursion: a reply nested
 * thousands of levels deep must not exhaust the stack.
 */
export function jsonText(value: unknown, options: JsonTextOptions = {}): string {
  const { maskedKeys, mask = '***', maxDepth = Infinity, placeholder = '...' } = options;
  const out: string[] = [];
  const open: Container[] = [];
  const onPath = new Set<object>();

  const write = (entry: unknown, depth: number): void => {
    if (typeof entry === 'string') out.push(JSON.stringify(entry));
    else if (typeof entry === 'number') out.push(Number.isFinite(entry) ? String(entry) : 'null');
    else if (typeof entry === 'boolean') out.push(String(entry));
    else if (typeof entry !== 'object' || entry === null) out.push('null');
    else if (depth > maxDepth) out.push(JSON.stringify(placeholder));
    else {
      if (onPath.has(entry)) throw new TypeError('A value that contains itself has no JSON text');
      onPath.add(entry);
      const list = Array.isArray(entry);
      const entries: [string | null, unknown][] = list
        ? entry.map((element: unknown): [null, unknown] => [null, element])
        : Object.entries(entry).filter(([, field]) => field !== undefined && typeof field !== 'function' && typeof field !== 'symbol');
      out.push(list ? '[' : '{');
      open.push({ value: entry, entries, next: 0, closer: list ? ']' : '}', depth });
    }
  };

  write(value, 0);
  while (open.length > 0) {
    const container = open[open.length - 1];
    if (container.next === container.entries.length) {
      out.push(container.closer);
      onPath.delete(container.value);
      open.pop();
      continue;
    }
    const [key, entry] = container.entries[container.next];
    if (container.next > 0) out.push(',');
    container.next += 1;
    if (key === null) {
      write(entry, container.depth + 1);
    } else {
      out.push(JSON.stringify(key), ':');
      write(maskedKeys?.has(key) ? mask : entry, container.depth + 1);
    }
  }
  return out.join('');
}

/** The text form of a JSON value: a text as it stands, other kinds as they are written in JSON. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

// Written so that a long run of digits followed by junk is refused in linear time.
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/**
 * A JSON number without fraction (3 and 3.0 cannot be told apart once decoded), within the range
 * a number holds exactly: a larger id would be read as another one.
 */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonKindError(key, 'a whole number', value);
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
  // 1e400 decodes as Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'a number', value);
  return value;
}

/** The value's text form parsed as a decimal: 350, 350.5 and "350.00" all read. */
export function readDecimalFromText(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const text = jsonTextForm(value).trim();
  const number = decimalPattern.test(text) ? Number(text) : Number.NaN;
  // "1e400" matches the pattern but is no number the app can use.
  if (!Number.isFinite(number)) throw new JsonKindError(key, 'a decimal number or its text', value);
  return number;
}

/** The value's text form parsed as a whole number: 7 and "7" read; "7.0", 12.5 and "" raise. */
export function readWholeFromText(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const text = jsonTextForm(value).trim();
  const number = wholePattern.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new JsonKindError(key, 'a whole number or its text', value);
  return number;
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
