import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from './app';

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

// Listens on a free loopback port; gives the port.
export async function listenOnLoopback(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

export interface RawReply {
  status: number;
  contentType: string | undefined;
  body: string;
}

function parseRawReply(text: string): RawReply {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const [statusLine, ...headerLines] = head.split('\r\n');
  const contentType = headerLines.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '');
  return { status: Number(statusLine.split(' ')[1]), contentType, body: split < 0 ? '' : text.slice(split + 4) };
}

// Writes bytes as they stand to a loopback port and reads the reply until the server closes;
// `endAfterWrite` half-closes the connection, as a client that stops mid-body does.
export function rawExchange(port: number, request: string | Buffer, endAfterWrite = false): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(request);
      if (endAfterWrite) socket.end();
    });
    const timer = setTimeout(() => socket.destroy(new Error('no reply within 3 s')), 3000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(parseRawReply(Buffer.concat(chunks).toString('utf8')));
    });
  });
}
