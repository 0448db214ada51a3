/*
 * Sends each operation of the app to a test server and checks what the answers must have in
 * common: the status, the JSON envelope and the kinds of certain values. One table of operations
 * feeds three runs: all of them with a session for Amina, then, split by the set of protected
 * numbers, without a token, where an operation must either serve a guest or answer 401. The number
 * at the start of an operation's name links the table to that set. A last test checks that the
 * test controls can replace an answer.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { multipart, ONE_PIXEL_PNG, sessionFor, testServer } from './test_server';

let app: FastifyInstance;

// No session is opened here, unlike in the other test files, because most of these tests send
// their request without a token.
beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Spread into the payload of both the password login and the social login.
 */
const deviceData = { device_token: 'push-1', device_id: 'dev-1', device_name: 'Pixel', brand: 'google', app_version: '1.0.0', os: 'android', lang: 'en' };

/**
 * The device fields and the file are sent as empty text, and the registration must still succeed.
 * The result has payload and headers together, so it can be spread straight into a request that
 * needs no token.
 */
const signUpForm = () =>
  multipart([
    { name: 'full_name', value: 'Sofiane Kaci' },
    { name: 'phone', value: '+213551112233' },
    { name: 'birthday', value: '1999-02-14' },
    { name: 'email', value: 'sofiane@example.test' },
    { name: 'password', value: 'Sofiane-2024' },
    { name: 'password_confirmation', value: 'Sofiane-2024' },
    ...['device_token', 'device_id', 'device_name', 'brand', 'os', 'lang'].map((name) => ({ name, value: '' })),
    { name: 'file', value: '' },
    { name: 'app_version', value: '1.0.0' },
  ]);

/**
 * The part's name varies because the avatar is expected under 'file' and the payment receipt under
 * 'voucher'.
 */
const png = (name: string) => ({ name, value: ONE_PIXEL_PNG, filename: 'photo.png', contentType: 'image/png' });

/**
 * The second item builds the request when the test runs, since app does not exist while the table
 * is being made. It takes the headers as an argument, so the same row serves for a member and,
 * with {}, for a guest. It is async because the social login has to fetch an identity token first.
 */
type Operation = [string, (auth: Record<string, string>) => Promise<InjectOptions>];

