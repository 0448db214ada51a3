/*
 * Drives the /__test endpoints and checks what they do to ordinary /api requests. Each test gets
 * its own server in the shared `app`; `control` sets a rule through an endpoint, and a plain
 * request then shows its effect. Order matters inside a test, because a rule touches only requests
 * that come after it was stored. Requests are injected in process, except where a dropped
 * connection has to be seen on a real socket.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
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
 * An object payload is injected as JSON with the matching content type, which the controls demand
 * on POST. That is why a call with nothing to say, such as a reset, still passes {}; without it
 * the reply would be 415.
 */
const control = (method: 'POST' | 'DELETE' | 'GET', url: string, payload?: object) =>
  app.inject({ method, url, payload });

describe('without test mode', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/session'],
    ['POST', '/__test/inject'],
    ['GET', '/__test/log'],
  ] as const)('has no %s %s', async (method, url) => {
    // Needs its own server, since `app` runs in test mode. `afterEach` does not know this one, so
    // the finally block closes it even when an expectation fails.
    const plain = testServer({ testMode: false });
    try {
      // One payload serves all four routes and would satisfy them if they existed. The e-mail
      // matters most: with an unknown one the session route also answers 404, and the check could
      // not tell a missing route from a missing member.
      const reply = await plain.inject({ method, url, payload: { email: 'amina@example.test', path: '/api/me', status: 500 } });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('token');
    } finally {
      await plain.close();
    }
  });
});

