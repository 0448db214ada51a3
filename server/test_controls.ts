/*
 * Lets a test steer a running server over HTTP. The control routes check a request in full and
 * then store a rule in `TestControls` or change the store; the hooks apply those rules to ordinary
 * requests. Both sides must be given the same `TestControls` instance, as it is their only link.
 * An /api/ request is logged on arrival, gets its body keys after parsing, waits out a delay, and
 * is then answered by an injection or passed on to its route.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { envelope, failure, INTERNAL_ERROR_MESSAGE, JSON_CONTENT_TYPE, sendFailure, UNAUTHENTICATED_MESSAGE } from './envelope';
import { bodyRecord, isRecord, isWholeNumber, readString, type JsonRecord } from './json';
import { parseQueryString, splitUrl, type ParsedQuery } from './query_string';
import { DEFAULT_ANDROID_VERSION, MAX_TEST_DELAY_MS } from './settings';

// Controls for browser and integration tests: injected replies, delays and a request log.
// They exist only when the server runs in test mode.

type InjectedBody =
  | { kind: 'default' }
  | { kind: 'json'; value: unknown }
  | { kind: 'raw'; text: string; contentType: string };

/**
 * `drop` outranks `status` and `body`: with it set, neither is sent.
 */
export interface Injection {
  method?: string;
  path: string;
  status: number;
  body: InjectedBody;
  // Undefined: until cleared.
  remaining?: number;
  drop: boolean;
}

export interface Delay {
  method?: string;
  path: string;
  ms: number;
}

// Only key names and flags: passwords and tokens never reach the log.
export interface RequestLogEntry {
  method: string;
  path: string;
  query: ParsedQuery;
  queryString: string;
  /**
   * Top-level names only; stays empty until the body has been parsed.
   */
  bodyKeys: string[];
  headers: { authorization: boolean; acceptLanguage: string | null };
}

/**
 * The path must be equal, not just a prefix. Methods compare by case, which is why `readRoute`
 * stores them in upper case; a rule without a method fits them all.
 */
function matches(rule: { method?: string; path: string }, method: string, path: string): boolean {
  return rule.path === path && (rule.method === undefined || rule.method === method);
}

export class TestControls {
  private injections: Injection[] = [];
  private delays: Delay[] = [];
  private entries: RequestLogEntry[] = [];

  get log(): readonly RequestLogEntry[] {
    return this.entries;
  }

  addInjection(injection: Injection): void {
    this.injections.push(injection);
  }

  // The newest matching injection wins; one with a count is used up after that many replies.
  takeInjection(method: string, path: string): Injection | undefined {
    // With `remaining` at 2, the first take leaves 1, and the second leaves 0 and removes the
    // rule; a later request falls through to an older match, if there is one. Removing inside the
    // loop skips nothing, because the method returns at once.
    for (let i = this.injections.length - 1; i >= 0; i--) {
      const injection = this.injections[i];
      if (!matches(injection, method, path)) continue;
      if (injection.remaining !== undefined) {
        injection.remaining -= 1;
        if (injection.remaining <= 0) this.injections.splice(i, 1);
      }
      return injection;
    }
    return undefined;
  }

  clearInjections(): void {
    this.injections = [];
  }

  setDelay(delay: Delay): void {
    // Replaces the delay for exactly this path and method, so repeated calls do not pile up. A
    // rule for GET and one without a method are separate even on the same path, and `delayFor`
    // takes the newer that fits.
    this.delays = this.delays.filter((d) => d.path !== delay.path || d.method !== delay.method);
    this.delays.push(delay);
  }

  delayFor(method: string, path: string): number {
    for (let i = this.delays.length - 1; i >= 0; i--) {
      if (matches(this.delays[i], method, path)) return this.delays[i].ms;
    }
    return 0;
  }

  record(entry: RequestLogEntry): void {
    this.entries.push(entry);
  }

  clearLog(): void {
    this.entries = [];
  }

  reset(): void {
    this.clearInjections();
    this.delays = [];
    this.clearLog();
  }
}

function bodyKeysOf(body: unknown): string[] {
  return isRecord(body) ? Object.keys(body) : [];
}

function defaultInjectedMessage(status: number): string {
  if (status === 401) return UNAUTHENTICATED_MESSAGE;
  if (status >= 500) return INTERNAL_ERROR_MESSAGE;
  return 'Injected reply';
}

