import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from './app';

// Jest's module loader cannot read these ESM-only dependencies of @fastify/static and of
// Fastify's inject; Node's own require can, so hand them over from outside the sandbox.
jest.mock('content-disposition', () => process.getBuiltinModule('node:module').createRequire(__filename)('content-disposition'));
jest.mock('cookie', () => process.getBuiltinModule('node:module').createRequire(__filename)('cookie'));

// Test helper: a server with test controls and no web build unless asked otherwise.
export function testServer(options: BuildServerOptions = {}): FastifyInstance {
  return buildServer({ webRoot: '/nonexistent/standin-web-build', testMode: true, ...options });
}

export interface MultipartPart {
  name: string;
  value: string | Buffer;
  // Present for a file part.
  filename?: string;
  contentType?: string;
}

// A multipart/form-data body for app.inject.
export function multipart(parts: readonly MultipartPart[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'standin-test-boundary-7d1f';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      part.filename === undefined
        ? `form-data; name="${part.name}"`
        : `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.contentType ?? 'application/octet-stream'}`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

// The smallest valid PNG: one transparent pixel.
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export async function sessionFor(app: FastifyInstance, email: string): Promise<Record<string, string>> {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { email } });
  return { authorization: `Bearer ${reply.json().token}` };
}
