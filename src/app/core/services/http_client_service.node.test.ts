/*
 * Drives the HTTP client over real sockets: a loopback server replies with canned bodies for known
 * paths and echoes back what it received for others, so both sides of an exchange can be checked.
 * The toast, the strings, the translations and the secure store are mocked, which leaves the
 * client itself running for real. The cases read their outcome from four places: the yielded
 * response, the order of the start and done callbacks, the toast and session ender mocks, and the
 * captured console lines. Settings, token, session and mocks are shared module state, set afresh
 * before each test; the server lives for the whole run.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { AppSettings } from '@/app/core/services/app_settings';
import { HttpClientService, type ReadValue, type ReplyReader, type SendRequestOptions } from '@/app/core/services/http_client_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { type ApiResponse, HttpRequestTypes, RequestStatus } from '@/app/data/models/api_response';

// Jest's Babel transform lifts these calls above the imports, so each factory has to fetch its
// fake with an inline `require`; an imported binding would not be ready when the factory runs.
jest.mock('expo-secure-store', () => require('@/../test/request_road_fakes').memorySecureStore());
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/constants/strings_assets_constants', () => require('@/../test/request_road_fakes').stringsModule());
jest.mock('@/app/core/utils/translation_util', () => require('@/../test/request_road_fakes').translationModule());

/**
 * The same function the client calls, seen through the mocked module; the cast only opens up
 * `mock.calls` and `mockImplementation` to the type checker.
 */
const showErrorToast = ToastComponent.showErrorToast as jest.Mock;

/**
 * The request as the server saw it, after the client and the network layer have added their
 * headers and encoded the URL.
 */
