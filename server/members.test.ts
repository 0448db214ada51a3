/*
 * Drives the member endpoints over injected HTTP requests: sign-up, sign-in, Google sign-in,
 * profile changes and uploads. Each test gets a newly built app, and the tests count on starting
 * from the seeded members, since some of them change a password or delete an account. The helpers
 * below return raw replies, so the tests check status codes and bodies themselves. Sessions are
 * carried as bearer headers, and reading /api/me is the usual way to tell whether a token still
 * works.
 */
import type { FastifyInstance } from 'fastify';
import { signIdentityToken } from './identity';
import { GOOGLE_MEMBER_ACCOUNT } from './seeds/members';
import { multipart, ONE_PIXEL_PNG, sessionFor, testServer, type MultipartPart } from './test_server';
import { UPLOAD_LIMITS } from './settings';

/**
 * The app and signIdentityToken must use the same secret, or the Google tokens made here would be
 * refused.
 */
const SECRET = 'members-test-secret';
let app: FastifyInstance;

beforeEach(() => {
  app = testServer({ identitySecret: SECRET });
});

afterEach(async () => {
  await app.close();
});

/**
 * A sign-up that passes as it stands. The refusal cases override just the fields they test, so a
 * new required field has to be added here too.
 */
const SIGN_UP = {
  full_name: 'Sofiane Kaci',
  phone: '+213551112233',
  birthday: '1999-02-14',
  email: 'sofiane@example.test',
  password: 'Sofiane-2024',
  password_confirmation: 'Sofiane-2024',
  device_token: '',
  device_id: 'dev-1',
  device_name: 'Pixel',
  brand: 'google',
  os: 'android',
  lang: 'fr',
  file: '',
  app_version: '1.0.0',
};

/**
 * Sends the defaults, overridden by fields, as a multipart form. A part in extra replaces the
 * default of the same name: without that filter an uploaded "file" would travel next to the empty
 * text field "file".
 */
