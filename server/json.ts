// Small helpers for reading untrusted JSON bodies.

export type JsonRecord = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any other body becomes an empty record, whose fields then read as absent.
 */
export function bodyRecord(body: unknown): JsonRecord {
  return isRecord(body) ? body : {};
}

export function readString(record: JsonRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Accepts 5.0, refuses "5", NaN and Infinity.
 */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
