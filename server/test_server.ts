import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from './app';

// Jest's module loader cannot read these ESM-only dependencies of @fastify/static and of
// Fastify's inject; Node's own require can, so hand them over from outside the sandbox.
jest.mock('content-disposition', () => process.getBuiltinModule('node:module').createRequire(__filename)('content-disposition'));
jest.mock('cookie', () => process.getBuiltinModule('node:module').createRequire(__filename)('cookie'));

// Test helper: a server with test controls and no web build unless asked otherwise.
export function testServer(options: BuildServerOptions = {}): FastifyInstance {
  return buildServer({ webRoot: '/nonexistent/standin-web-build', testMode: true, ...options });
}