function sendInjected(reply: FastifyReply, injection: Injection): FastifyReply {
  if (injection.drop) {
    // Takes the reply away from Fastify, which would otherwise try to answer on the connection
    // destroyed next.
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  const { body, status } = injection;
  reply.code(status);
  switch (body.kind) {
    case 'raw':
      return reply.type(body.contentType).send(body.text);
    case 'json':
      // Serialized here so that a plain string is valid JSON too: the text abc goes out with its
      // quotes, which Fastify would not add.
      return reply.type(JSON_CONTENT_TYPE).send(JSON.stringify(body.value));
    case 'default':
      return reply
        .type(JSON_CONTENT_TYPE)
        .send(status === 200 ? envelope(null) : failure(defaultInjectedMessage(status)));
  }
}

const isTestControlPath = (path: string) => path === '/__test' || path.startsWith('/__test/');

export function installTestControlHooks(app: FastifyInstance, controls: TestControls): void {
  // Links the two hooks: `onRequest` stores the same entry object that is in the log, and
  // `preHandler` fills in its keys later. The weak map does not keep finished requests alive.
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();

  // Logged on arrival, so requests whose body fails to parse still appear.
  app.addHook('onRequest', async (request) => {
    const { path, queryString } = splitUrl(request.url);
    if (!path.startsWith('/api/')) return;
    const acceptLanguage = request.headers['accept-language'];
    const entry: RequestLogEntry = {
      method: request.method,
      path,
      query: parseQueryString(queryString),
      queryString,
      bodyKeys: [],
      headers: {
        authorization: request.headers.authorization !== undefined,
        acceptLanguage: typeof acceptLanguage === 'string' ? acceptLanguage : null,
      },
    };
    entries.set(request, entry);
    controls.record(entry);
  });

  // Root hooks run before any route guard, so an injection also replaces a 401.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    // Done before the delay and the injection, so the keys are logged for replaced requests too.
    if (entry) entry.bodyKeys = bodyKeysOf(request.body);
    const { path } = splitUrl(request.url);
    // Otherwise an injection on a control path could replace the very call that clears it.
    if (isTestControlPath(path)) return;
    const ms = controls.delayFor(request.method, path);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    // Taken after the wait, so a clear or reset during the delay still counts. It is one
    // synchronous step, so parallel requests cannot use the same count twice.
    const injection = controls.takeInjection(request.method, path);
    if (injection) return sendInjected(reply, injection);
  });
}

type Parsed<T> = { value: T } | { error: string };

function readRoute(input: JsonRecord): Parsed<{ method?: string; path: string }> {
  const path = readString(input, 'path');
  if (path === undefined || !path.startsWith('/')) return { error: '"path" must be a text starting with "/".' };
  if (input.method === undefined || input.method === null) return { value: { path } };
  const method = readString(input, 'method');
  if (method === undefined || !/^[A-Za-z]+$/.test(method)) return { error: '"method" must be an HTTP method.' };
  return { value: { method: method.toUpperCase(), path } };
}

function parseInjection(input: JsonRecord): Parsed<Injection> {
  const route = readRoute(input);
  if ('error' in route) return route;
  const drop = input.drop === true;
  if (input.drop !== undefined && typeof input.drop !== 'boolean') return { error: '"drop" must be true or false.' };
  // A dropped connection sends no status, so 500 only fills the field; a status given anyway is
  // still checked. Without `drop`, a missing or null status fails the next check.
  const status = input.status ?? (drop ? 500 : undefined);
  if (!isWholeNumber(status) || status < 200 || status > 599) return { error: '"status" must be a whole number from 200 to 599.' };
  const times = input.times;
  // Absent and null both mean no limit.
  if (times !== undefined && times !== null && (!isWholeNumber(times) || times < 1)) {
    return { error: '"times" must be a whole number of at least 1.' };
  }
  // Tests for the key, not the value, so a `body` of null counts as given and is sent as JSON
  // null.
  if ('body' in input && 'rawBody' in input) return { error: 'Give either "body" or "rawBody", not both.' };
  let body: InjectedBody = { kind: 'default' };
  if ('body' in input) body = { kind: 'json', value: input.body };
  if ('rawBody' in input) {
    const text = readString(input, 'rawBody');
    if (text === undefined) return { error: '"rawBody" must be a text.' };
    const contentType = input.contentType === undefined ? 'text/html; charset=utf-8' : readString(input, 'contentType');
    if (contentType === undefined || contentType === '') return { error: '"contentType" must be a text.' };
    body = { kind: 'raw', text, contentType };
  }
  return { value: { ...route.value, status, body, drop, remaining: isWholeNumber(times) ? times : undefined } };
}

