/*
 * Starts the server from environment variables and closes it on SIGINT or SIGTERM. Settings are
 * read before the server is built, so a bad PORT ends the process with code 1 before anything
 * listens.
 */
import path from 'node:path';
import { buildServer, DEFAULT_WEB_ROOT } from './app';
import { DEFAULT_HOST, DEFAULT_IDENTITY_SECRET, DEFAULT_PORT, TEST_MODE_HOST } from './settings';

function readPort(value: string | undefined): number {
  // Number('') is 0, which would pick a free port instead of the default.
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const env = process.env;
  const testMode = env.STANDIN_TEST === '1';
  // In test mode HOST is ignored. Otherwise || makes an empty HOST count as unset.
  const host = testMode ? TEST_MODE_HOST : env.HOST || DEFAULT_HOST;
  const port = readPort(env.PORT);
  const app = buildServer({
    testMode,
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : DEFAULT_WEB_ROOT,
    identitySecret: env.STANDIN_IDENTITY_SECRET || DEFAULT_IDENTITY_SECRET,
    logger: true,
  });

  // Registered before listen, so a signal during start-up also closes the app.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }

  await app.listen({ host, port });
  const address = app.server.address();
  // PORT=0 picks a free port: print the one actually bound.
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Stand-in back end listening on http://${host}:${boundPort}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
