/*
 * Tests the account and offer providers end to end: what they send, what they store, which toast
 * they show and what they return. A local HTTP server answers from `replies` by path and records
 * the API requests in `received`, while the secure store, the toast and the device data are fakes
 * the tests can seed or inspect. A test arranges these, calls a provider and compares the recorded
 * request, the callbacks and the stored token. `beforeEach` clears this shared state, so tests
 * depend on its defaults and not on their order.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { AppSettings } from '@/app/core/services/app_settings';
import { DeviceInfoService } from '@/app/core/services/device_info_service';
import { StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { DeviceInfoModel } from '@/app/data/models/device_info_model';
import { StateModel } from '@/app/data/models/state_model';
import { UserModel } from '@/app/data/models/user_model';

import { AuthProvider } from './auth_provider';
import { OffersProvider } from './offers_provider';

// Slow like a real store, so a write that is not waited for shows.
jest.mock('expo-secure-store', () => require('@/../test/request_road_fakes').memorySecureStore(5));
// The factories load their fakes with `require` because Jest moves `jest.mock` calls above the
// imports, where imported names are not yet available.
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/constants/strings_assets_constants', () => require('@/../test/request_road_fakes').stringsModule());
jest.mock('@/app/core/utils/translation_util', () => require('@/../test/request_road_fakes').translationModule());
jest.mock('@/app/core/services/device_info_service', () => require('@/../test/request_road_fakes').deviceInfoModule());
// Node's FormData takes Blobs, as the browser's does.
jest.mock('./multipart_file', () => jest.requireActual('./multipart_file.web'));

/**
 * The map behind the mocked store. Tests read and seed it directly, without waiting for the
 * store's slow asynchronous functions.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').store;
const showErrorToast = ToastComponent.showErrorToast as jest.Mock;
const getDeviceInfo = DeviceInfoService.getDeviceInfo as jest.Mock;

interface Received {
  method: string;
  path: string;
  contentType: string;
  body: Buffer;
}

/** Replies by path; anything else echoes nothing. */
let replies: Record<string, { status: number; body: unknown }> = {};
let received: Received[] = [];
let server: http.Server;
let origin: string;
const avatarBytes = 'fake-jpeg-bytes';

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is handled when its body has fully arrived; an earlier answer would record a cut
    // body.
    request.on('end', () => {
      // The query string is dropped, so `replies` is keyed by the bare path: '/api/me?x=1' would
      // be looked up as '/api/me'.
      const path = (request.url ?? '').split('?')[0];
      // Avatar downloads return before the recording below, so `received[0]` is still the API call
      // in the avatar test.
      if (path.startsWith('/files/')) {
        response.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(avatarBytes);
        return;
      }
      // The body is kept as raw bytes, since a multipart body may hold binary parts that a
      // conversion to text could damage.
      received.push({ method: request.method ?? '', path, contentType: request.headers['content-type'] ?? '', body: Buffer.concat(chunks) });
      // A path a test forgot to prepare gets a 404, which then shows as a failed request.
      const reply = replies[path] ?? { status: 404, body: { message: 'unknown' } };
      response.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  AppSettings.apiBaseUrl = `${origin}/api/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let logSpy: jest.SpyInstance;

beforeEach(() => {
  replies = {};
  received = [];
  secureStore.clear();
  showErrorToast.mockReset();
  // The hooks outlive a single test, so a session ender, user or version set by one test would
  // otherwise leak into the next.
  SessionHooks.setSessionEnder(undefined);
  SessionHooks.setCurrentUserSource(undefined);
  SessionHooks.setAppVersionSource(undefined);
  // The default device. A test may override it after this point, and the next run of `beforeEach`
  // puts it back.
  getDeviceInfo.mockResolvedValue(new DeviceInfoModel({ deviceId: 'device-1', androidInfo: { deviceName: 'Pixel 8', brand: 'google' } }));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logSpy.mockRestore());

const apiToken = () => secureStore.get(StorageKeys.apiToken);
/**
 * Entries instead of an object, because comparing arrays also checks the order of the keys, which
 * comparing objects ignores.
 */
const jsonEntries = (request: Received) => Object.entries(JSON.parse(request.body.toString()) as Record<string, unknown>);

/** The fields of a multipart body in order, read back by Node's own parser. */
async function formOf(request: Received): Promise<Map<string, string | File> & { names: string[] }> {
  // The content type carries the multipart boundary, so the recorded header must go along with the
  // body for the parser to split the fields.
  const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': request.contentType } }).formData();
  const entries = [...(form as unknown as Iterable<[string, string | File]>)];
  // The names are kept beside the map because a map merges repeated keys: a field sent twice would
  // show in `names` only.
  return Object.assign(new Map(entries), { names: entries.map(([name]) => name) });
}

/** Records the callbacks, and the stored API token at the moment `onDone` runs. */
function callbacks() {
  const seen: { events: string[]; tokenAtDone?: string } = { events: [] };
  return {
    seen,
    onStart: () => seen.events.push('start'),
    onDone: () => {
      seen.events.push('done');
      // Taken inside the callback on purpose. Looking after the call has finished could not tell a
      // token stored in time from one stored too late.
      seen.tokenAtDone = apiToken();
    },
  };
}

const user = { id: 101, full_name: 'Amina Benali', phone: '+213550123456' };

/**
 * One shape for the three ways to sign in, so the same expectations can run over all of them.
 */
type SignIn = (handlers: ReturnType<typeof callbacks>) => Promise<UserModel | undefined>;
/**
 * Each row holds the test name, the path to prepare in `replies` and the call. Later tests pick
 * rows by index (0 login, 1 social, 2 register), so the order must stay.
 */
const signIns: [string, string, SignIn][] = [
  ['login', '/api/login', (handlers) => new AuthProvider().login({ email: 'amina@example.test', password: 'hunter2', ...handlers })],
  ['socialLogin', '/api/login/social', (handlers) => new AuthProvider().socialLogin({ idToken: 'google-id-token', ...handlers })],
  [
    'register',
    '/api/register',
    (handlers) =>
      new AuthProvider().register({
        fullName: 'Amina Benali',
        phone: '+213550123456',
        birthDay: '1994-03-18',
        email: 'amina@example.test',
        password: 'hunter2',
        ...handlers,
      }),
  ],
];

describe('sign-in success hook', () => {
  it.each(signIns)('%s stores the API token before onDone and returns the user', async (name, path, signIn) => {
    replies[path] = { status: 200, body: { result: { token: `token-of-${name}`, user } } };
    const handlers = callbacks();
    const read = await signIn(handlers);
    // The token differs per row, such as 'token-of-login', and has to be in the store already when
    // `onDone` runs.
    expect(handlers.seen).toEqual({ events: ['start', 'done'], tokenAtDone: `token-of-${name}` });
    expect(read).toBeInstanceOf(UserModel);
    expect(read).toMatchObject({ id: 101, phone: '550123456' });
  });

  it('stores the text form of a token that is not a text', async () => {
    // JSON may carry the token as a number, while the store holds texts: 12345 is stored as
    // '12345'.
    replies['/api/login'] = { status: 200, body: { result: { token: 12345, user } } };
    await signIns[0][2](callbacks());
    expect(apiToken()).toBe('12345');
  });

  it.each(signIns)('%s without a token leaves the stored one and still returns the user', async (_name, path, signIn) => {
    secureStore.set(StorageKeys.apiToken, 'earlier-token');
    replies[path] = { status: 200, body: { result: { token: null, user } } };
    await expect(signIn(callbacks())).resolves.toMatchObject({ id: 101 });
    // A null token neither clears nor replaces the stored one.
    expect(apiToken()).toBe('earlier-token');
  });

  // The first three rows carry a good token beside a bad or absent user. They show that the user
  // has to be read before the token is stored; otherwise 'api-secret' would remain after a failed
  // sign-in.
  it.each<[string, unknown]>([
    ['a user of the wrong kind', { token: 'api-secret', user: 'amina' }],
    ['a field of the wrong kind inside the user', { token: 'api-secret', user: { id: 'x' } }],
    ['no user', { token: 'api-secret' }],
    ['a null result', null],
  ])('a reply with %s fails the request: its toast, no token stored, nothing returned', async (_case, result) => {
    replies['/api/login'] = { status: 200, body: { result } };
    const handlers = callbacks();
    await expect(signIns[0][2](handlers)).resolves.toBeUndefined();
    expect(handlers.seen).toEqual({ events: ['start', 'done'], tokenAtDone: undefined });
    // The server answered 200, but an unreadable body is reported with the internet error text,
    // and once only.
    expect(showErrorToast.mock.calls).toEqual([['internet error message']]);
    expect(apiToken()).toBeUndefined();
  });
});

describe('device data in the sign-in body', () => {
  it.each<[string, () => void, [string, unknown][]]>([
    [
      'everything known',
      () => {
        // The push token comes from the secure store and the app version from a session hook,
        // unlike the other device fields, which come from the device service.
        secureStore.set(StorageKeys.fcmToken, 'push-token');
        SessionHooks.setAppVersionSource(() => '1.0.5');
      },
      [
        ['device_token', 'push-token'],
        ['device_id', 'device-1'],
        ['device_name', 'Pixel 8'],
        ['brand', 'google'],
        ['app_version', '1.0.5'],
        ['os', 'android'],
        ['lang', 'en'],
      ],
    ],
    [
      'nothing known',
      () => getDeviceInfo.mockResolvedValue(new DeviceInfoModel({ androidInfo: {} })),
      [
        ['device_token', null],
        ['device_id', null],
        ['device_name', null],
        ['brand', null],
        ['app_version', null],
        ['os', 'android'],
        ['lang', 'en'],
      ],
    ],
  ])('with %s, every key is sent in order', async (_case, arrange, device) => {
    arrange();
    replies['/api/login'] = { status: 200, body: { result: { user } } };
    await signIns[0][2](callbacks());
    // Unknown values must be sent as null. `JSON.stringify` drops keys that are undefined, so
    // those fields would vanish from the body.
    expect(jsonEntries(received[0])).toEqual([['email', 'amina@example.test'], ['password', 'hunter2'], ...device]);
  });
});

describe('register form', () => {
  // The order is part of the expectation and differs from the JSON sign-in body: here
  // `app_version` comes last, after `file`, and not before `os`.
  const fields = [
    'full_name', 'phone', 'birthday', 'email', 'password', 'password_confirmation', 'device_token', 'device_id',
    'device_name', 'brand', 'os', 'lang', 'file', 'app_version',
  ];

  const register = (avatar?: { uri: string }) =>
    new AuthProvider().register({
      fullName: 'Amina Benali',
      phone: '+213550123456',
      birthDay: '1994-03-18',
      email: 'amina@example.test',
      password: 'hunter2',
      avatar,
      ...callbacks(),
    });

  it('without an avatar sends an empty "file" text field and empty texts for absent device data', async () => {
    replies['/api/register'] = { status: 200, body: { result: { user } } };
    // This device has no id, and `beforeEach` has already removed the push token and the version
    // source, so three fields have nothing to send.
    getDeviceInfo.mockResolvedValue(new DeviceInfoModel({ androidInfo: { deviceName: 'Pixel 8', brand: 'google' } }));
    await register();
    const form = await formOf(received[0]);
    expect(form.names).toEqual(fields);
    expect(form.get('file')).toBe('');
    // A form has no null: `FormData` would turn it into the text 'null'. Absent values are
    // therefore expected as empty texts.
    expect([form.get('device_token'), form.get('device_id'), form.get('app_version')]).toEqual(['', '', '']);
    expect([form.get('password'), form.get('password_confirmation'), form.get('os')]).toEqual(['hunter2', 'hunter2', 'android']);
  });

  it('with an avatar sends a file part named after the last path segment', async () => {
    replies['/api/register'] = { status: 200, body: { result: { user } } };
    // The picture is served by the test server, so its bytes travel from a real address into the
    // form. The name is expected to be 'c.jpg', without the folders 'a/b'.
    await register({ uri: `${origin}/files/a/b/c.jpg` });
    const form = await formOf(received[0]);
    expect(form.names).toEqual(fields);
    const file = form.get('file') as File;
    expect(file).toBeInstanceOf(Blob);
    expect([file.name, file.type, await file.text()]).toEqual(['c.jpg', 'image/jpeg', avatarBytes]);
  });
});

describe('logout', () => {
  it('shows no toast on a server error and yields nothing', async () => {
    replies['/api/logout'] = { status: 500, body: { message: 'down' } };
    await expect(new AuthProvider().logout(callbacks())).resolves.toBeUndefined();
    // A failed logout stays silent, unlike a failed sign-in; the 401 in the next test is the
    // exception.
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(jsonEntries(received[0])).toEqual([['device_id', 'device-1']]);
  });

  it('shows the session-expired toast on 401 and ends the session', async () => {
    const endSession = jest.fn(async () => {});
    SessionHooks.setSessionEnder(endSession);
    replies['/api/logout'] = { status: 401, body: { message: 'Unauthenticated.' } };
    await expect(new AuthProvider().logout(callbacks())).resolves.toBeUndefined();
    expect(showErrorToast.mock.calls).toEqual([['session expired']]);
    // Once matters: a 401 must not end the session twice.
    expect(endSession).toHaveBeenCalledTimes(1);
  });
});

describe('updateProfile body', () => {
  // Makes a signed-in member whose own state id is the fallback for `wilaya_id`.
  const memberIn = (wilayaId: number) => {
    const member = new UserModel();
    member.wilaya = Object.assign(new StateModel(), { id: wilayaId });
    SessionHooks.setCurrentUserSource(() => member);
  };

  // Optional fields that were not given are left out of the body, whereas `wilaya_id` is sent in
  // every row. A given `stateId` wins over the member's (31 over 16), and a guest with neither
  // sends null.
  it.each<[string, () => void, Omit<Parameters<AuthProvider['updateProfile']>[0], 'onStart' | 'onDone'>, [string, unknown][]]>([
    ['no optional field', () => memberIn(16), {}, [['wilaya_id', 16], ['device_id', 'device-1'], ['lang', 'en']]],
    ['only a state id', () => memberIn(16), { stateId: 31 }, [['wilaya_id', 31], ['device_id', 'device-1'], ['lang', 'en']]],
    ['a guest', () => {}, {}, [['wilaya_id', null], ['device_id', 'device-1'], ['lang', 'en']]],
    [
      'every field',
      () => memberIn(16),
      { birthDay: '1994-03-18', phone: '+213550123456', email: 'new@example.test', fullName: 'Amina B.' },
      [
        ['full_name', 'Amina B.'],
        ['email', 'new@example.test'],
        ['phone', '+213550123456'],
        ['birthday', '1994-03-18'],
        ['wilaya_id', 16],
        ['device_id', 'device-1'],
        ['lang', 'en'],
      ],
    ],
  ])('with %s', async (_case, arrange, fields, expected) => {
    arrange();
    replies['/api/me/details'] = { status: 200, body: { result: { user } } };
    await expect(new AuthProvider().updateProfile({ ...fields, ...callbacks() })).resolves.toBeInstanceOf(UserModel);
    expect([received[0].method, received[0].path]).toEqual(['PATCH', '/api/me/details']);
    expect(jsonEntries(received[0])).toEqual(expected);
  });
});

describe('rateOffer', () => {
  it.each<[string, number, true | undefined]>([
    ['yields true once recorded', 200, true],
    ['yields nothing when the request fails', 500, undefined],
  ])('%s', async (_case, status, expected) => {
    // Both rows get the same body, so the status alone decides between true and undefined.
    replies['/api/offer/rating'] = { status, body: { message: '', result: { offer_id: 41, rate: 4 } } };
    const handlers = callbacks();
    await expect(new OffersProvider().rateOffer({ offerId: 41, rate: 4, ...handlers })).resolves.toBe(expected);
    expect(handlers.seen.events).toEqual(['start', 'done']);
  });
});

describe('developer log', () => {
  const secrets = ['hunter2', 'new-secret', 'api-secret', 'push-token', 'google-id-token'];

  // The first column is the endpoint as the log prints it. The social one starts with a slash
  // there, yet the request still arrives at '/api/login/social'.
  it.each<[string, string, () => Promise<unknown>]>([
    ['login', '/api/login', () => signIns[0][2](callbacks())],
    ['/login/social', '/api/login/social', () => signIns[1][2](callbacks())],
    ['register', '/api/register', () => signIns[2][2](callbacks())],
    [
      'me/details/auth',
      '/api/me/details/auth',
      () => new AuthProvider().changePassword({ oldPassword: 'hunter2', newPassword: 'new-secret', ...callbacks() }),
    ],
  ])('of %s holds no password or token', async (endpoint, path, call) => {
    // The secrets must really be in play for their absence to mean anything: this one is seeded
    // for the request, and 'api-secret' comes back in the reply.
    secureStore.set(StorageKeys.fcmToken, 'push-token');
    replies[path] = { status: 200, body: { message: 'ok', result: { token: 'api-secret', user } } };
    await call();
    // All arguments of a call are joined, so a secret passed as a second argument would be found
    // too.
    const lines = logSpy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
    // One line per request. With more, the checks on `lines[0]` would miss the rest.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^endpoint::::${endpoint} status code::::200 `));
    for (const secret of secrets) expect(lines[0]).not.toContain(secret);
  });
});
