import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { AppSettings } from '@/app/core/services/app_settings';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { ApiResponse, HttpRequestTypes, RequestStatus } from '@/app/data/models/api_response';
import { type JsonObject, isJsonObject, jsonText, jsonTextForm } from '@/app/data/models/json_readers';

type QueryScalar = string | number | boolean;

/** An absent value (null or undefined) is sent as the key alone; a list repeats the key. */
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryParameters = Record<string, QueryValue>;

/** A JSON object, or a multipart form (its boundary is set by the transport). */
export type RequestBody = JsonObject | FormData;

export interface BaseOptions {
  baseUrl: string;
  /** In sending order. */
  headers: [string, string][];
  connectTimeoutMs: number;
}

/** Every provider operation takes these and hands them to `sendRequest` unchanged. */
export interface RequestCallbacks {
  /** Runs first, once. */
  onStart: () => void;
  /** Runs once, last, in every case. */
  onDone: () => void;
  /** False: a failure shows no toast (the 401's excepted), as for a page retried after its toast. */
  showErrorToast?: boolean;
  /**
   * The session the request belongs to: the one a submission began in (see `Submission`). Without
   * it, the session current when `sendRequest` is called.
   */
  session?: number;
}

/**
 * Turns a 200 into what the caller gets. Raising makes the reply malformed, which is a failure
 * like any other: its toast, nothing yielded. A success never yields `undefined`, which means
 * "failed" to every caller.
 */
export type ReplyReader<T extends ReadValue> = (response: ApiResponse) => T;

/** What a reader may yield: anything but `undefined`. */
export type ReadValue = NonNullable<unknown> | null;

export interface SendRequestOptions<T extends ReadValue = ApiResponse> extends RequestCallbacks {
  endpoint: string;
  requestType: HttpRequestTypes;
  data?: RequestBody;
  /** Used with GET only. */
  queryParameters?: QueryParameters;
  read: ReplyReader<T>;
  /** Awaited with what `read` gave, before `onDone`; raising turns the request into a failure. */
  onSuccess?: (value: T) => Promise<void>;
}

/** No response headers arrived in time. */
class ConnectTimeoutError extends Error {
  constructor() {
    super('No response within the connect time-out');
    this.name = 'ConnectTimeoutError';
  }
}

/** The session the request belongs to ended before it went out: it is not sent. */
class SessionEndedError extends Error {
  constructor() {
    super('The session of this request has ended');
    this.name = 'SessionEndedError';
  }
}

/** The reply arrived but its body is not a JSON object. */
class ReplyBodyError extends Error {
  constructor(readonly statusCode: number) {
    super(`Reply body of status ${statusCode} is not a JSON object`);
    this.name = 'ReplyBodyError';
  }
}

const maskedKeys = new Set(['password', 'old_password', 'password_confirmation', 'id_token', 'device_token', 'token', 'user']);
/** Deeper containers are logged as a placeholder; a log line need not show a whole hostile reply. */
const logDepth = 32;

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** A value's text form for the log, the secret entries masked at any depth that is written. */
function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (isFormData(value)) return '<multipart form>';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value, { maskedKeys, mask: '***', maxDepth: logDepth, placeholder: '<nested too deep>' });
}

function writeExchangeLog(endpoint: string, statusCode: number | undefined, data: unknown, query: unknown, message: unknown, result: unknown): void {
  // A release build keeps its exchanges out of the device log.
  if (!__DEV__) return;
  console.log(
    `endpoint::::${endpoint} status code::::${statusCode ?? 'null'} sent data::: ${logText(data)}` +
      ` query::::${logText(query)} response::: ${logText(message)}  body:::: ${logText(result)}`,
  );
}

/** GET data travels in the query; nested values go as their JSON text. */
function toQueryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map((element: unknown) => (typeof element === 'string' ? element : jsonTextForm(element)));
  return jsonTextForm(value);
}

