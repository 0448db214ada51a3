/*
 * Sends multipart forms through HttpClientService to real loopback servers and checks time-outs,
 * outcomes, toasts and the log line. An HTTP server picks its behaviour from the request path, a
 * bare TCP server accepts connections without reading, and a third port is opened and closed again
 * so that nothing listens there. The servers are set up once, while the base URL, the time-out and
 * the mocks are put back before each test.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { AppSettings } from '@/app/core/services/app_settings';
import { HttpClientService } from '@/app/core/services/http_client_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { type ApiResponse, HttpRequestTypes, RequestStatus } from '@/app/data/models/api_response';

// Jest lifts these calls above the imports, so each factory loads its fakes through require
// instead of an imported name.
jest.mock('expo-secure-store', () => require('@/../test/request_road_fakes').memorySecureStore());
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/constants/strings_assets_constants', () => require('@/../test/request_road_fakes').stringsModule());
jest.mock('@/app/core/utils/translation_util', () => require('@/../test/request_road_fakes').translationModule());

const showErrorToast = ToastComponent.showErrorToast as jest.Mock;
const timeoutMs = 500;
/**
 * Has to stay below `timeoutMs`: a pause of 200 ms leaves the 500 ms timer running, and the next
 * progress restarts it.
 */
const stallMs = 200;
const stallEveryBytes = 1024 * 1024;
// More than the loopback sockets hold between sender and reader.
const fastTailBytes = 6 * 1024 * 1024;

/**
 * Paths not listed here get a 200 that reports the bytes received. The last two fail on their
 * body: HTML stays a plain string and `[1]` parses to an array, and neither is a JSON object.
 */
const canned: Record<string, { status: number; type: string; body: string }> = {
  '/api/unauthorised': { status: 401, type: 'application/json', body: '{"message":"Unauthenticated."}' },
  '/api/invalid': { status: 422, type: 'application/json', body: '{"message":"The voucher is not a picture."}' },
  '/api/broken': { status: 500, type: 'application/json', body: '{"message":"Oops"}' },
  '/api/html': { status: 502, type: 'text/html', body: '<html>Bad gateway</html>' },
  '/api/list': { status: 200, type: 'application/json', body: '[1]' },
};

