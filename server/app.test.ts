import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { testServer } from './test_server';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Gets a bearer token from an email alone, with no password step. It needs a server that exposes
 * the /__test routes, as the shared one does.
 */
async function sessionToken(email: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { email } });
  return reply.json().token;
}

describe('envelope and status rules', () => {
  it.each(['/api/general_settings', '/api/generalInfos'])('answers %s with 200 and a JSON envelope', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json\b/);
    // Comparing key lists also fixes their order: message, result, errors.
    expect(Object.keys(reply.json())).toEqual(['message', 'result', 'errors']);
  });

  it('gives the settings the app gates its start on', async () => {
    const { result } = (await app.inject({ method: 'GET', url: '/api/general_settings' })).json();
    expect(result).toMatchObject({ app_name: 'Quindra Zelmoa', delivery_price: '400.00' });
    // Compared exactly, unlike the settings above, where extra fields are allowed: an added
    // platform or version field fails here.
    expect(result.version).toEqual({
      android: { required: '1.0.0', optional: '1.0.0', app_url: expect.stringMatching(/^https:\/\//) },
      ios: null,
    });
  });

  it('gives exactly one general info whose contract is a PDF served here', async () => {
    // The contract link is built from the request's Host header, so a made-up host must come back
    // in the URL.
    const { result } = (await app.inject({ method: 'GET', url: '/api/generalInfos', headers: { host: 'standin.test:9000' } })).json();
    expect(result.generalinfo).toHaveLength(1);
    const { contract, ...texts } = result.generalinfo[0];
    expect(Object.keys(texts)).toEqual(['id', 'ccp', 'info_ccp', 'info_payment_facility', 'terms_conditions']);
    expect(contract.url).toBe('http://standin.test:9000/media/contract.pdf');

    // Only the path is passed on: /media/contract.pdf is requested from the injected app, not from
    // the made-up host.
    const pdf = await app.inject({ method: 'GET', url: new URL(contract.url).pathname });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // Every cross-reference offset must land on its object's header, or readers reject the file.
    const text = pdf.rawPayload.toString('latin1');
    // Latin-1 turns each byte into one character, so byte offsets work as string indexes. The
    // pattern takes only in-use entries (n); the free entry for object 0 is skipped, so the first
    // match belongs to object 1, the second to object 2.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBeGreaterThan(0);
    offsets.forEach((offset, index) => expect(text.startsWith(`${index + 1} 0 obj`, offset)).toBe(true));
    // The number after startxref must point at the xref table itself, where readers begin.
    const startXref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.startsWith('xref', startXref)).toBe(true);
  });

  it.each([
    ['unknown API route', { method: 'GET' as const, url: '/api/no-such-thing' }, 404],
    ['malformed JSON body', { method: 'POST' as const, url: '/api/general_settings', payload: '{"a":', headers: { 'content-type': 'application/json' } }, 400],
  ])('answers a %s with a JSON envelope', async (_name, request, status) => {
    const reply = await app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json\b/);
    expect(reply.json()).toEqual({ message: expect.stringMatching(/\w/), result: null, errors: null });
  });

  it('turns a thrown error into a JSON 500 and reads an empty JSON body as no body', async () => {
    // Both routes are added before the first inject, because that call makes the app ready and
    // Fastify then refuses new routes.
    app.put('/api/echo', async (request) => ({ body: request.body ?? 'none' }));
    app.get('/api/boom', async () => {
      throw new Error('database on fire');
    });

    const boom = await app.inject({ method: 'GET', url: '/api/boom' });
    expect(boom.statusCode).toBe(500);
    // The thrown text, "database on fire", must not reach the client.
    expect(boom.json()).toEqual({ message: 'Internal error', result: null, errors: null });

    // Declares JSON but sends no payload; the handler's fallback "none" shows that the body
    // arrived empty rather than being refused as malformed.
    const echo = await app.inject({ method: 'PUT', url: '/api/echo', headers: { 'content-type': 'application/json' } });
    expect(echo.statusCode).toBe(200);
    expect(echo.json()).toEqual({ body: 'none' });
  });
});

