// npm run bench: size of the browser build's JavaScript (gzip) and the time from navigation to the
// splash screen's first paint in Chromium (median of several cold loads).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, freePort, root, startStandIn } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb('dist');
const files = jsFiles(path.join(root, 'dist'));
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const rawBytes = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
const gzipBytes = files.reduce((sum, file) => sum + gzipSize(file), 0);
// The entry bundle is what start-up loads; the other files are split off and loaded on first use.
const startupFiles = files.filter((file) => path.basename(file).startsWith('index-'));
const startupGzipBytes = startupFiles.reduce((sum, file) => sum + gzipSize(file), 0);

const port = await freePort();
const server = await startStandIn({ port, webRoot: 'dist', testMode: false });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    // A returning user: the notification permission was answered at an earlier start.
    const context = await browser.newContext({ viewport: { width: 428, height: 926 }, permissions: ['notifications'] });
    const page = await context.newPage();
    // Records the first frame painted after the splash screen entered the document.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="splash_screen"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__splashPaint = performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__splashPaint !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__splashPaint));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const result = {
  date: new Date().toISOString(),
  jsFiles: files.length,
  jsBytes: rawBytes,
  jsGzipBytes: gzipBytes,
  startupJsGzipBytes: startupGzipBytes,
  splashFirstPaintMs: { median: Math.round(median(times)), min: Math.round(Math.min(...times)), max: Math.round(Math.max(...times)), runs: RUNS },
};
mkdirSync(path.join(root, 'bench-results'), { recursive: true });
writeFileSync(path.join(root, 'bench-results', 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log(`JavaScript: ${files.length} file(s), ${(rawBytes / 1024).toFixed(1)} KiB, ${(gzipBytes / 1024).toFixed(1)} KiB gzip; loaded at start-up: ${(startupGzipBytes / 1024).toFixed(1)} KiB gzip`);
console.log(`Navigation to splash first paint: median ${result.splashFirstPaintMs.median} ms (min ${result.splashFirstPaintMs.min}, max ${result.splashFirstPaintMs.max}, ${RUNS} runs)`);
