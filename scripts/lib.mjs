// Shared steps of the run, test and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, one level above scripts, so the scripts work from any
 * current directory.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The middle of `values`; of an even count, the mean of the two middle ones. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Exports the browser build into `outDir` (relative to the repository). */
export function buildWeb(outDir, extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
  });
  // A null status, left when npx could not start or was killed by a signal, also counts as
  // failure.
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}

/**
 * Exports the Android bundle into `outDir` (an absolute path or relative to the repository): as
 * Hermes bytecode, or with `bytecode: false` as the JavaScript the bytecode is compiled from.
 */
export function buildAndroid(outDir, { bytecode = true, env = {} } = {}) {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, ...(bytecode ? [] : ['--no-bytecode'])];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`Android export failed (${result.status})`);
}

/**
 * Port 0 lets the system pick a free port. The probe is closed before the promise resolves, so the
 * caller can bind the number; nothing reserves it after that, so start the server before asking
 * for another port.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in back end and resolves once it answers. */
export async function startStandIn({ port, webRoot, testMode, inherit = false }) {
  // WEB_ROOT is resolved against the repository; an absolute webRoot passes through as it is.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      WEB_ROOT: path.resolve(root, webRoot),
      ...(testMode ? { STANDIN_TEST: '1' } : {}),
    },
  });
  // Drains the piped output; left unread, a full pipe would stall the child.
  if (!inherit) child.stdout.on('data', () => {});
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Ends the wait at once when the child has exited, instead of polling until the deadline.
    if (child.exitCode !== null) throw new Error(`stand-in back end exited (${child.exitCode})`);
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/api/general_settings`);
      if (reply.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in back end did not start within 30 s');
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The first name found on the PATH wins; the fixed paths below are tried only when none is.
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  for (const candidate of ['/usr/bin/chromium', '/usr/lib/chromium/chromium']) if (existsSync(candidate)) return candidate;
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
