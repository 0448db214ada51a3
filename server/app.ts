// The stand-in back end: a small Fastify server that speaks the member app's REST contract under
// /api/ with seeded in-memory data, serves the exported web build at /, hosts the development
// endpoints of the browser build's platform stand-ins under /dev/ and, in test mode only, the
// test controls under /__test/. It exists so the app can be run and tested without the real
// back end; it is never bundled into the app.

import type { Socket } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { failure, INTERNAL_ERROR_MESSAGE, JSON_CONTENT_TYPE, sendFailure } from './envelope';
import { isLoopbackHost, reachedOverLoopback } from './loopback';
import { parseQueryString, splitUrl } from './query_string';
import { Refusal } from './refusal';
import { addressRoutes } from './routes/address_routes';
import { authRoutes } from './routes/auth_routes';
import { cardsRoutes } from './routes/cards_routes';
import { configRoutes } from './routes/config_routes';
import { devRoutes } from './routes/dev_routes';
import { mediaRoutes } from './routes/media_routes';
import { notificationsRoutes } from './routes/notifications_routes';
import { offersRoutes } from './routes/offers_routes';
import { partnersRoutes } from './routes/partners_routes';
import { BODY_LIMIT_BYTES, DEFAULT_IDENTITY_SECRET, DEFAULT_THROTTLE_LIMITS, type ThrottleLimits } from './settings';
import { StandInStore } from './store';
import { installTestControlHooks, TestControls, testControlRoutes } from './test_controls';
import { SignInThrottle } from './throttle';
import { installMultipartForms } from './uploads';
import { installWebBuild, type WebFallback } from './web';

export interface BuildServerOptions {
  // Folder of the exported web build; defaults to dist/ at the repository root.
  webRoot?: string;
  // Turns on the /__test/ controls.
  testMode?: boolean;
  identitySecret?: string;
  // Log warnings and failed requests to stdout (off for tests).
  logger?: boolean;
  // Tests lower these to reach the limits quickly.
  throttle?: Partial<ThrottleLimits>;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

// An empty body under a JSON content type is no body: the app marks every request as JSON,
// bodiless PUT and DELETE included.
function installJsonParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

function clientErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not supported.';
    default:
      return error.message || 'The request could not be read.';
  }
}

// A page on another site can make the browser send requests here under its own domain name
// resolved to 127.0.0.1 (DNS rebinding); such a request still names that domain in its Host
// header. So whatever reaches us over loopback must name the loopback.
function installLoopbackHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (reachedOverLoopback(request) && !isLoopbackHost(request.headers.host)) {
      return sendFailure(reply, 421, 'This server answers only requests addressed to localhost or 127.0.0.1.');
    }
  });
}

// Requests that break before they reach a route (a body cut short, bad headers) still get the
// JSON envelope.
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'The request took too long to arrive.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
        : [400, 'Bad Request', 'The request could not be read.'];
  const body = JSON.stringify(failure(message));
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${JSON_CONTENT_TYPE}\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

function installErrorHandling(app: FastifyInstance, webFallback: WebFallback): void {
  app.setNotFoundHandler((request, reply) => {
    const { path: pathname } = splitUrl(request.url);
    if (pathname.startsWith('/api/') || pathname === '/api') {
      return sendFailure(reply, 404, 'This endpoint does not exist.');
    }
    if (webFallback(request, reply, pathname)) return reply;
    return sendFailure(reply, 404, 'Not found.');
  });

  // Framework errors become readable refusals (never 401: that would end the app's session);
  // anything else is a 500 with a JSON body, so the app shows its server error.
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return sendFailure(reply, error.status, error.message, error.errors);
    const status = error.statusCode ?? 500;
    if (error.validation) return sendFailure(reply, 422, 'The request is not valid.', error.validation);
    if (status === 413) return sendFailure(reply, 422, 'The request or one of its files is too large.');
    if (status >= 400 && status < 500) return sendFailure(reply, 400, clientErrorMessage(error));
    request.log.error({ err: error }, 'request failed');
    return sendFailure(reply, 500, INTERNAL_ERROR_MESSAGE);
  });
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { querystringParser: (raw: string) => parseQueryString(raw) },
    clientErrorHandler: answerClientError,
  });
  const store = new StandInStore();
  const context: ServerContext = {
    store,
    identitySecret: options.identitySecret || DEFAULT_IDENTITY_SECRET,
    throttle: new SignInThrottle({ ...DEFAULT_THROTTLE_LIMITS, ...options.throttle }),
  };

  installLoopbackHostCheck(app);
  installJsonParser(app);
  installMultipartForms(app);

  if (options.testMode) {
    const controls = new TestControls();
    installTestControlHooks(app, controls);
    app.register(testControlRoutes(context, controls), { prefix: '/__test' });
  }

  for (const area of [configRoutes, authRoutes, partnersRoutes, offersRoutes, notificationsRoutes, cardsRoutes, addressRoutes]) {
    app.register(area(context), { prefix: '/api' });
  }
  app.register(devRoutes(context), { prefix: '/dev' });
  app.register(mediaRoutes(context));
  app.addHook('onClose', async () => store.uploads.removeAll());

  installErrorHandling(app, installWebBuild(app, options.webRoot ?? DEFAULT_WEB_ROOT));
  return app;
}
