// npm run bench: the browser build against a blank reference app (scripts/bench/blank_entry.tsx),
// both exported with the same toolchain and loaded cold in Chromium at 428 x 926. For each it
// measures the JavaScript fetched before the first frame and before the first screen (gzip of the
// script responses' bodies), the longest main-thread task of the start-up, and the first paint for a
// returning user (notification permission granted) and a first start (not yet answered).
// A second blank reference runs on React Navigation's native stack (scripts/bench/blank_native_stack_entry.tsx).
// Then, for the app (scripts/bench/runtime.mjs): the main thread's busy share and React commits over
// 10 s of the home tab at rest (guest and member, at full speed and with the CPU slowed 4 x, against
// the blank app) and with the home hidden, long frames and pages asked while wheel-scrolling on a
// large catalogue against a plain page (also slowed, and on a slow network), DOM nodes and heap left
// per visit to a screen, the web chunks' gzip sizes and the size of the Android bundle.
// BENCH_RUNS (default 7) runs per case, median; BENCH_RUNTIME_RUNS (default 3) runs of the figures
// after the start-up, interleaved between the app and its baseline, median; BENCH_RUNTIME=rest,scroll,visits
// picks those figures (all by default);
// BENCH_SKIP_BUILD=1 reuses dist and dist-bench-blank*;
// BENCH_BASELINE=<folder> also measures an earlier web export of the app, for before/after figures,
// and BENCH_BASELINE_ANDROID=<folder> an earlier Android export (BENCH_BASELINE_ANDROID_JS=<folder>
// one made with --no-bytecode); the Android bundle is measured both as Hermes bytecode and as the
// JavaScript before it; BENCH_SKIP_ANDROID=1 skips the four Android exports (the app's and the blank app's, about a minute each);
// BENCH_STARTUP_ONLY=1 stops after the start-up figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { androidBundleSize, blankRest, chunkSizes, RUNTIME_PICKED, runtimeFigures } from './bench/runtime.mjs';
import { buildAndroid, buildWeb, findChromium, freePort, median, root, startStandIn } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The Android bundle's limits, in bytes.
const ANDROID_TARGETS = { bytecodeBytes: 3_500_000, jsBytes: 2_500_000 };
const RUNTIME_RUNS = Number(process.env.BENCH_RUNTIME_RUNS ?? 3);
const VIEWPORT = { width: 428, height: 926 };

// `first` marks what counts as the first meaningful frame, `screen` the first real screen.
const APPS = {
  app: { dir: 'dist', env: {}, markers: { frame: '[data-testid="splash_frame"]', screen: '[data-testid="splash_screen"]' } },
  blank: { dir: 'dist-bench-blank', env: { BENCH_BLANK: '1' }, markers: { screen: '[data-testid="blank_screen"]' } },
  blankNativeStack: {
    dir: 'dist-bench-blank-native-stack',
    env: { BENCH_BLANK: 'native-stack' },
    markers: { screen: '[data-testid="blank_screen"]' },
    reference: true,
  },
};
APPS.blank.reference = true;
if (process.env.BENCH_BASELINE) {
  APPS.baseline = { dir: path.resolve(process.env.BENCH_BASELINE), prebuilt: true, markers: APPS.app.markers };
}

async function measure(browser, url, markers, granted) {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: granted ? ['notifications'] : [] });
  const page = await context.newPage();
  const scriptGzip = new Map();
  const reads = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    reads.push(
      response
        .body()
        .then((body) => scriptGzip.set(response.url(), gzipSync(body, { level: 9 }).length))
        .catch(() => undefined),
    );
  });
  await page.addInitScript((selectors) => {
    const state = { longTasks: [], paints: {} };
    window.__bench = state;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
    const seen = new Set();
    // The frame after the one in which the element entered the document has been painted.
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (seen.has(name) || !document.querySelector(selector)) continue;
        seen.add(name);
        requestAnimationFrame(() => setTimeout(() => (state.paints[name] = performance.now()), 0));
      }
      if (seen.size === Object.keys(selectors).length) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    check();
  }, markers);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.paints.screen !== undefined, null, { timeout: 30_000 });
  await page.waitForTimeout(100);
  const { paints, longTasks, resources } = await page.evaluate(() => ({
    paints: window.__bench.paints,
    longTasks: window.__bench.longTasks,
    resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd })),
  }));
  await Promise.all(reads);
  await context.close();
  const firstPaint = Math.min(...Object.values(paints));
  const jsBefore = (time) =>
    resources.filter((entry) => entry.end <= time && scriptGzip.has(entry.name)).reduce((sum, entry) => sum + scriptGzip.get(entry.name), 0);
  return {
    firstPaintMs: firstPaint,
    screenPaintMs: paints.screen,
    jsGzipBeforeFirstPaint: jsBefore(firstPaint),
    jsGzipBeforeScreen: jsBefore(paints.screen),
    longestTaskMs: longTasks.filter((task) => task.start < paints.screen).reduce((most, task) => Math.max(most, task.duration), 0),
  };
}

