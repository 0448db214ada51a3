// npm run test:e2e: browser build + stand-in back end in test mode + Playwright in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildWeb, findChromium, freePort, root, startStandIn } from './lib.mjs';

const chromium = findChromium();
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
// One stand-in per Playwright worker: tests reset it, delay it and read its request log, so two
// workers sharing one would see each other's requests.
// Half the cores (a worker is a Chromium and a stand-in), between 2 and 6, unless told.
const defaultWorkers = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
const workers = Math.max(1, Number.parseInt(process.env.E2E_WORKERS ?? '', 10) || defaultWorkers);
const servers = [];
const baseUrls = [];
for (let i = 0; i < workers; i += 1) {
  const port = await freePort();
  servers.push(await startStandIn({ port, webRoot: 'dist-e2e', testMode: true }));
  baseUrls.push(`http://127.0.0.1:${port}`);
}
const reportFile = path.join(root, 'test-results', 'e2e-report.json');
rmSync(reportFile, { force: true });
let status = 1;
try {
  const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URLS: baseUrls.join(','), E2E_WORKERS: String(workers), CHROMIUM_PATH: chromium, E2E_REPORT_FILE: reportFile },
  });
  status = run.status ?? 1;
} finally {
  for (const server of servers) server.kill();
}
try {
  const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
  console.log(`e2e: ${stats.expected + stats.flaky} passed, ${stats.unexpected} failed${stats.skipped ? `, ${stats.skipped} skipped` : ''}`);
} catch {
  console.log('e2e: 0 passed, 1 failed');
  status = status || 1;
}
process.exit(status);