function signUp(fields: Partial<typeof SIGN_UP> = {}, extra: MultipartPart[] = []) {
  const parts = Object.entries({ ...SIGN_UP, ...fields }).map(([name, value]) => ({ name, value }));
  const form = multipart([...parts.filter((p) => !extra.some((e) => e.name === p.name)), ...extra]);
  return app.inject({ method: 'POST', url: '/api/register', ...form });
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const me = (headers: Record<string, string>) => app.inject({ method: 'GET', url: '/api/me', headers });
const login = (email: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/login', payload: { email, password, device_token: null, os: 'android' } });

describe('session road', () => {
  it('signs up, signs in, reads the member, logs out, and then refuses the token', async () => {
    const created = await signUp();
    expect(created.statusCode).toBe(200);
    expect(created.json().result.user).toMatchObject({ email: 'sofiane@example.test', phone: '+213551112233', wilaya: null, avatar: null, lang: 'fr' });

    // Signing in with different capitals must find the member created in lower case.
    const signedIn = await login('Sofiane@Example.test', 'Sofiane-2024');
    expect(signedIn.statusCode).toBe(200);
    const { token } = signedIn.json().result;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect((await me(bearer(token))).json().result.user.full_name).toBe('Sofiane Kaci');

    const out = await app.inject({ method: 'POST', url: '/api/logout', headers: bearer(token), payload: { device_id: null } });
    expect(out.json().result).toEqual({ logout: true });
    // Logging out ends just the session whose token was sent.
    expect((await me(bearer(token))).statusCode).toBe(401);
    // The sign-up's own token is a separate session and still works.
    expect((await me(bearer(created.json().result.token))).statusCode).toBe(200);
  });

  // All three failures look alike to the client: 422, a message and a null result. A 401 would
  // make the app end its session.
  it.each([
    ['a wrong password', 'amina@example.test', 'Password124'],
    ['an unknown e-mail', 'nobody@example.test', 'Password123'],
    ['an empty password', 'amina@example.test', ''],
  ])('refuses %s with 422 and a message, never 401', async (_case, email, password) => {
    const reply = await login(email, password);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({ message: expect.stringMatching(/\w/), result: null });
  });

  // A ban does not block sign-in or reading the profile; the client learns of it from the status
  // field.
  it('signs in the banned member, whose status then routes the app', async () => {
    const { token } = (await login('banned@example.test', 'Password123')).json().result;
    expect((await me(bearer(token))).json().result.user.status).toBe('Banned');
  });

  // Each case breaks one rule and keeps the rest valid. The 7-character password is repeated in
  // the confirmation so that the length alone is wrong, and the short phone has 8 digits after
  // +213 where the valid one has 9. The used e-mail is given in capitals to show that the
  // duplicate check ignores case.
  it.each([
    ['an e-mail without a domain', { email: 'sofiane@' }, 'email'],
    ['an e-mail already used', { email: 'AMINA@example.test' }, 'email'],
    ['a password of 7 characters', { password: 'Abcdefg', password_confirmation: 'Abcdefg' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'Sofiane-2025' }, 'password_confirmation'],
    ['a phone without +213', { phone: '0551112233' }, 'phone'],
    ['a phone of 8 digits', { phone: '+21355111223' }, 'phone'],
    ['a birthday that does not exist', { birthday: '1999-02-30' }, 'birthday'],
    ['a name of 2 letters', { full_name: 'Al' }, 'full_name'],
  ])('refuses a sign-up with %s', async (_case, fields, field) => {
    const reply = await signUp(fields);
    expect(reply.statusCode).toBe(422);
    const body = reply.json();
    expect(body.errors[field]).toEqual([expect.any(String)]);
    // The top-level message repeats the first message of the first field in errors, so the order
    // of the fields matters.
    expect(body.message).toBe(Object.values<string[]>(body.errors)[0][0]);
    // A refused sign-up must leave no member behind, so signing in with the default e-mail and
    // password still fails.
    expect((await login(SIGN_UP.email, SIGN_UP.password)).statusCode).toBe(422);
  });
});

describe('Google sign-in', () => {
  const social = (idToken: string) => app.inject({ method: 'POST', url: '/api/login/social', payload: { id_token: idToken, os: 'android' } });

  it('creates the member on the first sign-in and finds the same member afterwards', async () => {
    const token = signIdentityToken({ email: 'google.user@example.test', name: 'Samir Haddad' }, SECRET);
    const first = (await social(token)).json().result;
    expect(first.user).toMatchObject({ email: 'google.user@example.test', full_name: 'Samir Haddad', socialite: 'google', wilaya: null });
    // The same identity token may be used again while it is valid. Each use opens a new session
    // for the one member.
    const second = (await social(token)).json().result;
    expect(second.user.id).toBe(first.user.id);
    expect(second.token).not.toBe(first.token);
  });

  it('signs the seeded Google member in as that member, without creating another', async () => {
    const { user } = (await social(signIdentityToken(GOOGLE_MEMBER_ACCOUNT, SECRET))).json().result;
    // The seeded id shows that the existing record was found; a newly created member would have
    // another id.
    expect(user).toMatchObject({ id: 105, email: GOOGLE_MEMBER_ACCOUNT.email, socialite: 'google', wilaya: { id: 16 } });
  });

  // The first case needs no preparation because the member is seeded. The second registers the
  // address with a password first, and void drops the reply so that both functions resolve to
  // undefined.
  it.each([
    ['a seeded password member', async () => undefined, 'amina@example.test'],
    ['a member who signed up with a password', async () => void (await signUp({ email: 'google.user@example.test' })), 'google.user@example.test'],
  ])('refuses the e-mail of %s with 422: no take-over', async (_case, before, email) => {
    await before();
    const reply = await social(signIdentityToken({ email, name: 'Intruder' }, SECRET));
    // A validly signed Google token is not enough to enter an account that was made with a
    // password.
    expect([reply.statusCode, reply.json().result]).toEqual([422, null]);
    expect(reply.json().message).toMatch(/password/);
  });

  // The tokens are made by functions, so they are signed when the test runs. That keeps the
  // expired one two hours old, one hour past its lifetime.
  it.each([
    ['signed with another secret', () => signIdentityToken({ email: 'google.user@example.test', name: 'x' }, 'other')],
    ['with a changed payload', () => {
      const [, signature] = signIdentityToken({ email: 'google.user@example.test', name: 'x' }, SECRET).split('.');
      // exp is 9e9 seconds, far in the future, and every claim has the right type. That leaves the
      // signature as the reason for refusal.
      const forged = Buffer.from(JSON.stringify({ sub: 'a', email: 'amina@example.test', name: 'x', iat: 1, exp: 9e9 })).toString('base64url');
      return `${forged}.${signature}`;
    }],
    ['expired', () => signIdentityToken({ email: 'amina@example.test', name: 'x' }, SECRET, Date.now() - 2 * 3600 * 1000)],
    ['missing', () => ''],
  ])('refuses a token %s with 422', async (_case, token) => {
    const reply = await social(token());
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toMatch(/\w/);
  });
});

describe('profile', () => {
  it('changes the password only with the right old one, and ends the member’s other sessions', async () => {
    const auth = await sessionFor(app, 'amina@example.test');
    // Two other sessions of the same member, one opened through the helper and one through a real
    // login. The stranger below belongs to another member and must not be touched.
    const others = [await sessionFor(app, 'amina@example.test'), bearer((await login('amina@example.test', 'Password123')).json().result.token)];
    const stranger = await sessionFor(app, 'nocards@example.test');
    const change = (old: string) =>
      app.inject({ method: 'PATCH', url: '/api/me/details/auth', headers: auth, payload: { old_password: old, password: 'NewPass-99', password_confirmation: 'NewPass-99' } });
    // The wrong password goes first: a refused change must not end any session, which the next
    // line checks.
    expect((await change('Wrong-pass')).statusCode).toBe(422);
    for (const other of others) expect((await me(other)).statusCode).toBe(200);

    expect((await change('Password123')).statusCode).toBe(200);
    // After the change the member's other tokens give 401, while the session that made the change
    // goes on working. The stranger's does too.
    for (const other of others) expect((await me(other)).statusCode).toBe(401);
    expect((await me(auth)).statusCode).toBe(200);
    expect((await me(stranger)).statusCode).toBe(200);
    // The old password must stop working as well as the new one starting to.
    expect((await login('amina@example.test', 'Password123')).statusCode).toBe(422);
    expect((await login('amina@example.test', 'NewPass-99')).statusCode).toBe(200);
  });

  it('updates the fields given, keeps the others, and refuses an unknown wilaya', async () => {
    const auth = await sessionFor(app, 'nowilaya@example.test');
    const patch = (payload: object) => app.inject({ method: 'PATCH', url: '/api/me/details', headers: auth, payload });

    const unknown = await patch({ wilaya_id: 99, device_id: null, lang: 'en' });
    // The whole errors object is compared, so an error on any other field would fail the test.
    expect([unknown.statusCode, unknown.json().errors]).toEqual([422, { wilaya_id: [expect.any(String)] }]);

    // No name is sent here, so the old one coming back shows that absent fields are kept.
    const picked = (await patch({ wilaya_id: 31, device_id: null, lang: 'ar' })).json().result.user;
    expect(picked).toMatchObject({ full_name: 'Leila Cherif', lang: 'ar', wilaya: { id: 31, delivery_price: 500 } });

    // The birthday "2000-7-5" is accepted and comes back padded as "2000-07-05".
    const edited = (await patch({ full_name: 'Leila C.', phone: '+213770000001', birthday: '2000-7-5', wilaya_id: 31 })).json().result.user;
    expect(edited).toMatchObject({ full_name: 'Leila C.', phone: '+213770000001', birthday: '2000-07-05', email: 'nowilaya@example.test' });

    // Another member's e-mail is refused on an update, just as it is at sign-up.
    expect((await patch({ email: 'amina@example.test', wilaya_id: null })).statusCode).toBe(422);
  });

  it('deletes the account: every token revoked, the e-mail free again', async () => {
    // Two sessions are opened because deletion has to revoke the token that did not make the
    // request too.
    const first = await sessionFor(app, 'amina@example.test');
    const second = await sessionFor(app, 'amina@example.test');
    const reply = await app.inject({ method: 'DELETE', url: '/api/user/delete', headers: first });
    expect(reply.json().result).toEqual({ logout: true });
    for (const auth of [first, second]) expect((await me(auth)).statusCode).toBe(401);
    expect((await login('amina@example.test', 'Password123')).statusCode).toBe(422);
    // Signing up with the address again would be refused as a duplicate if the deleted member
    // still held it.
    expect((await signUp({ email: 'amina@example.test' })).statusCode).toBe(200);
  });

  // An unregistered address and a malformed one are both refused with 422, and a known one gets a
  // plain confirmation.
  it.each([
    ['amina@example.test', 200],
    ['nobody@example.test', 422],
    ['not an e-mail', 422],
  ])('answers a password reminder for %s with %s', async (email, status) => {
    const reply = await app.inject({ method: 'POST', url: '/api/password/remind', payload: { email } });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json().result).toEqual({ email: true });
    else expect(reply.json().message).toMatch(/\w/);
  });
});

describe('uploads', () => {
  // Sends one part as the avatar of a signed-in member. The form's own headers must be merged with
  // the session's, because they tell the server how to read the body.
  const avatar = async (part: MultipartPart) => {
    const form = multipart([part]);
    const auth = await sessionFor(app, 'amina@example.test');
    return app.inject({ method: 'POST', url: '/api/me/avatar', payload: form.payload, headers: { ...auth, ...form.headers } });
  };

  it('stores an image under a generated name and serves it back by its content', async () => {
    // The file name tries to climb out of the folder, and both its extension and its content type
    // contradict the PNG bytes. The result may depend on the bytes alone.
    const reply = await avatar({ name: 'file', value: ONE_PIXEL_PNG, filename: '../../etc/passwd.jpg', contentType: 'text/plain' });
    expect(reply.statusCode).toBe(200);
    // new URL without a base throws on a relative address, so this also requires the avatar to be
    // an absolute URL.
    const url = new URL(reply.json().result.user.avatar);
    // 32 hex digits and an extension taken from the content: nothing of the client's file name is
    // left.
    expect(url.pathname).toMatch(/^\/media\/[0-9a-f]{32}\.png$/);

    const served = await app.inject({ method: 'GET', url: url.pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    // Compares raw bytes, since decoding an image as text would alter it.
    expect(served.rawPayload.equals(ONE_PIXEL_PNG)).toBe(true);
    // The client's name must not lead to the file, not even without its folders.
    expect((await app.inject({ method: 'GET', url: '/media/passwd.jpg' })).statusCode).toBe(404);
  });

  // The oversized image begins with real PNG bytes and exceeds the limit by exactly their length,
  // so its size is the reason for refusal, not its type. The last case has no file name, which
  // makes it a plain text field.
  it.each([
    ['a text file named as an image', { name: 'file', value: 'hello, not an image', filename: 'a.png', contentType: 'image/png' }],
    ['an empty file', { name: 'file', value: Buffer.alloc(0), filename: 'a.jpg', contentType: 'image/jpeg' }],
    ['an oversized image', { name: 'file', value: Buffer.concat([ONE_PIXEL_PNG, Buffer.alloc(UPLOAD_LIMITS.fileSize)]), filename: 'a.png', contentType: 'image/png' }],
    ['a text field instead of a file', { name: 'file', value: 'photo.png' }],
  ])('refuses %s with 422', async (_case, part) => {
    const reply = await avatar(part);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toMatch(/\w/);
  });

  it('takes an avatar with the sign-up and refuses a non-image one', async () => {
    // Named "file" so that signUp drops its empty text field in favour of this upload.
    const file = (value: Buffer | string) => [{ name: 'file', value, filename: 'c.jpg', contentType: 'image/jpeg' }];
    // The refused sign-up uses the same e-mail as the next one, so that one succeeding shows that
    // the bad picture left no member behind.
    expect((await signUp({}, file('GIF? no'))).statusCode).toBe(422);
    const created = await signUp({}, file(ONE_PIXEL_PNG));
    // The client called it c.jpg, yet the stored name ends in .png, as with the avatar endpoint.
    expect(created.json().result.user.avatar).toMatch(/\/media\/[0-9a-f]{32}\.png$/);
  });
});
