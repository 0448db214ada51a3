/*
 * Runs the account and configuration providers against a real HTTP server on the local machine, so
 * request path, status handling and parsing are tested together. A test sets `reply`, calls a
 * provider, then checks the returned model, the order of the callbacks, the lines in `requested`
 * or the text caught from `console.log`. The server is shared by all tests here, and its address
 * goes into `AppSettings.apiBaseUrl` before the first one runs. Malformed and failed replies are
 * expected to resolve to undefined, not to reject.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '@/app/core/services/app_settings';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { UserModel } from '@/app/data/models/user_model';

import { AuthProvider } from './auth_provider';
import { ConfigProvider } from './config_provider';

// Reads give null and writes are dropped, as on a device where nothing has been stored yet.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));
jest.mock('@/app/core/constants/strings_assets_constants', () => ({
  StringsAssetsConstants: { serverErrorMessage: 'server', internetErrorMessage: 'internet', sessionExpired: 'expired' },
}));
jest.mock('@/app/core/utils/translation_util', () => ({ TranslationUtil: { currentLang: 'en' } }));

/** What the server answers next, and the paths it was asked for. */
let reply: { status: number; body: unknown } = { status: 200, body: {} };
/**
 * Comparing this whole list with one expected line also proves that no second request was sent.
 */
const requested: string[] = [];
let server: http.Server;
let logSpy: jest.SpyInstance;

beforeAll(async () => {

  server = http.createServer((request, response) => {
    requested.push(`${request.method} ${request.url}`);
    response.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port. The number is known once the server listens, so
  // `address()` must not be read before this promise resolves.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  AppSettings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// `reply` is not reset here: a test that does not set its own gets the previous test's answer.
beforeEach(() => {
  requested.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logSpy.mockRestore());

/**
 * Keeps the lines with this prefix, so other output on `console.log` does not disturb the exact
 * comparisons below.
 */
const consoleLines = () =>
  logSpy.mock.calls.map((call: unknown[]) => String(call[0])).filter((line) => line.startsWith('general settings'));

/**
 * The handlers push into the same `events` array that is returned, so a test can take it out, pass
 * on the rest and still see the order of the calls.
 */
function callbacks() {
  const events: string[] = [];
  return { events, onStart: () => events.push('start'), onDone: () => events.push('done') };
}

/**
 * The leading zeros and the space in `ccp` would be lost if it were read as a number; it has to
 * come back as the same text.
 */
const info = { id: 1, ccp: '0012345678 90', contract: { id: 701, type: 'file', extension: 'pdf', url: 'https://cdn.example.test/c.pdf' } };

describe('AuthProvider.getUserData', () => {
  it.each<[string, unknown]>([
    ['a result without user', { result: {} }],
    ['a null user', { result: { user: null } }],
    ['a null result', { result: null }],
  ])('yields nothing for %s, a malformed reply', async (_case, body) => {
    reply = { status: 200, body };
    // `resolves` matters: a 200 whose body cannot be read must not reach the caller as an
    // exception.
    await expect(new AuthProvider().getUserData()).resolves.toBeUndefined();
    expect(requested).toEqual(['GET /api/me']);
  });

  it('reads the user', async () => {
    reply = { status: 200, body: { result: { user: { id: 101, phone: '+213550123456', wilaya: { id: 16, delivery_price: '400.00' } } } } };
    const user = await new AuthProvider().getUserData();
    expect(user).toBeInstanceOf(UserModel);
    // Two values change on the way in: the phone loses its +213 prefix, and the price text
    // '400.00' becomes the number 400.
    expect(user).toMatchObject({ id: 101, phone: '550123456', wilaya: { id: 16, deliveryPrice: 400 } });
  });

  it('yields nothing for a failed request', async () => {
    reply = { status: 500, body: { message: 'down' } };
    await expect(new AuthProvider().getUserData()).resolves.toBeUndefined();
  });
});

describe('ConfigProvider.generalInfo', () => {
  it('reads the first entry only', async () => {
    reply = { status: 200, body: { result: { generalinfo: [info, { id: 'not read' }] } } };
    const { events, ...handlers } = callbacks();
    const read = await new ConfigProvider().generalInfo(handlers);
    expect(read).toBeInstanceOf(GeneralInfoModel);
    expect(read?.toJson()).toMatchObject({ id: 1, ccp: '0012345678 90', contract: info.contract });
    expect(events).toEqual(['start', 'done']);
    expect(requested).toEqual(['GET /api/generalInfos']);
    // The console shows the raw result, including the second entry that the returned model leaves
    // out.
    expect(consoleLines()).toEqual([`general settings:::: ${JSON.stringify({ generalinfo: [info, { id: 'not read' }] })}`]);
  });

  it.each<[string, number, unknown]>([
    ['an empty list', 200, { result: { generalinfo: [] } }],
    ['no entry', 200, { result: {} }],
    ['a null entry', 200, { result: { generalinfo: null } }],
    ['a failed request', 503, { message: 'x' }],
  ])('yields nothing for %s, after onDone ran', async (_case, status, body) => {
    reply = { status, body };
    const { events, ...handlers } = callbacks();
    await expect(new ConfigProvider().generalInfo(handlers)).resolves.toBeUndefined();
    // The callbacks are the same for a malformed 200 and for the 503, so a loading state begun in
    // `onStart` ends in both cases.
    expect(events).toEqual(['start', 'done']);
  });
});

describe('ConfigProvider.generalSettings', () => {
  it('reads the whole result', async () => {
    const result = {
      app_name: 'App',
      delivery_price: '400.00',
      version: { android: { required: '1.0.0', optional: '1.2.0', app_url: 'https://store.example.test' }, ios: null },
    };
    reply = { status: 200, body: { message: '', result } };
    const settings = await new ConfigProvider().generalSettings(callbacks());
    expect(settings).toBeInstanceOf(GeneralSettingsModel);
    // The price text is read as a number, and a platform sent as null becomes undefined on the
    // model.
    expect(settings).toMatchObject({ appName: 'App', deliveryPrice: 400, android: { optional: '1.2.0' }, ios: undefined });
    expect(requested).toEqual(['GET /api/general_settings']);
    expect(consoleLines()).toEqual([`general settings:::: ${JSON.stringify(result)}`]);
  });

  it('writes null to the console and yields nothing when a 200 holds no result', async () => {
    reply = { status: 200, body: { message: '' } };
    await expect(new ConfigProvider().generalSettings(callbacks())).resolves.toBeUndefined();
    // The reply has no "result" key at all, yet the line must read null, not undefined.
    expect(consoleLines()).toEqual(['general settings:::: null']);
  });

  it('yields nothing after onDone when the result is not an object', async () => {
    // An array is the telling case, because `typeof []` is 'object' and a plain typeof test would
    // let it through.
    reply = { status: 200, body: { result: [] } };
    const { events, ...handlers } = callbacks();
    await expect(new ConfigProvider().generalSettings(handlers)).resolves.toBeUndefined();
    expect(events).toEqual(['start', 'done']);
  });
});
