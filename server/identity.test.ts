/*
 * Exercises the identity token functions directly and the /dev endpoints through requests injected
 * into a server. The token tests share one token signed at a fixed clock, so expiry is tested by
 * passing a later time rather than by waiting. The endpoint tests get a new app before each case
 * and close it afterwards. Both halves use the same secret, which is why a token issued by the
 * server can be checked here with verifyIdentityToken.
 */
import type { FastifyInstance } from 'fastify';
import { signIdentityToken, verifyIdentityToken } from './identity';
import { GOOGLE_IDENTITIES } from './seeds/members';
import { testServer } from './test_server';

const SECRET = 'test-secret';
const ACCOUNT = { email: 'google.user@example.test', name: 'Samir Haddad' };
/**
 * Month 5 is June, as Date.UTC counts months from 0. The time falls on a whole second, so NOW /
 * 1000 equals the floored iat exactly.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

describe('identity tokens', () => {
  const token = signIdentityToken(ACCOUNT, SECRET, NOW);
  const [payload, signature] = token.split('.');
  // Valid claims with another e-mail, to be paired with the old signature: the decoding and field
  // checks would pass, so the HMAC must catch it.
  const forgedPayload = Buffer.from(
    JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), email: 'amina@example.test' }),
  ).toString('base64url');
  // Changes the last character but one. A 32-byte digest takes 43 base64url characters, and the
  // last carries just 4 useful bits, so changing that one could decode to the same bytes and still
  // verify.
  const flipped = signature.slice(0, -2) + (signature.at(-2) === 'A' ? 'B' : 'A') + signature.at(-1);

  it('verifies a fresh token and gives its claims', () => {
    // 59 minutes is one minute inside the 3600-second lifetime.
    expect(verifyIdentityToken(token, SECRET, NOW + 59 * 60 * 1000)).toEqual({
      sub: expect.stringMatching(/^[0-9a-f]{28}$/),
      email: ACCOUNT.email,
      name: ACCOUNT.name,
      iat: NOW / 1000,
      exp: NOW / 1000 + 3600,
    });
  });

  // The expired case sits exactly on the limit: at NOW plus 60 minutes exp equals the current
  // time, and that already counts as expired.
  it.each([
    ['expired', token, SECRET, NOW + 60 * 60 * 1000],
    ['signed with another secret', token, 'other-secret', NOW],
    ['with a changed payload', `${forgedPayload}.${signature}`, SECRET, NOW],
    ['with a changed signature', `${payload}.${flipped}`, SECRET, NOW],
    ['with a cut signature', `${payload}.${signature.slice(0, 10)}`, SECRET, NOW],
    ['without a signature', payload, SECRET, NOW],
    ['with an extra part', `${token}.x`, SECRET, NOW],
    ['that is not a token', 'not a token', SECRET, NOW],
  ])('rejects a token %s', (_name, candidate, secret, now) => {
    expect(verifyIdentityToken(candidate, secret, now)).toBeUndefined();
  });
});

describe('development endpoints', () => {
  let app: FastifyInstance;

  beforeEach(() => {
    app = testServer({ testMode: false, identitySecret: SECRET });
  });

  afterEach(async () => {
    await app.close();
  });

  it('lists only the seeded Google identities, never the members, new sign-ups included', async () => {
    // Signing in first creates a member for ACCOUNT, so a list built from members would show a
    // change.
    await app.inject({ method: 'POST', url: '/api/login/social', payload: { id_token: signIdentityToken(ACCOUNT, SECRET) } });
    const { accounts } = (await app.inject({ method: 'GET', url: '/dev/identity/accounts' })).json();
    expect(accounts).toEqual([{ email: 'google.member@example.test', name: 'Yacine Boudiaf' }, ACCOUNT]);
  });

  it('issues a token signed with the server’s secret for a seeded identity only', async () => {
    const token = (email: string) => app.inject({ method: 'POST', url: '/dev/identity/token', payload: { email } });
    // Asked for in mixed case, the address must come back in lower case, both in the reply and in
    // the claims.
    const reply = await token('Google.Member@example.test');
    const { idToken, uid, email, name } = reply.json();
    expect(verifyIdentityToken(idToken, SECRET)).toMatchObject({ sub: uid, email: 'google.member@example.test', name });
    expect(email).toBe('google.member@example.test');

    for (const other of ['amina@example.test', 'x@example.test']) {
      const refused = await token(other);
      expect([refused.statusCode, refused.json().message]).toEqual([404, expect.stringMatching(/\w/)]);
    }
  });

  it.each([
    ['127.0.0.1', 200],
    ['127.12.0.3', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 403],
    ['::ffff:10.0.0.7', 403],
    ['fe80::1', 403],
  ])('answers a client at %s with %s', async (remoteAddress, status) => {
    // Each address is tried on three endpoints, so a loopback check missing from one of them shows
    // up.
    for (const request of [
      { method: 'GET' as const, url: '/dev/identity/accounts' },
      { method: 'POST' as const, url: '/dev/identity/token', payload: { email: GOOGLE_IDENTITIES[0].email } },
      { method: 'GET' as const, url: '/dev/geocode?lat=36.76&lon=3.05' },
    ]) {
      const reply = await app.inject({ ...request, remoteAddress });
      // The URL is compared along with the status so that a failure names the endpoint.
      expect([request.url, reply.statusCode]).toEqual([request.url, status]);
      if (status === 403) expect(reply.json()).toEqual({ message: expect.stringMatching(/\w/), result: null, errors: null });
    }
  });

  it('gives a new anonymous uid each time', async () => {
    const uid = async () => (await app.inject({ method: 'POST', url: '/dev/identity/anonymous' })).json().uid;
    const [first, second] = [await uid(), await uid()];
    expect(first).toMatch(/^[0-9a-f]{20,}$/);
    expect(second).not.toBe(first);
  });

  // 404 is for valid coordinates without a known place, 422 for unusable ones. The empty latitude
  // matters because Number('') is 0, which would pass as a real coordinate; 95 is beyond the
  // 90-degree limit.
  it.each([
    ['36.76', '3.05', 200, { subLocality: 'Alger Centre', locality: 'Alger', country: 'Algeria' }],
    ['35.70', '-0.64', 200, { subLocality: 'Oran', locality: 'Oran', country: 'Algeria' }],
    ['36.30', '6.60', 200, { subLocality: 'Constantine', locality: 'Constantine', country: 'Algeria' }],
    ['48.85', '2.35', 404, undefined],
    ['north', '3.05', 422, undefined],
    ['', '3.05', 422, undefined],
    ['95', '3.05', 422, undefined],
  ])('geocodes lat=%s lon=%s as %s', async (lat, lon, status, address) => {
    const reply = await app.inject({ method: 'GET', url: `/dev/geocode?lat=${lat}&lon=${lon}` });
    expect(reply.statusCode).toBe(status);
    if (address) expect(reply.json()).toEqual(address);
    else expect(reply.json().message).toEqual(expect.any(String));
  });
});