describe('GET /api/me', () => {
  // The price is a string for one member and a number for another. The match is strict about type,
  // so '400.00' turned into 400 would fail.
  it.each([
    ['amina@example.test', 'Active', { id: 16, name: 'Alger', delivery_price: '400.00' }],
    ['banned@example.test', 'Banned', { id: 31, name: 'Oran', delivery_price: 500 }],
    ['nowilaya@example.test', 'Active', null],
  ])('gives %s as the bearer token’s member', async (email, status, wilaya) => {
    const token = await sessionToken(email);
    const reply = await app.inject({ method: 'GET', url: '/api/me', headers: { authorization: `Bearer ${token}` } });
    expect(reply.statusCode).toBe(200);
    const { user } = reply.json().result;
    expect(user).toMatchObject({ email, status, phone: expect.stringMatching(/^\+213\d{9}$/) });
    // An exact field count catches added or dropped fields, which the partial match above lets
    // through.
    expect(Object.keys(user)).toHaveLength(15);
    if (wilaya === null) {
      expect(user.wilaya).toBeNull();
    } else {
      expect(user.wilaya).toMatchObject(wilaya);
      expect(user.wilaya.country).toMatchObject({ id: 4, iso_3166_2: 'DZ', calling_code: 213, country_code: 12 });
    }
  });

  // All three cases must give the same reply, so a client cannot tell a missing token from an
  // unknown one.
  it.each([
    ['no token', undefined],
    ['an unknown token', `Bearer ${'ab'.repeat(32)}`],
    ['another scheme', 'Basic YW1pbmE6UGFzc3dvcmQxMjM='],
  ])('refuses %s with 401', async (_name, authorization) => {
    const reply = await app.inject({ method: 'GET', url: '/api/me', headers: authorization ? { authorization } : {} });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.', result: null, errors: null });
  });

  it('refuses a token once the data is reset', async () => {
    // The token is issued before the reset, so the 401 shows that sessions are dropped along with
    // the data.
    const token = await sessionToken('amina@example.test');
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    const reply = await app.inject({ method: 'GET', url: '/api/me', headers: { authorization: `Bearer ${token}` } });
    expect(reply.statusCode).toBe(401);
  });
});

describe('web build', () => {
  let webRoot: string;

  beforeEach(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  });

  afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

  it('serves files, falls back to index.html for pages, and never for reserved paths', async () => {
    // With test mode off, /__test/log must answer 404 like any unknown reserved path.
    const web = testServer({ webRoot, testMode: false });
    // Sent with the reserved paths too, so their JSON 404 depends on the path and not on a missing
    // HTML Accept header.
    const page = { accept: 'text/html,application/xhtml+xml' };
    try {
      const bundle = await web.inject({ method: 'GET', url: '/bundle.js' });
      expect(bundle.body).toBe('console.log(1)');

      for (const url of ['/', '/sign-in', '/partner/21?x=1']) {
        const reply = await web.inject({ method: 'GET', url, headers: page });
        // The URL is part of the compared value so that a failure names the path that broke.
        expect([url, reply.statusCode, reply.body]).toEqual([url, 200, '<!doctype html><title>app</title>']);
      }
      for (const url of ['/api/nothing', '/dev/nothing', '/media/nothing', '/__test/log']) {
        const reply = await web.inject({ method: 'GET', url, headers: page });
        expect([url, reply.statusCode, reply.headers['content-type']]).toEqual([url, 404, expect.stringMatching(/^application\/json/)]);
      }
    } finally {
      // The shared teardown closes only the outer app, so this server is closed here even when an
      // assertion fails.
      await web.close();
    }
  });

  it('explains how to build the app when the build is missing', async () => {
    // Uses the shared server, created without a webRoot; the answer is a plain-text hint with
    // status 200, not an error envelope.
    const reply = await app.inject({ method: 'GET', url: '/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.body).toContain('npm run build:web');
  });
});