let server: http.Server;
let base: string;
let deafBase: string;
let closedBase: string;
const hanging: http.ServerResponse[] = [];
const deafSockets: net.Socket[] = [];
let deaf: net.Server;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    const total = Number(request.headers['content-length']);
    let received = 0;
    let nextStall = stallEveryBytes;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      // A slow link: the sending stalls again and again, each time for less than the time-out. The
      // tail goes at full speed, so what the sockets still hold once the sending ends is read at once.
      if (path !== '/api/slow' || received < nextStall || received > total - fastTailBytes) return;
      nextStall += stallEveryBytes;
      request.pause();
      setTimeout(() => request.resume(), stallMs);
    });
    // Fires once the whole body has been read, so the silent path leaves the client waiting for
    // headers with its sending complete.
    request.on('end', () => {
      if (path === '/api/silent') {
        hanging.push(response);
        return;
      }
      if (path === '/api/late-body') {
        // Headers at once, the body well after the time-out.
        response.writeHead(200, { 'Content-Type': 'application/json' }).flushHeaders();
        setTimeout(() => response.end('{"message":"late","result":{}}'), 2 * timeoutMs);
        return;
      }
      const reply = canned[path] ?? { status: 200, type: 'application/json', body: JSON.stringify({ message: 'stored', result: { received } }) };
      response.writeHead(reply.status, { 'Content-Type': reply.type }).end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;

  // Takes the connection and never reads from it.
  deaf = net.createServer((socket) => {
    deafSockets.push(socket);
    socket.pause();
  });
  await new Promise<void>((resolve) => deaf.listen(0, '127.0.0.1', resolve));
  deafBase = `http://127.0.0.1:${(deaf.address() as AddressInfo).port}/api/`;

  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/api/`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  for (const response of hanging) response.destroy();
  for (const socket of deafSockets) socket.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => deaf.close(resolve));
});

let logSpy: jest.SpyInstance;
const endSession = jest.fn(async () => {});

beforeEach(() => {
  AppSettings.apiBaseUrl = base;
  AppSettings.connectTimeoutMs = timeoutMs;
  showErrorToast.mockReset();
  endSession.mockClear();
  SessionHooks.setSessionEnder(endSession);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logSpy.mockRestore());

/**
 * `bytes` sizes the file part alone; the text field and the multipart framing come on top, so the
 * server counts more than `bytes`.
 */
function voucherForm(bytes: number): FormData {
  const form = new FormData();
  form.append('card_id', '1');
  form.append('voucher', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'receipt.jpg');
  return form;
}

async function upload(endpoint: string, bytes = 1024) {
  const events: string[] = [];
  const started = Date.now();
  const response = await HttpClientService.sendRequest({
    endpoint,
    requestType: HttpRequestTypes.post,
    data: voucherForm(bytes),
    // Hands the mapped response back as it is; a failed request still yields undefined, because
    // the reader runs on a 200 only.
    read: (reply: ApiResponse) => reply,
    onStart: () => events.push('start'),
    onDone: () => events.push('done'),
  });
  return { response, events, elapsedMs: Date.now() - started };
}

// Larger than what the loopback sockets take at once, so the sending waits on the reader.
const largeUpload = 16 * 1024 * 1024;

describe('uploads and the connect time-out', () => {
  // The sender is held up about nine times, at each MiB until 6 MiB remain of just over 16. That
  // makes roughly 9 × 200 = 1800 ms, beyond the 1000 ms checked below, while no single pause
  // reaches 500 ms.
  it('lets an upload that outlasts the time-out but keeps moving finish', async () => {
    const { response, events, elapsedMs } = await upload('slow', largeUpload);
    expect(elapsedMs).toBeGreaterThan(2 * timeoutMs);
    expect(response).toMatchObject({ statusCode: 200, requestStatus: RequestStatus.success });
    expect((response?.result as { received: number }).received).toBeGreaterThan(largeUpload);
    expect([events, showErrorToast.mock.calls]).toEqual([['start', 'done'], []]);
  });

  it('puts no time limit on reading the reply once its headers are in', async () => {
    const { response } = await upload('late-body');
    expect(response).toMatchObject({ statusCode: 200, message: 'late' });
  });

  // The address is a function because this table is built before `beforeAll` has set the bases.
  // The first row times out after the sending, the second in the middle of it; both raise an error
  // not named TypeError, which maps to status 500 and the server error toast.
  it.each<[string, () => string, string, number]>([
    ['a server that never answers once the body is in', () => base, 'silent', 1024],
    ['a server that takes the connection but never reads', () => deafBase, 'avatar', largeUpload],
  ])('counts %s as the server error', async (_case, address, endpoint, bytes) => {
    AppSettings.apiBaseUrl = address();
    const { response, events, elapsedMs } = await upload(endpoint, bytes);
    expect(elapsedMs).toBeGreaterThanOrEqual(timeoutMs);
    expect([response, events, showErrorToast.mock.calls]).toEqual([undefined, ['start', 'done'], [['server error message']]]);
  });
});

describe('upload outcomes', () => {
  // A 422 shows its own message, a 500 the fixed text instead of `Oops`. The HTML reply has status
  // 502 yet gives the internet error, since its body is rejected before the status is looked at.
  it.each<[string, string, boolean]>([
    ['unauthorised', 'session expired', true],
    ['invalid', 'The voucher is not a picture.', false],
    ['broken', 'server error message', false],
    ['html', 'internet error message', false],
    ['list', 'internet error message', false],
  ])('shows the failure of %s as the JSON road does', async (endpoint, toast, sessionEnds) => {
    // No session is passed, so each upload takes the one current when it starts, and the 401 row
    // does not silence the rows after it.
    const { response, events } = await upload(endpoint);
    expect([response, events, showErrorToast.mock.calls]).toEqual([undefined, ['start', 'done'], [[toast]]]);
    expect(endSession).toHaveBeenCalledTimes(sessionEnds ? 1 : 0);
  });

  it('reports a refused connection as the internet error', async () => {
    AppSettings.apiBaseUrl = closedBase;
    const form = voucherForm(16);
    // Calls `post` directly, because `sendRequest` would turn this failure into undefined. No
    // server sent the 502; it is made up for a TypeError from the transport.
    expect(await HttpClientService.post('subscriptionCards', form)).toMatchObject({ statusCode: 502, requestStatus: RequestStatus.internetError });
  });

  it('logs the form as one opaque value', async () => {
    await upload('stored');
    expect(logSpy).toHaveBeenCalledTimes(1);
    // The query is null because `upload` passes none, and the two spaces before `body` come from
    // the log template.
    expect(logSpy.mock.calls[0][0]).toMatch(
      /^endpoint::::stored status code::::200 sent data::: <multipart form> query::::null response::: stored {2}body:::: \{"received":\d+\}$/,
    );
  });
});