function parseDelay(input: JsonRecord): Parsed<Delay> {
  const route = readRoute(input);
  if ('error' in route) return route;
  const ms = input.ms;
  // 0 is allowed: as the newest rule for a route it switches an older delay off.
  if (!isWholeNumber(ms) || ms < 0 || ms > MAX_TEST_DELAY_MS) {
    return { error: `"ms" must be a whole number from 0 to ${MAX_TEST_DELAY_MS}.` };
  }
  return { value: { ...route.value, ms } };
}

const OK = { ok: true };

/**
 * Accepts application/json alone or followed by parameters such as '; charset=utf-8', but not
 * longer names such as application/json-patch+json.
 */
const JSON_TYPE = /^application\/json\s*(?:;|$)/i;
const BODILESS_METHODS = new Set(['GET', 'HEAD', 'DELETE']);

// A page on another site can post a form or text/plain here without a preflight; a JSON body
// needs one, which this server never grants. So the controls take JSON only; reading and
// deleting send no body (and a cross-site DELETE is always preflighted).
function acceptsContentType(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  if (type === undefined) return BODILESS_METHODS.has(request.method);
  return JSON_TYPE.test(type);
}

export function testControlRoutes({ store, throttle }: ServerContext, controls: TestControls): FastifyPluginAsync {
  return async (app) => {
    // onRequest comes before body parsing, so a request of the wrong type gets this 415 without
    // its body being parsed.
    app.addHook('onRequest', async (request, reply) => {
      if (!acceptsContentType(request)) {
        return sendFailure(reply, 415, 'The test controls take only requests with Content-Type: application/json.');
      }
    });

    app.post('/reset', async () => {
      // Each of the three holds state that one test could pass on to the next; throttle counts are
      // kept apart from the store, so resetting the store alone would not clear them.
      store.reset();
      controls.reset();
      throttle.reset();
      return OK;
    });

    app.post('/settings', async (request, reply) => {
      const input = bodyRecord(request.body);
      // Checked first, so with a null version the other fields are ignored.
      if ('version' in input && input.version === null) {
        store.androidVersion = null;
        return OK;
      }
      const required = readString(input, 'required');
      const optional = readString(input, 'optional');
      if (required === undefined || optional === undefined) {
        return sendFailure(reply, 422, '"required" and "optional" must be texts.');
      }
      const appUrl = input.app_url === undefined ? undefined : readString(input, 'app_url');
      if (input.app_url !== undefined && appUrl === undefined) return sendFailure(reply, 422, '"app_url" must be a text.');
      // Replaces the entry as a whole, after the checks, so a 422 leaves it unchanged. The store
      // page comes from the request, else from the current entry, else from the default, as
      // happens when the entry was dropped before.
      store.androidVersion = {
        required,
        optional,
        app_url: appUrl ?? store.androidVersion?.app_url ?? DEFAULT_ANDROID_VERSION.app_url,
      };
      return OK;
    });

    app.post('/session', async (request, reply) => {
      const email = readString(bodyRecord(request.body), 'email');
      const member = email === undefined ? undefined : store.findMemberByEmail(email);
      if (member === undefined) return sendFailure(reply, 404, 'No seeded member has this e-mail.');
      return { token: store.tokens.issue(member.id) };
    });

    app.post('/catalogue', async (request, reply) => {
      const copies = bodyRecord(request.body).copies;
      if (!isWholeNumber(copies) || copies < 1 || copies > 20) return sendFailure(reply, 422, '"copies" must be a whole number from 1 to 20.');
      store.enlargeCatalogue(copies);
      return OK;
    });

    app.post('/inject', async (request, reply) => {
      const parsed = parseInjection(bodyRecord(request.body));
      if ('error' in parsed) return sendFailure(reply, 422, parsed.error);
      controls.addInjection(parsed.value);
      return OK;
    });

    app.delete('/inject', async () => {
      controls.clearInjections();
      return OK;
    });

    app.post('/delay', async (request, reply) => {
      const parsed = parseDelay(bodyRecord(request.body));
      if ('error' in parsed) return sendFailure(reply, 422, parsed.error);
      controls.setDelay(parsed.value);
      return OK;
    });

    app.get('/log', async () => controls.log);

    app.delete('/log', async () => {
      controls.clearLog();
      return OK;
    });
  };
}