function encodeQuery(entries: [string, QueryValue][]): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    const name = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(name);
    else if (Array.isArray(value)) for (const element of value) parts.push(`${name}=${encodeURIComponent(String(element))}`);
    else parts.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** Base URL and endpoint, percent-encoded, with doubled slashes after the scheme collapsed. */
function buildAddress(baseUrl: string, endpoint: string, query: [string, QueryValue][]): string {
  const address = encodeURI(baseUrl) + encodeURI(endpoint);
  const schemeEnd = address.indexOf('://');
  const head = schemeEnd < 0 ? '' : address.slice(0, schemeEnd + 3);
  const path = address.slice(head.length).replace(/\/{2,}/g, '/');
  const queryText = encodeQuery(query);
  return head + path + (queryText ? `?${queryText}` : '');
}

function isMarkedJson(contentType: string | null): boolean {
  return contentType !== null && /^application\/(?:[\w.+-]+\+)?json\b/i.test(contentType.trim());
}

/** A reply as the transport hands it over, body read whole. */
interface RawReply {
  status: number;
  contentType: string | null;
  text: string;
}

/** JSON bodies go through fetch; the time-out runs until the reply's headers arrive. */
async function sendJson(method: string, address: string, headers: [string, string][], body: string | undefined, timeoutMs: number): Promise<RawReply> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  let reply: Response;
  try {
    reply = await fetch(address, { method, headers, body, signal: abort.signal });
  } catch (failure) {
    throw timedOut ? new ConnectTimeoutError() : failure;
  } finally {
    // Headers are in: reading the body has no time limit.
    clearTimeout(timer);
  }
  return { status: reply.status, contentType: reply.headers.get('content-type'), text: await reply.text() };
}

const headersReceived = 2;

/**
 * Uploads go through XMLHttpRequest, which reports the sending: the time-out covers connecting
 * and each pause in the sending, then the wait for the reply's headers, but never a slow upload
 * that still moves, nor the reading of the reply.
 */
function sendForm(method: string, address: string, headers: [string, string][], body: FormData, timeoutMs: number): Promise<RawReply> {
  return new Promise<RawReply>((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let headersIn = false;
    let settled = false;
    const settle = (step: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      step();
    };
    const restartTimer = (): void => {
      if (headersIn || settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle(() => reject(new ConnectTimeoutError()));
        request.abort();
      }, timeoutMs);
    };

    request.open(method, address);
    for (const [name, value] of headers) request.setRequestHeader(name, value);
    // Upload listeners must be in place before sending, or no upload events come.
    request.upload.onprogress = restartTimer;
    request.upload.onload = restartTimer;
    request.onreadystatechange = () => {
      if (request.readyState < headersReceived || headersIn) return;
      headersIn = true;
      clearTimeout(timer);
    };
    request.onload = () =>
      settle(() => resolve({ status: request.status, contentType: request.getResponseHeader('content-type'), text: request.responseText }));
    // Reported like fetch's network failures, so it maps to the internet error.
    request.onerror = () => settle(() => reject(new TypeError('Network request failed')));
    request.onabort = () => settle(() => reject(new TypeError('Network request aborted')));
    restartTimer();
    try {
      request.send(body);
    } catch (failure) {
      settle(() => reject(failure));
    }
  });
}

/** The one road to the back end: builds each request afresh, maps replies and failures, toasts. */
export class HttpClientService {
  /**
   * A request belongs to the session it was started in (`options.session`, else the current
   * one). Once that session has ended (a log-out, a deletion, a 401, another member or a guest
   * signed in), nothing of the request counts: it is not sent if it has not gone out yet, and its
   * reply, success or failure, yields nothing, runs no success hook and shows nothing.
   */
  static async sendRequest<T extends ReadValue>(options: SendRequestOptions<T>): Promise<T | undefined> {
    const { onStart, onDone } = options;
    const session = options.session ?? SessionGeneration.current();
    const live = () => !SessionGeneration.hasEnded(session);
    const showErrorToast = () => (options.showErrorToast ?? true) && live();
    try {
      onStart();
    } catch (error) {
      onDone();
      throw error;
    }
    let outcome: T | undefined;
    try {
      outcome = live() ? await HttpClientService.exchangeAndRead(options, session, showErrorToast) : undefined;
    } catch (error) {
      // An unreadable or malformed reply, or a failing success hook; an ended session's is nobody's.
      try {
        if (!(error instanceof SessionEndedError) && live()) {
          if (!(error instanceof ReplyBodyError)) CrashReportingService.recordFatal(error);
          if (showErrorToast()) ToastComponent.showErrorToast(StringsAssetsConstants.internetErrorMessage);
        }
      } catch (toastError) {
        onDone();
        throw toastError;
      }
      outcome = undefined;
    }
    onDone();
    return outcome;
  }

