import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { isRecord } from './json';
import { badRequest, invalid } from './refusal';
import { UPLOAD_LIMITS } from './settings';

// Uploaded images. The type is read from the file's first bytes, never from the client's
// content type or file name, and each file is stored under a fresh random name in a private
// temporary folder; the client's name and path are never used.

export interface ImageType {
  extension: string;
  contentType: string;
}

const SIGNATURES: readonly { bytes: readonly (number | null)[]; type: ImageType }[] = [
  { bytes: [0xff, 0xd8, 0xff], type: { extension: 'jpg', contentType: 'image/jpeg' } },
  { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: { extension: 'png', contentType: 'image/png' } },
  { bytes: [0x47, 0x49, 0x46, 0x38, null, 0x61], type: { extension: 'gif', contentType: 'image/gif' } },
  // "RIFF", four bytes of size, "WEBP".
  {
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
    type: { extension: 'webp', contentType: 'image/webp' },
  },
];

export function sniffImageType(content: Buffer): ImageType | undefined {
  return SIGNATURES.find(({ bytes }) =>
    content.length >= bytes.length && bytes.every((byte, i) => byte === null || content[i] === byte),
  )?.type;
}

export interface StoredUpload {
  name: string;
  file: string;
  contentType: string;
}

export const UPLOADS_URL_PREFIX = '/media/';

export class UploadStore {
  private folder: string | undefined;
  private readonly byName = new Map<string, StoredUpload>();

  // Checks the image and keeps it; gives the path it is served under.
  saveImage(content: Buffer, field: string): string {
    if (content.length > UPLOAD_LIMITS.fileSize) {
      throw invalid(`The file is larger than ${Math.floor(UPLOAD_LIMITS.fileSize / (1024 * 1024))} MB.`, field);
    }
    const type = sniffImageType(content);
    if (type === undefined) throw invalid('The file must be a JPEG, PNG, WebP or GIF image.', field);
    this.folder ??= mkdtempSync(path.join(tmpdir(), 'standin-uploads-'));
    const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
    const file = path.join(this.folder, name);
    writeFileSync(file, content, { mode: 0o600 });
    this.byName.set(name, { name, file, contentType: type.contentType });
    return `${UPLOADS_URL_PREFIX}${name}`;
  }

  find(name: string): StoredUpload | undefined {
    return this.byName.get(name);
  }

  removeAll(): void {
    if (this.folder !== undefined) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
    this.byName.clear();
  }
}

// A file part of a multipart body as @fastify/multipart attaches it to the body.
export interface FilePart {
  filename: string;
  content: Buffer;
}

interface AttachedFile {
  type: 'file';
  filename?: unknown;
  toBuffer: () => Promise<Buffer>;
}

function isAttachedFile(value: unknown): value is AttachedFile {
  return isRecord(value) && value.type === 'file' && typeof value.toBuffer === 'function';
}

function isAttachedField(value: unknown): value is { type: 'field'; value: unknown } {
  return isRecord(value) && value.type === 'field' && 'value' in value;
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, FilePart>;
}

// Texts and files of a multipart body, or the text values of a JSON body. A repeated key
// keeps its first value.
export async function readForm(body: unknown): Promise<FormBody> {
  const form: FormBody = { fields: {}, files: {} };
  if (!isRecord(body)) return form;
  for (const [key, raw] of Object.entries(body)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (isAttachedFile(value)) {
      const filename = typeof value.filename === 'string' ? value.filename : '';
      form.files[key] = { filename, content: await value.toBuffer() };
    } else if (isAttachedField(value)) {
      form.fields[key] = String(value.value);
    } else if (typeof value === 'string') {
      form.fields[key] = value;
    } else if (typeof value === 'number') {
      form.fields[key] = String(value);
    }
  }
  return form;
}

function hasStatus(error: unknown): boolean {
  return isRecord(error) && typeof error.statusCode === 'number';
}

// Reads every multipart body into request.body before the route runs (as the plugin's
// attachFieldsToBody does), so the test request log sees the field names. The parser throws
// bare errors for a body it cannot read (no boundary, a part or the body that never ends):
// those are the client's fault, so they become a 400 instead of a 500.
export function installMultipartForms(app: FastifyInstance): void {
  app.register(multipart, { limits: UPLOAD_LIMITS });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    try {
      for await (const part of request.parts()) {
        request.body = part.fields;
        if (part.type === 'file') await part.toBuffer();
      }
    } catch (error) {
      // Size limits and an aborted upload carry their own status.
      if (hasStatus(error)) throw error;
      throw badRequest('The form data could not be read: the multipart body is malformed or incomplete.');
    }
  });
}