// Every operation of the app, as the app sends it, for the seeded member Amina.
const OPERATIONS: Operation[] = [
  ['#1 login', async () => ({ method: 'POST', url: '/api/login', payload: { email: 'amina@example.test', password: 'Password123', ...deviceData } })],
  ['#2 social login', async () => {
    // The token comes from the server of the running test, through its development endpoint, and
    // goes into the login request below.
    const { idToken } = (await app.inject({ method: 'POST', url: '/dev/identity/token', payload: { email: 'google.user@example.test' } })).json();
    return { method: 'POST', url: '/api/login/social', payload: { id_token: idToken, ...deviceData } };
  }],
  ['#3 register', async () => ({ method: 'POST', url: '/api/register', ...signUpForm() })],
  ['#4 me', async (auth) => ({ method: 'GET', url: '/api/me', headers: auth })],
  ['#5 change password', async (auth) => ({ method: 'PATCH', url: '/api/me/details/auth', headers: auth, payload: { old_password: 'Password123', password: 'Password456', password_confirmation: 'Password456' } })],
  ['#6 update profile', async (auth) => ({ method: 'PATCH', url: '/api/me/details', headers: auth, payload: { wilaya_id: 31, device_id: 'dev-1', lang: 'ar' } })],
  ['#7 avatar', async (auth) => { const form = multipart([png('file')]); return { method: 'POST', url: '/api/me/avatar', payload: form.payload, headers: { ...auth, ...form.headers } }; }],
  ['#8 delete account', async (auth) => ({ method: 'DELETE', url: '/api/user/delete', headers: { ...auth, 'content-type': 'application/json' } })],
  ['#9 logout', async (auth) => ({ method: 'POST', url: '/api/logout', headers: auth, payload: { device_id: null } })],
  ['#10 password reminder', async () => ({ method: 'POST', url: '/api/password/remind', payload: { email: 'amina@example.test' } })],
  ['#11 partners', async (auth) => ({ method: 'GET', url: '/api/partners?filter%5Bsearch%5D=&filter%5Bspecial%5D=special&page=1&lat=36.7538&lon=3.0588', headers: auth })],
  ['#12 favourite partners', async (auth) => ({ method: 'GET', url: '/api/user/favorite-partners?page=1', headers: auth })],
  ['#13 banners', async (auth) => ({ method: 'GET', url: '/api/banners?filter%5Bpartner%5D=21', headers: auth })],
  ['#14 add favourite', async (auth) => ({ method: 'POST', url: '/api/partners/add-favorite', headers: auth, payload: { partner_id: 24 } })],
  ['#15 remove favourite', async (auth) => ({ method: 'POST', url: '/api/partners/remove-favorite', headers: auth, payload: { partner_id: 21 } })],
  ['#16 offers', async (auth) => ({ method: 'GET', url: '/api/offers?filter%5Bsearch%5D=&page=1&include%5B%5D=partner&include%5B%5D=cardsOffer', headers: auth })],
  ['#17 partner offers', async (auth) => ({ method: 'GET', url: '/api/partnerOffers?partner_id=21&filter%5Bsearch%5D&page=1&include%5B%5D=partner&include%5B%5D=cardsOffer', headers: auth })],
  ['#18 last offer not rated', async (auth) => ({ method: 'GET', url: '/api/last_offer_not_rated', headers: auth })],
  ['#19 rate offer', async (auth) => ({ method: 'POST', url: '/api/offer/rating', headers: auth, payload: { offer_id: 41, rate: 4 } })],
  ['#20 home', async (auth) => ({ method: 'GET', url: '/api/home', headers: auth })],
  ['#21 notifications', async (auth) => ({ method: 'GET', url: '/api/notifications?page=1', headers: auth })],
  ['#22 plans', async (auth) => ({ method: 'GET', url: '/api/cards/all?include=features', headers: auth })],
  ['#23 my cards', async (auth) => ({ method: 'GET', url: '/api/subscriptionCards', headers: auth })],
  ['#24 benefits', async (auth) => ({ method: 'GET', url: '/api/benefits?page=1&subscriptionCard_id=7', headers: auth })],
  ['#25 payment receipt', async (auth) => { const form = multipart([{ name: 'card_id', value: '1' }, png('voucher')]); return { method: 'POST', url: '/api/subscriptionCards', payload: form.payload, headers: { ...auth, ...form.headers } }; }],
  ['#26 disable physical card', async (auth) => ({ method: 'PUT', url: '/api/subscriptionCards/disabled_physical_card/42', headers: { ...auth, 'content-type': 'application/json' } })],
  ['#27 set main card', async (auth) => ({ method: 'PUT', url: '/api/subscriptionCards/setMain/9', headers: { ...auth, 'content-type': 'application/json' } })],
  ['#28 order card', async (auth) => ({ method: 'POST', url: '/api/cardOrders', headers: auth, payload: { card_id: 4, full_name: 'Yacine Benali', wilaya_id: 16, zip_code: '', address: "5 Rue Larbi Ben M'hidi" } })],
  ['#29 countries', async (auth) => ({ method: 'GET', url: '/api/address/countries', headers: auth })],
  ['#30 wilayas', async (auth) => ({ method: 'GET', url: '/api/address/wilayas?country_id=4', headers: auth })],
  ['#31 general infos', async (auth) => ({ method: 'GET', url: '/api/generalInfos', headers: auth })],
  ['#32 general settings', async (auth) => ({ method: 'GET', url: '/api/general_settings', headers: auth })],
];

// Objects the app indexes by key must never come as arrays; "lat"/"lon" always carry a fraction.
const INDEXED = new Set(['offerCards', 'version', 'subscription_cards', 'meta']);