describe('injected replies', () => {
  it('replaces a route’s reply the given number of times, then lets it through', async () => {
    await control('POST', '/__test/inject', { path: '/api/general_settings', status: 500, times: 2 });

    const statuses = [];
    // One request at a time, so the count runs 2, 1, 0: the second reply uses up the injection and
    // the third request reaches the real route.
    for (let i = 0; i < 3; i++) statuses.push((await app.inject({ method: 'GET', url: '/api/general_settings' })).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('sends a raw body with its content type, only for the method given', async () => {
    // The lower-case method is stored as GET, so it matches the first request below; the POST
    // after it gets the server's own 404, not the injected 502.
    await control('POST', '/__test/inject', {
      method: 'get',
      path: '/api/me',
      status: 502,
      rawBody: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });

    const page = await app.inject({ method: 'GET', url: '/api/me' });
    expect([page.statusCode, page.headers['content-type'], page.body]).toEqual([502, 'text/html', '<html><body>Bad gateway</body></html>']);
    expect((await app.inject({ method: 'POST', url: '/api/me' })).statusCode).toBe(404);
  });

  it('sends a given JSON body as it stands, even on a protected route without a token', async () => {
    await control('POST', '/__test/inject', { path: '/api/me', status: 200, body: { result: { user: { id: 1.5 } } } });
    const reply = await app.inject({ method: 'GET', url: '/api/me' });
    expect([reply.statusCode, reply.body]).toEqual([200, '{"result":{"user":{"id":1.5}}}']);
  });

  it('is cleared by DELETE and by reset', async () => {
    // Functions, not promises, so each clearing runs after its own injection. No `times` is given,
    // so without the clearing the 503 would stay in force.
    for (const clear of [() => control('DELETE', '/__test/inject'), () => control('POST', '/__test/reset', {})]) {
      await control('POST', '/__test/inject', { path: '/api/general_settings', status: 503 });
      await clear();
      expect((await app.inject({ method: 'GET', url: '/api/general_settings' })).statusCode).toBe(200);
    }
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'api/me', status: 500 }],
    [{ path: '/api/me', status: 99 }],
    [{ path: '/api/me', status: 500, times: 0 }],
    [{ path: '/api/me', status: 500, body: {}, rawBody: 'x' }],
  ])('refuses the malformed request %j with 422', async (payload) => {
    const reply = await control('POST', '/__test/inject', payload);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('can drop the connection without any reply', async () => {
    await control('POST', '/__test/inject', { path: '/api/general_settings', drop: true });
    // In-process injection has no connection to lose, so this test needs a real socket; port 0
    // lets the system choose a free one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    // Resolves on a reply as well as on an error, so a failed drop reads as 'status 200' in the
    // assertion instead of a timeout.
    const outcome = await new Promise<string>((resolve) => {
      httpRequest({ host: '127.0.0.1', port, path: '/api/general_settings' }, (res) => resolve(`status ${res.statusCode}`))
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message))
        .end();
    });
    expect(outcome).toBe('ECONNRESET');
  });

  it('delays a route before answering', async () => {
    await control('POST', '/__test/delay', { path: '/api/general_settings', ms: 400 });
    // The clock covers both requests: the undelayed route must be back within 300 ms, and only the
    // second one has to wait out the 400 ms.
    const started = Date.now();
    const reply = await app.inject({ method: 'GET', url: '/api/generalInfos' });
    const fast = Date.now() - started;
    await app.inject({ method: 'GET', url: '/api/general_settings' });
    expect(reply.statusCode).toBe(200);
    expect(fast).toBeLessThan(300);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });
});

describe('settings and sessions', () => {
  const android = async () =>
    (await app.inject({ method: 'GET', url: '/api/general_settings' })).json().result.version;

  it('sets the Android versions, keeps the store page unless given, and can drop the entry', async () => {
    const before = (await android()).android.app_url;
    await control('POST', '/__test/settings', { required: '2.0.0', optional: '1.9.0' });
    expect(await android()).toEqual({ android: { required: '2.0.0', optional: '1.9.0', app_url: before }, ios: null });

    await control('POST', '/__test/settings', { version: null });
    expect(await android()).toBeNull();

    // The entry is null at this point, so the reset has to bring back the whole entry, not just
    // its numbers.
    await control('POST', '/__test/reset', {});
    expect((await android()).android.required).toBe('1.0.0');
  });

  it('issues a session only for a seeded member', async () => {
    expect((await control('POST', '/__test/session', { email: 'nobody@example.test' })).statusCode).toBe(404);
    // Mixed case must still find the member, and the token is then tried on a protected route to
    // show that it works.
    const { token } = (await control('POST', '/__test/session', { email: 'Amina@Example.test' })).json();
    const me = await app.inject({ method: 'GET', url: '/api/me', headers: { authorization: `Bearer ${token}` } });
    expect(me.json().result.user.email).toBe('amina@example.test');
  });
});

describe('large catalogue', () => {
  const totals = async () => {
    const partners = (await app.inject({ method: 'GET', url: '/api/partners' })).json().result.partners;
    const offers = (await app.inject({ method: 'GET', url: '/api/offers' })).json().result.offers;
    return { partners: partners.meta.total, offers: offers.meta.total, ids: partners.data.map((p: { id: number }) => p.id) };
  };

  it('repeats partners and offers under ids of their own until a reset, and refuses a bad count', async () => {
    const seed = await totals();
    expect((await control('POST', '/__test/catalogue', { repeat: 12 })).statusCode).toBe(200);
    const large = await totals();
    expect(large.partners).toBe(seed.partners * 12);
    expect(large.offers).toBe(seed.offers * 12);
    expect(new Set(large.ids).size).toBe(large.ids.length);
    const offer = (await app.inject({ method: 'GET', url: '/api/offers?page=9' })).json().result.offers.data[0];
    expect((await app.inject({ method: 'GET', url: `/api/partnerOffers?partner_id=${offer.partner.id}` })).statusCode).toBe(200);

    for (const repeat of [0, 1.5, 'twelve', 51]) {
      expect((await control('POST', '/__test/catalogue', { repeat })).statusCode).toBe(422);
    }
    await control('POST', '/__test/reset', {});
    expect(await totals()).toEqual(seed);
  });
});

describe('request log', () => {
  it('records queries, body keys in order and header facts, never secret values', async () => {
    const { token } = (await control('POST', '/__test/session', { email: 'amina@example.test' })).json();
    // Covers the query forms: a key without '=' becomes '', a repeated key becomes a list, %C3%A9
    // becomes é, and the page number stays the text '2'.
    await app.inject({
      method: 'GET',
      url: '/api/partners?filter%5Bsearch%5D&include%5B%5D=partner&include%5B%5D=cardsOffer&page=2&q=caf%C3%A9',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'fr' },
    });
    await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: 'amina@example.test', password: 'Secret-Pa55', device_token: 'push-token-xyz', os: 'android' },
    });
    // The cut-off JSON fails to parse, so the preHandler hook never runs: the entry made on
    // arrival stays, with its `bodyKeys` empty.
    await app.inject({ method: 'POST', url: '/api/broken', payload: '{"password":', headers: { 'content-type': 'application/json' } });
    await app.inject({ method: 'GET', url: '/dev/identity/accounts' });

    const reply = await control('GET', '/__test/log');
    const log = reply.json();
    // Three entries for five requests: the session call and the /dev one lie outside /api/ and are
    // not logged.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/partners',
        query: { 'filter[search]': '', 'include[]': ['partner', 'cardsOffer'], page: '2', q: 'café' },
        queryString: 'filter%5Bsearch%5D&include%5B%5D=partner&include%5B%5D=cardsOffer&page=2&q=caf%C3%A9',
        bodyKeys: [],
        headers: { authorization: true, acceptLanguage: 'fr' },
      },
      expect.objectContaining({ method: 'POST', path: '/api/login', bodyKeys: ['email', 'password', 'device_token', 'os'], headers: { authorization: false, acceptLanguage: null } }),
      expect.objectContaining({ method: 'POST', path: '/api/broken', bodyKeys: [] }),
    ]);
    // Searches the raw reply, so a secret would be found under whatever key it slipped in.
    for (const secret of [token, 'Secret-Pa55', 'push-token-xyz']) expect(reply.body).not.toContain(secret);

    await control('DELETE', '/__test/log');
    expect((await control('GET', '/__test/log')).json()).toEqual([]);
  });

  it('records multipart field names in order', async () => {
    const boundary = 'standinboundary';
    // A file part carries a filename and a content type; the blank line after the headers is what
    // separates them from the value.
    const part = (name: string, value: string, filename?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"\r\nContent-Type: image/jpeg` : ''}\r\n\r\n${value}\r\n`;
    // The file sits between text fields to show that it keeps its place; the last boundary needs
    // its trailing dashes to end the body.
    const payload = part('full_name', 'Amina') + part('password', 'Secret-Pa55') + part('file', 'JPEGDATA', 'c.jpg') + part('app_version', '1.0.5') + `--${boundary}--\r\n`;
    await app.inject({ method: 'POST', url: '/api/register', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });

    const reply = await control('GET', '/__test/log');
    expect(reply.json()[0].bodyKeys).toEqual(['full_name', 'password', 'file', 'app_version']);
    expect(reply.body).not.toContain('Secret-Pa55');
  });
});
