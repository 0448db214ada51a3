/*
 * Sends a running server requests it must refuse or let through: Host headers, broken multipart
 * bodies and content types on the test controls. Each test gets its own server and port through
 * the shared variables, so tokens must be obtained inside the test. Requests travel over real
 * connections, while app.inject checks afterwards whether a session still works.
 */
import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { listenOnLoopback, ONE_PIXEL_PNG, rawExchange, sessionFor, testServer } from './test_server';

// Guards that hold for every request, checked over real loopback connections.

let app: FastifyInstance;
let port: number;

beforeEach(async () => {
  app = testServer();
  port = await listenOnLoopback(app);
});

afterEach(async () => {
  await app.close();
});

function getWithHost(path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port, path, headers: { host } }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('Host header on a loopback connection', () => {
  // Accepted hosts match as a whole, ignoring case and an optional port. The refused rows include
  // names that merely begin with an accepted one, and a neighbouring loopback address, so a prefix
  // test would not pass.
  it.each([
    ['localhost', 200],
    ['LocalHost:8080', 200],
    ['127.0.0.1', 200],
    ['127.0.0.1:53124', 200],
    ['[::1]', 200],
    ['[::1]:8080', 200],
    ['attacker.test', 421],
    ['attacker.test:8080', 421],
    ['localhost.attacker.test', 421],
    ['127.0.0.1.nip.test', 421],
    ['127.0.0.2', 421],
    ['localhost:80@attacker.test', 421],
  ])('answers Host %s with %s', async (host, status) => {
    // These paths belong to different route groups, which shows that the check does not depend on
    // the route.
    for (const path of ['/api/general_settings', '/dev/identity/accounts', '/__test/log', '/']) {
      const reply = await getWithHost(path, host);
      expect([path, reply.status]).toEqual([path, status === 200 && path === '/' ? 200 : status]);
      if (status === 421) expect(JSON.parse(reply.body)).toEqual({ message: expect.stringMatching(/localhost/), result: null, errors: null });
    }
  });
});

describe('malformed multipart bodies', () => {
  const boundary = 'guard-boundary-41x';
  // Each part starts with its delimiter and ends with a line break, so parts can be joined by
  // plain concatenation. The closing delimiter is left to the cases.
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Latin-1 maps each byte to one character, so the image survives inside a string. UTF-8 would
  // spoil it: the PNG's first byte, 0x89, is not valid there on its own.
  const filePart = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${ONE_PIXEL_PNG.toString('latin1')}`;
  const withBoundary = `multipart/form-data; boundary=${boundary}`;

  // [case, content type, body, declared length beyond the body (the client stops mid-body)]
  const cases: [string, string, string, number][] = [
    ['no boundary', 'multipart/form-data', field('card_id', '1') + `--${boundary}--\r\n`, 0],
    ['a boundary that never closes', withBoundary, field('card_id', '1'), 0],
    ['a file part that never ends', withBoundary, field('card_id', '1') + filePart, 0],
    ['a body without the boundary', withBoundary, 'just some text', 0],
    ['a body cut off mid-way', withBoundary, field('card_id', '1') + filePart, 500],
  ];

  it.each(['/api/register', '/api/me/avatar', '/api/subscriptionCards'])('%s answers each with 400 and a message', async (path) => {
    const { authorization } = await sessionFor(app, 'amina@example.test');
    for (const [name, type, body, missing] of cases) {
      // Counted in the encoding used for sending, so the declared length is exact except in the
      // cut-off case, which promises 500 bytes more than it sends.
      const length = Buffer.byteLength(body, 'latin1') + missing;
      const head = `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nAuthorization: ${authorization}\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;
      const reply = await rawExchange(port, Buffer.from(head + body, 'latin1'), missing > 0);
      // The case name sits in the compared list so that a failure inside the loop shows which body
      // caused it.
      expect([name, reply.status, reply.contentType]).toEqual([name, 400, expect.stringMatching(/^application\/json/)]);
      expect(JSON.parse(reply.body)).toEqual({ message: expect.stringMatching(/\w/), result: null, errors: null });
    }
  });
});

describe('test controls', () => {
  // With neither headers nor body, fetch adds no content type, which the first case relies on; a
  // text body alone would get text/plain.
  const post = (path: string, headers: Record<string, string>, body?: string) =>
    fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', headers, body });

  // The last row begins with "application/json" but is another type, so the whole media type has
  // to be compared.
  it.each([
    ['no content type', {}, undefined],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'email=amina%40example.test'],
    ['a multipart post', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
    ['a text/plain post', { 'content-type': 'text/plain' }, '{"email":"amina@example.test"}'],
    ['a look-alike JSON type', { 'content-type': 'application/jsonp' }, '{"email":"amina@example.test"}'],
  ])('refuse %s with 415 and leave the data alone', async (_case, headers, body) => {
    const auth = await sessionFor(app, 'amina@example.test');
    for (const path of ['/__test/reset', '/__test/session']) {
      const reply = await post(path, headers, body);
      expect([path, reply.status]).toEqual([path, 415]);
      expect(await reply.json()).toEqual({ message: expect.stringMatching(/application\/json/), result: null, errors: null });
    }
    // A reset that ran in spite of the 415 would have ended this session, as the next test shows,
    // so 200 proves the data was left alone.
    expect((await app.inject({ method: 'GET', url: '/api/me', headers: auth })).statusCode).toBe(200);
  });

  it('take JSON, with or without a charset, and read and delete without a body', async () => {
    const auth = await sessionFor(app, 'amina@example.test');
    expect((await post('/__test/session', { 'content-type': 'application/json; charset=utf-8' }, '{"email":"amina@example.test"}')).status).toBe(200);
    expect((await fetch(`http://127.0.0.1:${port}/__test/log`)).status).toBe(200);
    expect((await fetch(`http://127.0.0.1:${port}/__test/log`, { method: 'DELETE' })).status).toBe(200);
    // The reset comes last because it ends the session; the 401 below confirms that it really ran.
    expect((await post('/__test/reset', { 'content-type': 'application/json' }, '{}')).status).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/api/me', headers: auth })).statusCode).toBe(401);
  });
});