  /** Steps between the callbacks: reads a 200 of a live session, else shows the failure. */
  private static async exchangeAndRead<T extends ReadValue>(
    options: SendRequestOptions<T>,
    session: number,
    showErrorToast: () => boolean,
  ): Promise<T | undefined> {
    const { endpoint, requestType, data, queryParameters, read, onSuccess } = options;
    let response: ApiResponse;
    try {
      response = await HttpClientService.dispatch(requestType, endpoint, data, queryParameters, session);
    } catch (error) {
      if (error instanceof ReplyBodyError) writeExchangeLog(endpoint, error.statusCode, data, queryParameters, undefined, undefined);
      throw error;
    }
    writeExchangeLog(endpoint, response.statusCode, data, queryParameters, response.message, response.result);
    // The reply of an ended session changes nothing, whatever it says.
    if (SessionGeneration.hasEnded(session)) return undefined;

    if (response.statusCode === 200) {
      const value = read(response);
      if (onSuccess) await onSuccess(value);
      return value;
    }
    HttpClientService.reportFailure(response, showErrorToast());
    return undefined;
  }

  private static reportFailure(response: ApiResponse, showErrorToast: boolean): void {
    if (response.requestStatus === RequestStatus.clientError && response.statusCode === 401) {
      // Ended before the toast, so the toast belongs to the end and follows the member to the sign-in.
      SessionGeneration.end();
      try {
        // The session is over whatever the caller asked for the toasts.
        ToastComponent.showErrorToast(StringsAssetsConstants.sessionExpired);
      } finally {
        SessionHooks.endSession();
      }
      return;
    }
    if (!showErrorToast) return;
    if (response.requestStatus === RequestStatus.serverError) {
      ToastComponent.showErrorToast(StringsAssetsConstants.serverErrorMessage);
    } else if (response.requestStatus === RequestStatus.clientError && typeof response.message === 'string' && response.message.trim() !== '') {
      ToastComponent.showErrorToast(response.message);
    } else {
      // No readable message, a status outside the known ranges, or no connection.
      ToastComponent.showErrorToast(StringsAssetsConstants.internetErrorMessage);
    }
  }

  private static dispatch(
    requestType: HttpRequestTypes,
    endpoint: string,
    data: RequestBody | undefined,
    queryParameters: QueryParameters | undefined,
    session?: number,
  ): Promise<ApiResponse> {
    switch (requestType) {
      case HttpRequestTypes.get:
        if (isFormData(data)) return Promise.reject(new TypeError('A GET request cannot carry a multipart form'));
        return HttpClientService.get(endpoint, data, queryParameters, session);
      case HttpRequestTypes.post:
        return HttpClientService.post(endpoint, data, session);
      case HttpRequestTypes.put:
        return HttpClientService.put(endpoint, data, session);
      case HttpRequestTypes.delete:
        return HttpClientService.delete(endpoint, data, session);
      case HttpRequestTypes.patch:
        return HttpClientService.patch(endpoint, data, session);
    }
  }

  /** `data` goes into the query after the operation's own entries: no transport sends a GET body. */
  static get(endpoint: string, data?: JsonObject, queryParameters?: QueryParameters, session?: number): Promise<ApiResponse> {
    const query: [string, QueryValue][] = Object.entries(queryParameters ?? {});
    for (const [key, value] of Object.entries(data ?? {})) query.push([key, toQueryValue(value)]);
    return HttpClientService.exchange(HttpRequestTypes.get, endpoint, undefined, query, session);
  }

