import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const RESERVED_PREFIXES = ['/api', '/dev', '/media', '/__test'];

export function isReservedPath(pathname: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

function acceptsHtml(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.includes('text/html');
}

// Answers a page request the routes did not take: the app's index.html, so a reload on any
// route path still opens the app. False when the request is not a page request.
export type WebFallback = (request: FastifyRequest, reply: FastifyReply, pathname: string) => boolean;

export function installWebBuild(app: FastifyInstance, webRoot: string): WebFallback {
  const root = path.resolve(webRoot);
  const hasBuild = existsSync(path.join(root, 'index.html'));
  const missingBuildText =
    `The web build is missing (no index.html in ${root}).\n` +
    'Run "npm run build:web", then start the server again.\n';

  if (hasBuild) {
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: 'index.html',
      allowedPath: (pathname) => !isReservedPath(pathname),
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(missingBuildText));
  }

  return (request, reply, pathname) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    if (isReservedPath(pathname) || !acceptsHtml(request)) return false;
    // Streamed by hand: going back through the static plugin from here piles up listeners.
    if (hasBuild) {
      reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(createReadStream(path.join(root, 'index.html')));
    } else reply.type('text/plain; charset=utf-8').send(missingBuildText);
    return true;
  };
}
