import type { FastifyRequest } from 'fastify';
import { isRecord, type JsonRecord } from './json';
import type { ParsedQuery } from './query_string';
import { invalid } from './refusal';
import { BODY_LIMIT_BYTES } from './settings';

// Readers of what a client sends: query entries, ids in paths, typed JSON fields.

export function queryOf(request: FastifyRequest): ParsedQuery {
  return isRecord(request.query) ? (request.query as ParsedQuery) : {};
}

// A query entry's text: a repeated key gives its first value; a bare key gives "".
export function queryText(query: ParsedQuery, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

// A filter's value; an empty value and a bare key both mean "no filter".
export function filterText(query: ParsedQuery, key: string): string | undefined {
  const value = queryText(query, key)?.trim();
  return value === undefined || value === '' ? undefined : value;
}

const WHOLE = /^\d{1,15}$/;

export function parseId(text: string): number | undefined {
  return WHOLE.test(text) ? Number(text) : undefined;
}

export function filterId(query: ParsedQuery, key: string): number | undefined {
  const text = filterText(query, key);
  if (text === undefined) return undefined;
  const id = parseId(text);
  if (id === undefined) throw invalid(`"${key}" must be a whole number.`, key);
  return id;
}

export function pageOf(query: ParsedQuery): number {
  const text = filterText(query, 'page');
  if (text === undefined) return 1;
  const page = parseId(text);
  if (page === undefined || page < 1) throw invalid('"page" must be a whole number of at least 1.', 'page');
  return page;
}

// An id that may come as a JSON number or as a text of digits (multipart fields are texts).
export function readIdField(record: JsonRecord, key: string): number | null | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string') {
    const id = parseId(value.trim());
    if (id !== undefined && id > 0) return id;
  }
  throw invalid(`"${key}" must be a whole number.`, key);
}

// A text field; undefined when missing or null, a 422 for another kind.
export function readTextField(record: JsonRecord, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text.`, key);
  return value;
}

// Fastify hands GET requests no body. The app sends its GET data in the query, but a client
// that does send a JSON body on GET is read too, within the usual size limit.
export async function readGetJsonBody(request: FastifyRequest): Promise<JsonRecord> {
  const type = request.headers['content-type'];
  if (typeof type !== 'string' || !/^application\/json\b/i.test(type)) return {};
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.raw) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > BODY_LIMIT_BYTES) throw invalid('The request body is too large.');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalid('The request body is not valid JSON.');
  }
  return isRecord(value) ? value : {};
}

// A number from the query, else from a JSON body; undefined when neither gives one.
export function numberFrom(query: ParsedQuery, body: JsonRecord, key: string): number | undefined {
  const fromQuery = filterText(query, key);
  const raw: unknown = fromQuery ?? body[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const number = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : Number.NaN;
  if (!Number.isFinite(number)) throw invalid(`"${key}" must be a number.`, key);
  return number;
}