interface Echo {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

const json = (status: number, body: unknown) => ({ status, type: 'application/json', body: JSON.stringify(body) });
/**
 * Carries a token and a user on purpose: the caller must get both back unchanged, while the log
 * line for the same reply must show them masked.
 */
const okResult = { value: 1, token: 'secret-api-token', user: { email: 'amina@example.test' } };
/**
 * Keyed by path without the query. A path that is not listed here is echoed with status 200, so a
 * mistyped key would turn a failure case into a success.
 */
const replies: Record<string, { status: number; type: string; body: string }> = {
  '/api/ok': json(200, { message: 'fine', result: okResult }),
  '/api/no-result': json(200, { message: 'fine' }),
  '/api/created': json(201, { message: 'created', result: {} }),
  '/api/unauthorised': json(401, { message: 'Unauthenticated.' }),
  '/api/invalid': json(422, { message: 'Wrong e-mail or password.', errors: { email: ['x'] } }),
  '/api/invalid-bare': json(422, { errors: {} }),
  '/api/invalid-number': json(422, { message: 42 }),
  '/api/invalid-blank': json(422, { message: ' ' }),
  '/api/not-found': json(404, { message: 'Missing' }),
  '/api/broken': json(500, { message: 'Oops', errors: null }),
  '/api/unavailable': json(503, { message: 'Later' }),
  // The edges of the two failure ranges.
  '/api/status-499': json(499, { message: 'Closed' }),
  '/api/status-599': json(599, { message: 'Timed out' }),
  '/api/status-600': json(600, { message: 'Beyond' }),
  '/api/html': { status: 500, type: 'text/html', body: '<html>Bad gateway</html>' },
  '/api/html-unauthorised': { status: 401, type: 'text/html', body: '<html>Login</html>' },
  '/api/unmarked': { status: 200, type: 'text/plain', body: '{"result": {}}' },
  '/api/empty': { status: 200, type: 'application/json', body: '' },
  '/api/list': json(200, [1, 2]),
  // Written by hand: nesting this deep is past what JSON.stringify can write.
  '/api/deep': {
    status: 200,
    type: 'application/json',
    body: `{"message":"fine","result":{"token":"top-secret","near":${nestedTo(30, '{"token":"near-secret"}')},"far":${nestedTo(10_000, '{}')},"__proto__":{"password":"proto-secret"}}}`,
  },
};

/** `inner` wrapped in `levels` objects. */
function nestedTo(levels: number, inner: string): string {
  // For example, `nestedTo(2, '{}')` gives `{"a":{"a":{}}}`. Plain string repetition needs no
  // recursion, so 10,000 levels cost no call stack.
  return '{"a":'.repeat(levels) + inner + '}'.repeat(levels);
}

let server: http.Server;
let base: string;
/**
 * The base URL of a port that was open for a moment and is closed again, for provoking a refused
 * connection.
 */
let closedPortBase: string;
/**
 * Replies held open and never written. They are kept so that the teardown can destroy them.
 */
const hanging: http.ServerResponse[] = [];
/** The paths that reached the server, in order. */
const received: string[] = [];

beforeAll(async () => {

  server = http.createServer((request, response) => {
    // The chunks stay as bytes until the body is complete; decoding them one by one could break a
    // multi-byte character split between two chunks.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Cutting the query lets `/api/ok?page=2` still find the canned reply for `/api/ok`; the
      // echo further down reports the full URL instead.
      const path = (request.url ?? '').split('?')[0];
      // Noted before any branch, so a request that is left hanging counts as received too.
      received.push(path);
      if (path === '/api/hang') {
        hanging.push(response);
        return;
      }
      const reply = replies[path];
      if (reply) {
        response.writeHead(reply.status, { 'Content-Type': reply.type }).end(reply.body);
        return;
      }
      // The echo sits under `result`, where the client looks for the payload, and its content type
      // has a charset parameter, so these cases also need the client to accept JSON marked that
      // way.
      const echo: Echo = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString() };
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ result: echo }));
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number can
  // be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;

  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPortBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/api/`;
  // The close must have finished before a test uses this port, or the connection could still be
  // accepted rather than refused.
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // `server.close` calls back only when no connection is left. The hanging replies and idle
  // keep-alive sockets are therefore dropped first; otherwise the teardown would wait on them.
  for (const response of hanging) response.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let logSpy: jest.SpyInstance;

beforeEach(() => {
  AppSettings.apiBaseUrl = base;
  // A full minute, far longer than the loopback server needs, so that a timeout occurs only where
  // a test lowers this value.
  AppSettings.connectTimeoutMs = 60_000;
  TranslationUtil.currentLang = 'en';
  LocalStorageService.deleteData(StorageKeys.apiToken);
  // A reset rather than a clear: it also removes an implementation, such as the raising one a test
  // below installs, which would otherwise leak into later tests.
  showErrorToast.mockReset();
  SessionHooks.setSessionEnder(undefined);
  SessionGeneration.reset();
  // Silences the exchange log and captures it at once. The spy is new for each test, so the
  // recorded lines belong to that test alone.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logSpy.mockRestore());

/**
 * The reader that takes the reply as it is, for cases that are not about reading.
 */
const whole = (response: ApiResponse) => response;

/** Runs a request and records the order of the callbacks. */
async function send<T extends ReadValue = ApiResponse>(options: Partial<SendRequestOptions<T>> & { endpoint: string }) {
  const events: string[] = [];
  // The caller's options are spread last and so replace the defaults. A test that passes its own
  // `onStart` loses the recording one, and its events are then `['done']` instead of `['start',
  // 'done']`.
  const response = await HttpClientService.sendRequest({
    requestType: HttpRequestTypes.get,
    read: whole as unknown as ReplyReader<T>,
    onStart: () => events.push('start'),
    onDone: () => events.push('done'),
    ...options,
  });
  return { response, events };
}

/**
 * Relies on a path without a canned reply. When the request fails the cast hides an undefined
 * value, and the test then breaks on its first property read.
 */
async function echo(options: Partial<SendRequestOptions> & { endpoint: string }): Promise<Echo> {
  const { response } = await send(options);
  return response?.result as Echo;
}

/**
 * Has to be called inside each test that counts session ends, since the setup before each test
 * takes the ender out again.
 */
function installSessionEnder(): jest.Mock {
  const endSession = jest.fn(async () => {});
  SessionHooks.setSessionEnder(endSession);
  return endSession;
}

describe('failures', () => {
  // The columns are the case name, the request options, the expected toast (undefined for none)
  // and whether the session ends. Two rows stand out: a 401 shows its toast even with toasts off,
  // and a 401 whose body is HTML counts as an unreadable reply, so it leaves the session alone.
  it.each<[string, Partial<SendRequestOptions> & { endpoint: string }, string | undefined, boolean]>([
    ['201 reply', { endpoint: 'created', onSuccess: async () => { throw new Error('must not run'); } }, 'internet error message', false],
    ['401 reply with toasts off', { endpoint: 'unauthorised', showErrorToast: false }, 'session expired', true],
    ['401 reply with an HTML body', { endpoint: 'html-unauthorised' }, 'internet error message', false],
    ['422 reply with a message', { endpoint: 'invalid' }, 'Wrong e-mail or password.', false],
    ['422 reply without a message', { endpoint: 'invalid-bare' }, 'internet error message', false],
    ['422 reply with a number as message', { endpoint: 'invalid-number' }, 'internet error message', false],
    ['422 reply with a blank message', { endpoint: 'invalid-blank' }, 'internet error message', false],
    ['422 reply with toasts off', { endpoint: 'invalid', showErrorToast: false }, undefined, false],
    ['500 reply', { endpoint: 'broken' }, 'server error message', false],
    ['500 reply with toasts off', { endpoint: 'broken', showErrorToast: false }, undefined, false],
    ['500 reply with an HTML body', { endpoint: 'html' }, 'internet error message', false],
    ['200 reply not marked as JSON', { endpoint: 'unmarked' }, 'internet error message', false],
    ['200 reply with an empty body', { endpoint: 'empty' }, 'internet error message', false],
    ['200 reply with an array body', { endpoint: 'list' }, 'internet error message', false],
    ['success hook that raises', { endpoint: 'ok', onSuccess: async () => { throw new Error('bad result'); } }, 'internet error message', false],
  ])('%s', async (_case, options, toast, sessionEnds) => {
    const endSession = installSessionEnder();
    const { response, events } = await send(options);
    expect(response).toBeUndefined();
    expect(events).toEqual(['start', 'done']);
    // Comparing the whole call list checks the text and the count together: `[[toast]]` means one
    // call with one argument, so a second toast would fail the case.
    expect(showErrorToast.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    expect(endSession).toHaveBeenCalledTimes(sessionEnds ? 1 : 0);
  });

  it.each([
    ['a 401', 'unauthorised'],
    ['a 500', 'broken'],
    ['an unreadable reply', 'html'],
  ])('%s of a request whose session ended while it was out shows nothing and ends nothing', async (_case, endpoint) => {
    const endSession = installSessionEnder();
    // The member logs out while the request is out.
    const { response, events } = await send({ endpoint, onStart: () => SessionGeneration.end() });
    // The list has only `done` because this case's `onStart` took the place of the recording one;
    // the end callback still runs although the reply is ignored.
    expect([response, events, showErrorToast.mock.calls, endSession.mock.calls]).toEqual([undefined, ['done'], [], []]);
    // A request of the new session is told and ends it as before.
    await send({ endpoint: 'unauthorised' });
    // Both requests share these mocks, so one toast and one session end in total prove that the
    // first request added nothing and the second was handled in full.
    expect([showErrorToast.mock.calls, endSession.mock.calls.length]).toEqual([[['session expired']], 1]);
  });

  it('shows the session toast on 401 with no session ender installed', async () => {
    const { response, events } = await send({ endpoint: 'unauthorised' });
    expect(response).toBeUndefined();
    expect(events).toEqual(['start', 'done']);
    expect(showErrorToast.mock.calls).toEqual([['session expired']]);
  });

  it('reports a refused connection as the internet error', async () => {
    AppSettings.apiBaseUrl = closedPortBase;
    // `get` hands back the failure as a response with a code and shows no toast; `sendRequest`
    // turns the same failure into undefined and a toast. The single toast expected below therefore
    // comes from the second call alone.
    expect(await HttpClientService.get('me')).toMatchObject({ statusCode: 502, requestStatus: RequestStatus.internetError });
    const { response, events } = await send({ endpoint: 'me' });
    expect([response, events, showErrorToast.mock.calls]).toEqual([undefined, ['start', 'done'], [['internet error message']]]);
  });

  it('reports a server that never answers as the server error', async () => {
    // Short enough to keep the test quick, as both requests below have to wait for this timeout to
    // pass.
    AppSettings.connectTimeoutMs = 200;
    expect(await HttpClientService.get('hang')).toMatchObject({ statusCode: 500, requestStatus: RequestStatus.serverError });
    const { response, events } = await send({ endpoint: 'hang', requestType: HttpRequestTypes.post, data: { a: 1 } });
    expect([response, events, showErrorToast.mock.calls]).toEqual([undefined, ['start', 'done'], [['server error message']]]);
  });

  it('still runs onDone once and passes the error on when the toast itself fails', async () => {
    const failure = new Error('no screen');
    showErrorToast.mockImplementation(() => {
      throw failure;
    });
    // The events are collected here rather than through `send`, because a rejected `send` would
    // never return its list.
    const events: string[] = [];
    await expect(
      HttpClientService.sendRequest({
        endpoint: 'broken',
        requestType: HttpRequestTypes.get,
        read: whole,
        onStart: () => events.push('start'),
        onDone: () => events.push('done'),
      }),
    ).rejects.toBe(failure);
    expect(events).toEqual(['start', 'done']);
  });

  // Only 200 yields a success here. 499 and 500 sit on either side of the border between client
  // and server errors, and 599 is the last server error; 600 and 201 come back with neither a code
  // nor a status.
  it.each<[string, number | undefined, RequestStatus | undefined]>([
    ['ok', 200, RequestStatus.success],
    ['not-found', 404, RequestStatus.clientError],
    ['unavailable', 503, RequestStatus.serverError],
    ['status-499', 499, RequestStatus.clientError],
    ['broken', 500, RequestStatus.serverError],
    ['status-599', 599, RequestStatus.serverError],
    // A status outside both ranges is no known outcome: a plain response, as for 201.
    ['status-600', undefined, undefined],
    ['created', undefined, undefined],
  ])('maps the reply of %s to code %p', async (endpoint, statusCode, requestStatus) => {
    const response = await HttpClientService.get(endpoint);
    expect([response.statusCode, response.requestStatus]).toEqual([statusCode, requestStatus]);
    expect(response.result).toEqual(statusCode === 200 ? okResult : undefined);
  });
});

describe('success', () => {
  it('awaits the success hook before onDone and yields the response', async () => {
    const events: string[] = [];
    const response = await HttpClientService.sendRequest({
      endpoint: 'ok',
      requestType: HttpRequestTypes.get,
      read: whole,
      onStart: () => events.push('start'),
      onDone: () => events.push('done'),
      onSuccess: async (reply: ApiResponse) => {
        events.push('hook');
        // The pause exposes a hook that is started but not awaited: `done` would then land before
        // `hooked 1` in the list.
        await new Promise((resolve) => setTimeout(resolve, 20));
        events.push(`hooked ${(reply.result as typeof okResult).value}`);
      },
    });
    expect(events).toEqual(['start', 'hook', 'hooked 1', 'done']);
    expect(response).toMatchObject({ statusCode: 200, message: 'fine', result: okResult, requestStatus: RequestStatus.success });
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('yields a response without result when the reply has none', async () => {
    const { response } = await send({ endpoint: 'no-result' });
    expect(response).toMatchObject({ statusCode: 200, result: undefined });
  });
});

describe('a request of an ended session', () => {
  it.each([
    ['a success', 'ok'],
    ['a 401', 'unauthorised'],
    ['a failure', 'broken'],
  ])('yields nothing for %s, runs no reader or hook, shows nothing, ends nothing, and still ends once', async (_case, endpoint) => {
    const endSession = installSessionEnder();
    // Records the reader and the hook in one list, so an empty list shows that neither of them ran
    // for a reply that arrived after its session ended.
    const steps: string[] = [];
    const { response, events } = await send({
      endpoint,
      // The member logs out while the request is out.
      onStart: () => SessionGeneration.end(),
      read: (reply) => {
        steps.push('read');
        return reply;
      },
      // `void` discards the number that `push` returns, which keeps the hook's result a promise of
      // nothing.
      onSuccess: async () => void steps.push('hook'),
    });
    expect([response, events, steps, showErrorToast.mock.calls, endSession.mock.calls]).toEqual([undefined, ['done'], [], [], []]);
  });

  it('is not sent when its submission began in a session that has ended', async () => {
    await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, 'token-of-the-next-member');
    // Taken before the session ends, as a form would do when its submission starts. By the time
    // the request is made the stored token belongs to someone else, and sending it would act in
    // that member's name.
    const submissionSession = SessionGeneration.current();
    SessionGeneration.end();
    // Emptied in place because the server's handler pushes to this same array; paths from earlier
    // tests are still in it.
    received.length = 0;
    // Both callbacks run even though nothing goes out, so a caller that shows a busy state on
    // start is still told to clear it.
    const { response, events } = await send({ endpoint: 'me', session: submissionSession });
    expect([response, events, received, showErrorToast.mock.calls]).toEqual([undefined, ['start', 'done'], [], []]);
    // The same request in the current session goes out.
    await send({ endpoint: 'me', session: SessionGeneration.current() });
    expect(received).toEqual(['/api/me']);
  });
});

describe('a malformed success', () => {
  // Both replies have status 200 and parse as JSON; it is the reader below that refuses them,
  // since their `result` is undefined in one case and an object in the other.
  it.each([
    ['no result', 'no-result'],
    ['a result of the wrong kind', 'ok'],
  ])('with %s is a failure: the toast once, nothing yielded, onDone once, no hook', async (_case, endpoint) => {
    const hook = jest.fn(async () => {});
    const { response, events } = await send({
      endpoint,
      read: (reply) => {
        // A reader reports a wrong shape by raising. The client must catch this, so the caller
        // sees an ordinary failure and not a rejected promise.
        if (typeof reply.result !== 'string') throw new TypeError('"result" should be a text');
        return reply.result;
      },
      onSuccess: hook,
    });
    expect([response, events, showErrorToast.mock.calls, hook.mock.calls]).toEqual([undefined, ['start', 'done'], [['internet error message']], []]);
  });
});

describe('request options', () => {
  it('sends no Authorization for a guest and the stored token otherwise, read at each request', async () => {
    const guest = await echo({ endpoint: 'me' });
    expect(guest.headers.authorization).toBeUndefined();
    expect(guest.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', 'accept-language': 'en' });

    // Token and language change between two requests with nothing rebuilt in between, so values
    // cached from the first request would show up in the second.
    await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, '7|abc');
    TranslationUtil.currentLang = 'ar';
    const member = await echo({ endpoint: 'me' });
    expect(member.headers).toMatchObject({ authorization: 'Bearer 7|abc', 'accept-language': 'ar' });
  });

  // A leading slash makes no difference, doubled slashes inside the endpoint shrink to one, and
  // characters outside the URL set are percent-encoded as UTF-8.
  it.each<[string, string]>([
    ['/login/social', '/api/login/social'],
    ['me', '/api/me'],
    ['subscriptionCards/setMain/12', '/api/subscriptionCards/setMain/12'],
    ['a//b', '/api/a/b'],
    ['café menu', '/api/caf%C3%A9%20menu'],
  ])('sends the endpoint %p to %p', async (endpoint, path) => {
    expect((await echo({ endpoint })).url).toBe(path);
  });

  it('collapses a doubled slash after the base URL', async () => {
    // The base now ends in `//api//`, which with `/me` would give `//api///me`. The slashes after
    // the scheme must survive the collapsing, or the request would not reach the server.
    AppSettings.apiBaseUrl = base.replace('/api/', '//api//');
    expect((await echo({ endpoint: '/me' })).url).toBe('/api/me');
  });

  // Undefined and null both leave the bare key without an equals sign. A space becomes `%20` and
  // not a plus, and the order is fixed: the endpoint's own parameters first, then the GET data.
  it.each<[string, SendRequestOptions['queryParameters'], Record<string, unknown> | undefined, string]>([
    ['an absent value as its key alone', { 'filter[search]': undefined, page: 2 }, undefined, '?filter%5Bsearch%5D&page=2'],
    ['a list repeating its key', { page: 1, 'include[]': ['partner', 'cardsOffer'] }, undefined, '?page=1&include%5B%5D=partner&include%5B%5D=cardsOffer'],
    ['reserved characters in text values', { 'filter[search]': 'caf é&x=1' }, undefined, '?filter%5Bsearch%5D=caf%20%C3%A9%26x%3D1'],
    ['GET data after the own entries', { 'filter[special]': 'special', page: 1 }, { lat: 36.7538, lon: 3.0588 }, '?filter%5Bspecial%5D=special&page=1&lat=36.7538&lon=3.0588'],
    ['GET data alone, null as the key alone', undefined, { country_id: null }, '?country_id'],
    ['no query at all', undefined, undefined, ''],
  ])('encodes %s', async (_case, queryParameters, data, query) => {
    const request = await echo({ endpoint: 'partners', queryParameters, data });
    expect(request.url).toBe(`/api/partners${query}`);
    expect([request.method, request.body]).toEqual(['GET', '']);
  });

  it.each([HttpRequestTypes.post, HttpRequestTypes.put, HttpRequestTypes.patch, HttpRequestTypes.delete])(
    'sends a JSON body with %s',
    async (requestType) => {
      // An empty text and a null are sent as they are; dropping either would change what the back
      // end is told. DELETE carries a body in the same way as the other three.
      const request = await echo({ endpoint: 'cardOrders', requestType, data: { card_id: 1, zip_code: '', address: null } });
      expect(request.method).toBe(requestType);
      expect(request.headers['content-type']).toBe('application/json');
      expect(JSON.parse(request.body)).toEqual({ card_id: 1, zip_code: '', address: null });
    },
  );

  it('sends a multipart form with its own boundary and length', async () => {
    const form = new FormData();
    form.append('card_id', '1');
    form.append('voucher', new Blob(['receipt-bytes'], { type: 'image/jpeg' }), 'receipt.jpg');
    const request = await echo({ endpoint: 'subscriptionCards', requestType: HttpRequestTypes.post, data: form });
    // The boundary is made up when the form is encoded, so the client's usual JSON content type
    // must not be set here: the server could not split the parts without the boundary in the
    // header.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(Number(request.headers['content-length'])).toBe(Buffer.byteLength(request.body));
    expect(request.body).toContain('name="voucher"; filename="receipt.jpg"');
    expect(request.body).toContain('receipt-bytes');
  });
});

describe('exchange log', () => {
  // A function and not a value, because the spy is replaced before each test and its calls exist
  // only after the request has been made.
  const lines = () => logSpy.mock.calls.map((call: unknown[]) => String(call[0]));

  it('writes one line with the labels and the secrets masked', async () => {
    await send({ endpoint: 'ok', queryParameters: { page: 2, token: 'query-token' } });
    // Masking covers the query as well as the reply, and `user` is hidden as a whole instead of
    // field by field. The full text is compared, so a changed label or spacing fails the test.
    expect(lines()).toEqual([
      'endpoint::::ok status code::::200 sent data::: null query::::{"page":2,"token":"***"} response::: fine' +
        '  body:::: {"value":1,"token":"***","user":"***"}',
    ]);
  });

  it('masks the secret keys at any depth of the body', async () => {
    const secrets = ['hunter2', 'old-one', 'again', 'google-id-token', 'push-token', 'nested-token'];
    await send({
      endpoint: 'ok',
      requestType: HttpRequestTypes.post,
      data: {
        email: 'amina@example.test',
        password: 'hunter2',
        old_password: 'old-one',
        password_confirmation: 'again',
        id_token: 'google-id-token',
        device_token: 'push-token',
        nested: { list: [{ token: 'nested-token' }] },
      },
    });
    const [line] = lines();
    expect(line).toContain('"email":"amina@example.test"');
    expect(line).toContain('"nested":{"list":[{"token":"***"}]}');
    // The reply's own token is added to the list of sent ones, so one line is checked in both
    // directions.
    for (const secret of [...secrets, 'secret-api-token']) expect(line).not.toContain(secret);
    expect(lines()).toHaveLength(1);
  });

  it('logs a multipart body as one opaque value and never the Authorization header', async () => {
    await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, 'stored-api-token');
    const form = new FormData();
    form.append('password', 'form-password');
    await send({ endpoint: 'no-result', requestType: HttpRequestTypes.post, data: form });
    // The stored token was sent with this request; comparing the complete line shows that no
    // header, and no field of the form, found its way into it.
    expect(lines()).toEqual(['endpoint::::no-result status code::::200 sent data::: <multipart form> query::::null response::: fine  body:::: null']);
  });

  it('reads a reply nested 10,000 deep and logs it masked, with a placeholder past the logged depth', async () => {
    const { response } = await send({ endpoint: 'deep' });
    expect(response?.statusCode).toBe(200);
    // `JSON.parse` creates `__proto__` as an ordinary own key. A copy made by plain assignment
    // would set the prototype instead and lose the key, so its presence is checked here and again
    // in the masked line.
    expect(Object.keys(response?.result as object)).toEqual(['token', 'near', 'far', '__proto__']);
    const [line] = lines();
    for (const secret of ['top-secret', 'near-secret', 'proto-secret']) expect(line).not.toContain(secret);
    expect(line).toContain('{"token":"***"}');
    expect(line).toContain('"__proto__":{"password":"***"}');
    expect(line).toContain('"<nested too deep>"');
    // Bounds the line as a whole: the 10,000 levels of `far` alone take about 60,000 characters,
    // six for each level, if they are written out.
    expect(line.length).toBeLessThan(2_000);
  });

  it('writes nothing in a release build', async () => {
    const dev = __DEV__;
    // `__DEV__` is a global shared with the tests that follow, which is why the old value is put
    // back in `finally` even when a request raises.
    Object.assign(globalThis, { __DEV__: false });
    try {
      await send({ endpoint: 'ok', requestType: HttpRequestTypes.post, data: { password: 'hunter2' } });
      await send({ endpoint: 'html' });
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('writes one line for a reply whose body is not JSON, and for a failed connection', async () => {
    await send({ endpoint: 'html' });
    AppSettings.apiBaseUrl = closedPortBase;
    await send({ endpoint: 'me' });
    // Each failure still gives one line, with null in place of the message and the body. The
    // refused connection has no status of its own and is logged with the 502 that the client
    // assigns.
    expect(lines()).toEqual([
      'endpoint::::html status code::::500 sent data::: null query::::null response::: null  body:::: null',
      'endpoint::::me status code::::502 sent data::: null query::::null response::: null  body:::: null',
    ]);
  });
});