function summarise(samples) {
  const result = {};
  for (const key of Object.keys(samples[0])) result[key] = Math.round(median(samples.map((sample) => sample[key])));
  return result;
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  for (const app of Object.values(APPS)) if (!app.prebuilt) buildWeb(app.dir, app.env);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const servers = [];
const samples = {};
try {
  const urls = {};
  for (const [name, app] of Object.entries(APPS)) {
    const port = await freePort();
    servers.push(await startStandIn({ port, webRoot: app.dir, testMode: false }));
    urls[name] = `http://127.0.0.1:${port}/`;
  }
  for (let run = 0; run < RUNS; run += 1) {
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (const [name, app] of Object.entries(APPS)) {
      for (const [start, granted] of [['returning', true], ['first', false]]) {
        const key = `${name}.${start}`;
        (samples[key] ??= []).push(await measure(browser, urls[name], app.markers, granted));
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

const figures = Object.fromEntries(Object.entries(samples).map(([key, list]) => [key, summarise(list)]));
const ratiosOf = (name, reference) => {
  const ratio = (metric, start) => {
    const blank = figures[`${reference}.${start}`][metric];
    return blank > 0 ? Number((figures[`${name}.${start}`][metric] / blank).toFixed(2)) : null;
  };
  return {
    startupJsGzip: ratio('jsGzipBeforeScreen', 'returning'),
    firstFrameJsGzip: ratio('jsGzipBeforeFirstPaint', 'returning'),
    longestTask: ratio('longestTaskMs', 'returning'),
    returningFirstPaint: ratio('firstPaintMs', 'returning'),
    firstStartFirstPaint: ratio('firstPaintMs', 'first'),
    returningScreenPaint: ratio('screenPaintMs', 'returning'),
  };
};
const measured = Object.keys(APPS).filter((name) => !APPS[name].reference);
const ratios = {};
for (const name of measured) {
  ratios[`${name} / blank`] = ratiosOf(name, 'blank');
  ratios[`${name} / blankNativeStack`] = ratiosOf(name, 'blankNativeStack');
}

// The median of each number in a list of like-shaped figures.
function medianFigures(samples) {
  if (typeof samples[0] !== 'object' || samples[0] === null) return median(samples);
  return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, medianFigures(samples.map((sample) => sample[key]))]));
}

const runtime = {};
const android = {};
let blankAtRest;
if (process.env.BENCH_STARTUP_ONLY !== '1') {
  const runtimeBrowser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  const runtimeServers = [];
  try {
    const bases = {};
    for (const name of [...measured, 'blank']) {
      const port = await freePort();
      runtimeServers.push(await startStandIn({ port, webRoot: APPS[name].dir, testMode: true }));
      bases[name] = `http://127.0.0.1:${port}`;
    }
    const runtimeSamples = {};
    const blankSamples = [];
    for (let run = 0; run < RUNTIME_RUNS; run += 1) {
      // Interleaved, so a slow spell of the machine weighs on both alike.
      for (const name of measured) (runtimeSamples[name] ??= []).push(await runtimeFigures(runtimeBrowser, bases[name]));
      if (RUNTIME_PICKED.has('rest')) blankSamples.push(await blankRest(runtimeBrowser, `${bases.blank}/`));
    }
    for (const name of measured) runtime[name] = { chunksGzip: chunkSizes(path.resolve(root, APPS[name].dir)), ...medianFigures(runtimeSamples[name]) };
    if (blankSamples.length > 0) blankAtRest = medianFigures(blankSamples);
  } finally {
    await runtimeBrowser.close();
    for (const server of runtimeServers) server.kill();
  }
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    // The default export, as bytecode and as the JavaScript before it, of the app and of the blank app.
    for (const [name, env] of [['app', {}], ['blank', APPS.blank.env]]) {
      const out = path.join(root, `dist-bench-android${name === 'app' ? '' : `-${name}`}`);
      buildAndroid(out, { env });
      buildAndroid(`${out}-js`, { bytecode: false, env });
      android[name] = { bytecodeBytes: androidBundleSize(out), jsBytes: androidBundleSize(`${out}-js`) };
    }
    runtime.app.androidBundleBytes = android.app.bytecodeBytes;
    runtime.app.androidJsBundleBytes = android.app.jsBytes;
  }
  if (process.env.BENCH_BASELINE_ANDROID && runtime.baseline) {
    runtime.baseline.androidBundleBytes = androidBundleSize(path.resolve(process.env.BENCH_BASELINE_ANDROID));
  }
  if (process.env.BENCH_BASELINE_ANDROID_JS && runtime.baseline) {
    runtime.baseline.androidJsBundleBytes = androidBundleSize(path.resolve(process.env.BENCH_BASELINE_ANDROID_JS));
  }
}
const result = { date: new Date().toISOString(), runs: RUNS, runtimeRuns: RUNTIME_RUNS, viewport: VIEWPORT, figures, ratios, blankAtRest, runtime, android };
mkdirSync(path.join(root, 'bench-results'), { recursive: true });
writeFileSync(path.join(root, 'bench-results', 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const [key, f] of Object.entries(figures)) {
  console.log(
    `${key.padEnd(15)} first paint ${f.firstPaintMs} ms, first screen ${f.screenPaintMs} ms, longest task ${f.longestTaskMs} ms, ` +
      `JS gzip before first paint ${kib(f.jsGzipBeforeFirstPaint)}, before first screen ${kib(f.jsGzipBeforeScreen)}`,
  );
}
for (const [pair, list] of Object.entries(ratios)) {
  console.log(`${pair} (median of ${RUNS}):`);
  for (const [name, value] of Object.entries(list)) console.log(`  ${name.padEnd(22)} ${value ?? 'n/a'}`);
}
if (blankAtRest) console.log(`blank app at rest over 10 s: busy ${blankAtRest.busyPercent} %, CPU slowed 4 x ${blankAtRest.slowCpuBusyPercent} %`);
for (const [name, r] of Object.entries(runtime)) {
  console.log(`${name} (median of ${RUNTIME_RUNS}):`);
  for (const [who, rest] of [['guest', r.restGuest], ['member', r.restMember]]) {
    if (!rest) continue;
    console.log(
      `  rest over 10 s, ${who.padEnd(7)}busy ${rest.busyPercent} % (target <= 1 %), ${rest.commitsPerSecond} React commits/s; ` +
        `CPU slowed 4 x ${rest.slowCpuBusyPercent} %`,
    );
  }
  if (r.restMember) {
    console.log(
      `  home hidden over 10 s    under the favourites tab ${r.restMember.hiddenUnderTabBusyPercent} %, ` +
        `under notifications ${r.restMember.hiddenUnderScreenBusyPercent} % (target <= 0.3 %)`,
    );
  }
  for (const [label, s] of Object.entries(r.scroll ?? {})) {
    console.log(
      `  frames > 33 ms, ${label.padEnd(17)} plain page ${s.plainLongFramesPercent} %, home ${s.homeLongFramesPercent} % (x${s.homeRatio}), ` +
        `offers ${s.offersLongFramesPercent} % (x${s.offersRatio})${label === 'normal' ? '' : ' (target <= 2 %)'}; pages asked / reached: ` +
        `home ${s.homePagesAsked} / ${s.homePagesReached}, offers ${s.offersPagesAsked} / ${s.offersPagesReached} (target asked <= reached)`,
    );
  }
  for (const [what, v] of [['partner', r.partnerDetailsVisit], ['notifications', r.notificationsVisit]]) {
    if (!v) continue;
    console.log(
      `  per ${`${what} visit`.padEnd(19)}${v.nodesPerVisit} DOM nodes, ${v.heapKbPerVisit} KiB heap ` +
        `(${v.objectsKbPerVisit} KiB outside compiled code, ${v.codeKbPerVisit} KiB compiled code)`,
    );
  }
  console.log(`  chunks (gzip B)         ${Object.entries(r.chunksGzip).map(([chunk, size]) => `${chunk} ${size}`).join(', ')}`);
  if (name !== 'app' && r.androidBundleBytes !== undefined) console.log(`  Android bundle          ${r.androidBundleBytes} B (Hermes bytecode)`);
  if (name !== 'app' && r.androidJsBundleBytes !== undefined) console.log(`  Android bundle          ${r.androidJsBundleBytes} B (JavaScript, before bytecode)`);
}
if (android.app) {
  console.log('Android bundle (default export):');
  for (const [what, key, target] of [['Hermes bytecode', 'bytecodeBytes', ANDROID_TARGETS.bytecodeBytes], ['JavaScript', 'jsBytes', ANDROID_TARGETS.jsBytes]]) {
    const [app, blank] = [android.app[key], android.blank[key]];
    console.log(
      `  ${what.padEnd(22)}app ${app} B, blank app ${blank} B (x${(app / blank).toFixed(2)}); ` +
        `target <= ${target} B: ${app <= target ? 'met' : 'NOT met'}`,
    );
  }
}