/**
 * Walks a result recursively and returns one line per value of the wrong kind, with its path, such
 * as "result.home.lat has no fraction". An empty list means no problem, so a failing test shows
 * every offending path at once.
 */
function kindProblems(value: unknown, path = 'result', parentKey = ''): string[] {
  // Items of an array keep the key of the array's parent object as context; only their path gains
  // an index.
  if (Array.isArray(value)) return value.flatMap((item, i) => kindProblems(item, `${path}[${i}]`, parentKey));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const at = `${path}.${key}`;
    // "cards" counts only directly under the result, because an offer has a cards field that is
    // rightly an array. Likewise "links" may be an array inside meta but nowhere else.
    const indexed = INDEXED.has(key) || at === 'result.cards' || (key === 'links' && parentKey !== 'meta');
    // Null passes the array check, so an offerCards of null is fine. A coordinate is stricter:
    // null, a text and a whole number are all reported, and 36.0 counts as whole because JSON
    // parsing turns it into 36.
    const own = [
      ...(indexed && Array.isArray(inner) ? [`${at} is an array`] : []),
      ...((key === 'lat' || key === 'lon') && (typeof inner !== 'number' || Number.isInteger(inner)) ? [`${at} has no fraction`] : []),
    ];
    // The current key goes down as parentKey, which is how a links field learns that it sits
    // inside meta.
    return [...own, ...kindProblems(inner, at, key)];
  });
}

// The password reminder stays public: whoever needs it cannot sign in.
const PROTECTED = new Set([4, 5, 6, 7, 8, 9, 12, 14, 15, 18, 19, 21, 23, 24, 25, 26, 27, 28]);

describe('the 32 operations', () => {
  it.each(OPERATIONS)('%s answers 200 with a JSON envelope', async (_name, build) => {
    // Each test has its own server, so deleting the account or changing the password in one row
    // does not lock Amina out in the next.
    const reply = await app.inject(await build(await sessionFor(app, 'amina@example.test')));
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, expect.stringMatching(/^application\/json\b/)]);
    const body = reply.json();
    // toEqual allows no further keys, and expect.anything() rejects null, so each operation must
    // return some result, even a logout or a deletion.
    expect(body).toEqual({ message: expect.any(String), result: expect.anything(), errors: null });
    expect(kindProblems(body.result)).toEqual([]);
  });

  // '#12 favourite partners' gives 12. A name without a number gives NaN, which is not in
  // PROTECTED, so such a row would be run as a public operation.
  const numberOf = (name: string) => Number(/^#(\d+)/.exec(name)?.[1]);

  // With 18 of the 32 numbers protected, 14 operations are run here. build gets no headers, so the
  // requests are otherwise the same as a member's.
  it.each(OPERATIONS.filter(([name]) => !PROTECTED.has(numberOf(name))))('%s also serves a guest', async (_name, build) => {
    const reply = await app.inject(await build({}));
    expect(reply.statusCode).toBe(200);
  });

  // The requests are complete apart from the token, so the 401 cannot come from a bad body. The
  // whole envelope is compared, with errors null.
  it.each(OPERATIONS.filter(([name]) => PROTECTED.has(numberOf(name))))('%s refuses a request without a token with 401', async (_name, build) => {
    const reply = await app.inject(await build({}));
    expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Unauthenticated.', result: null, errors: null }]);
  });

  it.each([
    ['DELETE', '/api/user/delete'],
    ['PUT', '/api/subscriptionCards/setMain/7'],
    ['GET', '/api/partners'],
  ] as const)('lets the test controls replace %s %s', async (method, url) => {
    // No token is sent, yet the first two rows are protected operations that would otherwise
    // answer 401. Getting 503 shows that the replaced answer comes before the route's guard.
    await app.inject({ method: 'POST', url: '/__test/inject', payload: { method, path: url, status: 503 } });
    expect((await app.inject({ method, url })).statusCode).toBe(503);
  });
});