  static post(endpoint: string, data?: RequestBody, session?: number): Promise<ApiResponse> {
    return HttpClientService.exchange(HttpRequestTypes.post, endpoint, data, [], session);
  }

  static put(endpoint: string, data?: RequestBody, session?: number): Promise<ApiResponse> {
    return HttpClientService.exchange(HttpRequestTypes.put, endpoint, data, [], session);
  }

  static delete(endpoint: string, data?: RequestBody, session?: number): Promise<ApiResponse> {
    return HttpClientService.exchange(HttpRequestTypes.delete, endpoint, data, [], session);
  }

  static patch(endpoint: string, data?: RequestBody, session?: number): Promise<ApiResponse> {
    return HttpClientService.exchange(HttpRequestTypes.patch, endpoint, data, [], session);
  }

  /** Read at every request, so a new language or API token takes effect at once. */
  static async getBaseOptions(): Promise<BaseOptions> {
    const headers: [string, string][] = [
      ['Accept', 'application/json'],
      ['Content-type', 'application/json'],
      ['Accept-Language', TranslationUtil.currentLang],
    ];
    const token = await LocalStorageService.loadData(StorageKeys.apiToken, DataTypes.string);
    if (token) headers.push(['Authorization', `Bearer ${token}`]);
    return { baseUrl: AppSettings.apiBaseUrl, headers, connectTimeoutMs: AppSettings.connectTimeoutMs };
  }

  /** One exchange: a response for every reply and every failure without reply. */
  private static async exchange(
    method: HttpRequestTypes,
    endpoint: string,
    data: RequestBody | undefined,
    query: [string, QueryValue][],
    session?: number,
  ): Promise<ApiResponse> {
    const options = await HttpClientService.getBaseOptions();
    // The token read may already be the next session's: a request of an ended one stays home.
    if (session !== undefined && SessionGeneration.hasEnded(session)) throw new SessionEndedError();
    const address = buildAddress(options.baseUrl, endpoint, query);
    let reply: RawReply;
    try {
      reply = isFormData(data)
        ? // A multipart form needs the transport's own content type, which carries the boundary.
          await sendForm(method, address, options.headers.filter(([name]) => name !== 'Content-type'), data, options.connectTimeoutMs)
        : await sendJson(method, address, options.headers, data === undefined ? undefined : JSON.stringify(data), options.connectTimeoutMs);
    } catch (failure) {
      return HttpClientService._errorNoResponse(failure);
    }
    let decoded: unknown = reply.text;
    if (isMarkedJson(reply.contentType)) {
      try {
        decoded = JSON.parse(reply.text);
      } catch {
        throw new ReplyBodyError(reply.status);
      }
    }
    return HttpClientService._buildOut(reply.status, decoded);
  }

  /** Maps a reply; raises when its body is not a JSON object. */
  static _buildOut(statusCode: number, body: unknown): ApiResponse {
    if (!isJsonObject(body)) throw new ReplyBodyError(statusCode);
    if (statusCode === 200) {
      return new ApiResponse({ statusCode, message: body.message, result: body.result, requestStatus: RequestStatus.success });
    }
    if (statusCode >= 400 && statusCode <= 499) {
      return new ApiResponse({ statusCode, message: body.message, requestStatus: RequestStatus.clientError });
    }
    if (statusCode >= 500 && statusCode <= 599) {
      return new ApiResponse({ statusCode, message: body.message, requestStatus: RequestStatus.serverError });
    }
    return new ApiResponse();
  }

  /** A failed connection is the internet error (502); our time-out and anything else, the server error (500). */
  static _errorNoResponse(failure: unknown): ApiResponse {
    // Transports report network failures as TypeError; compared by name as it may come from another realm.
    const socketError = typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'TypeError';
    return socketError
      ? new ApiResponse({ statusCode: 502, requestStatus: RequestStatus.internetError })
      : new ApiResponse({ statusCode: 500, requestStatus: RequestStatus.serverError });
  }
}
