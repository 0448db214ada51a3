// The bench's figures after the start-up, measured in one web export against a stand-in in test
// mode: how busy the main thread is over 10 s of the home tab at rest, banner turns included (at
// full speed and with the CPU slowed 4 x, against the blank app), and while the home lies hidden
// behind another tab or screen; how many frames run long while the home grid and the offers browser
// are wheel-scrolled on a large catalogue (against a plain page of static cards under the same
// wheel loop), at full speed, with the CPU slowed 4 x, and slowed on a 1.6 Mbps / 150 ms network,
// with the pages the fling asked for against the pages it brought into view; and what one visit to
// a screen and back leaves behind in DOM nodes and heap after a forced collection.
// BENCH_RUNTIME=rest,scroll,visits picks the figures (all by default).
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { median } from '../lib.mjs';

const VIEWPORT = { width: 428, height: 926 };
const MEMBER = 'amina@example.test';
// The home banners turn every 5 s: a 10 s window holds two turns, wherever it starts.
const REST_WINDOW_MS = 10_000;
// A mid-range phone: the CPU slowed 4 x, and a 1.6 Mbps network with 150 ms of latency.
const SLOW_CPU_RATE = 4;
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 96_000 };
// Records in a page of the stand-in's lists.
const PAGE_SIZE = 6;
const WHEEL_STEPS = 90;
// The engine compiles a screen's functions as they run and optimises them again once they have
// run often enough, each function once: several hundred of them over the first ten visits (some
// 65 KiB of code a visit), a few a visit from the twentieth on. That code belongs to the functions,
// not to the visits, so visits are counted only after a warm-up that long.
const WARM_UP_VISITS = 24;
// Then the figures are the median over three spans of visits: the engine's feedback for the layout
// events on the web at times holds one element, and with it one gone screen, from one reading to
// the next. That is one screen at most, whatever the number of visits, and it moves the figures of
// one span up and of the next down; what every visit keeps moves all three alike.
const SPANS = 3;
const VISITS_PER_SPAN = 12;
const LARGE_CATALOGUE = 12;

async function control(base, route, data = {}) {
  const reply = await fetch(`${base}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`test control ${route} failed (${reply.status})`);
  return reply.json();
}

// Counts React commits through the hook React's renderer looks for at start-up.
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onCommitFiberRoot() {
      window.__commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function openApp(browser, base, { member = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['geolocation', 'notifications'], geolocation: { latitude: 36.7538, longitude: 3.0588 } });
  const page = await context.newPage();
  const storage = member ? { azypgfq_lbs_hiqdz: (await control(base, 'session', { email: MEMBER })).token } : { guest_mode: 'true' };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`quindra.${key}`, value);
  }, storage);
  await page.addInitScript(countCommits);
  await page.goto(`${base}/`);
  // Locators, not element handles: a handle keeps its element alive, which would count as a leak.
  await page.locator('[data-testid="home_view"]').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Closes the windows the home tab opens on its own (the rating question, the location request).
async function closeWindows(page) {
  for (let i = 0; i < 3; i += 1) {
    const close = page.locator('[data-testid="window_close"]');
    if ((await close.count()) === 0) return;
    await close.first().click().catch(() => undefined);
    await page.waitForTimeout(600);
  }
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((entry) => [entry.name, entry.value]));
}

// The carousel of home banners turns every few seconds: the quiet spell is measured from the end
// of a turn, the whole window over a turn too. A turn ends once the carousel has stopped moving and
// React has committed nothing for a while: its dots, outside the carousel, move last.
async function waitForTurnEnd(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const carousel = document.querySelector('[data-testid="home_banners_carousel"]');
        if (!carousel) {
          resolve();
          return;
        }
        let quiet;
        let poll;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearInterval(poll);
          resolve();
        };
        const untilNoCommit = () => {
          let commits = window.__commits;
          let still = 0;
          poll = setInterval(() => {
            still = window.__commits === commits ? still + 50 : 0;
            commits = window.__commits;
            if (still >= 200) done();
          }, 50);
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          clearInterval(poll);
          quiet = setTimeout(untilNoCommit, 150);
        });
        observer.observe(carousel, { attributes: true, subtree: true });
        // No turn, or no quiet, within 8 s: measure anyway, and whatever keeps moving shows.
        setTimeout(done, 8000);
      }),
  );
}

async function busyOver(page, cdp, ms) {
  const before = await metrics(cdp);
  const commitsBefore = await page.evaluate(() => window.__commits);
  await page.waitForTimeout(ms);
  const after = await metrics(cdp);
  const commits = (await page.evaluate(() => window.__commits)) - commitsBefore;
  const busy = (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp);
  return { busyPercent: Number((busy * 100).toFixed(2)), commitsPerSecond: Number((commits / (ms / 1000)).toFixed(1)) };
}

async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Busy share over the rest window at full speed and with the CPU slowed.
async function busyAtBothSpeeds(page, cdp) {
  const normal = await busyOver(page, cdp, REST_WINDOW_MS);
  await throttle(cdp, SLOW_CPU_RATE);
  try {
    const slow = await busyOver(page, cdp, REST_WINDOW_MS);
    return { busyPercent: normal.busyPercent, commitsPerSecond: normal.commitsPerSecond, slowCpuBusyPercent: slow.busyPercent };
  } finally {
    await throttle(cdp, 1);
  }
}

async function restOf(browser, base, member) {
  const { context, page, cdp } = await openApp(browser, base, { member });
  try {
    await page.waitForLoadState('networkidle');
    await closeWindows(page);
    await page.waitForTimeout(3000);
    await waitForTurnEnd(page);
    const rest = await busyAtBothSpeeds(page, cdp);
    if (!member) return rest;
    // The home kept alive under another tab, then under a screen pushed over it.
    await page.locator('[data-testid="bottom_navigation_bar_tab_1"]').click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const underTab = await busyOver(page, cdp, REST_WINDOW_MS);
    await page.locator('[data-testid="bottom_navigation_bar_tab_0"]').click();
    await page.waitForTimeout(800);
    await page.locator('[data-testid="home_notifications"]').click();
    await page.locator('[data-testid="notifications_view"]').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const underScreen = await busyOver(page, cdp, REST_WINDOW_MS);
    return { ...rest, hiddenUnderTabBusyPercent: underTab.busyPercent, hiddenUnderScreenBusyPercent: underScreen.busyPercent };
  } finally {
    await context.close();
  }
}

/** The blank reference app at rest, at both speeds. */
export async function blankRest(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.addInitScript(countCommits);
    await page.goto(url);
    await page.locator('[data-testid="blank_screen"]').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(2000);
    const { busyPercent, slowCpuBusyPercent } = await busyAtBothSpeeds(page, cdp);
    return { busyPercent, slowCpuBusyPercent };
  } finally {
    await context.close();
  }
}

// Share of frame intervals longer than 33 ms while the wheel turns over `selector`.
async function wheelFrames(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, VIEWPORT.height - 100));
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    window.__framesOn = true;
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < WHEEL_STEPS; step += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    window.__framesOn = false;
    return window.__frames.slice(1);
  });
  return frames.filter((ms) => ms > 33).length / Math.max(1, frames.length);
}

const PLAIN_PAGE = `<!doctype html><html><body style="margin:0;font-family:sans-serif">
<div id="list" style="height:100vh;overflow-y:auto;display:flex;flex-wrap:wrap;gap:12px;padding:12px;box-sizing:border-box">
${Array.from({ length: 240 }, (_, i) => `<div style="width:190px;height:230px;border-radius:12px;box-shadow:0 2px 6px #0003;overflow:hidden;background:#fff">
<div style="height:120px;background:linear-gradient(#d0d0d0,#f0f0f0)"></div><div style="padding:8px"><b>Offer ${i + 1}</b><p style="margin:4px 0;color:#555">Partner ${i % 16} · 15 %</p></div></div>`).join('')}
</div></body></html>`;

async function plainScroll(browser, cpuRate = 1) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.setContent(PLAIN_PAGE);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, cpuRate);
    return await wheelFrames(page, '#list');
  } finally {
    await context.close();
  }
}

// The offer pages the list asked for during a fling, and how many pages of records the viewport's
// lower edge has reached: the records held (the first page and each page answered) less those
// still below the viewport (the render window holds all of those, a few pages at most).
async function pagesOf(page, requests, cellSelector) {
  const below = await page.evaluate((selector) => {
    const bottom = window.innerHeight;
    // A card's own parts carry test ids that start like the card's.
    const cards = [...document.querySelectorAll(selector)].filter((cell) => /^grid_offer_\d+$/.test(cell.dataset.testid));
    return cards.filter((cell) => cell.getBoundingClientRect().top >= bottom).length;
  }, cellSelector);
  const held = PAGE_SIZE * (1 + requests.answered);
  return { pagesAsked: requests.size, pagesReached: Math.ceil((held - below) / PAGE_SIZE) };
}

// One fling over the home grid and one over the offers browser, each counting its page requests.
async function flingBoth(browser, base, { cpuRate = 1, network } = {}) {
  const { context, page, cdp } = await openApp(browser, base);
  const requests = new Set();
  const isOffers = (request) => new URL(request.url()).pathname === '/api/offers';
  page.on('request', (request) => {
    if (isOffers(request)) requests.add(request.url());
  });
  page.on('requestfinished', (request) => {
    if (isOffers(request) && requests.has(request.url())) requests.answered += 1;
  });
  try {
    await page.waitForLoadState('networkidle');
    await closeWindows(page);
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await throttle(cdp, cpuRate);
    requests.clear();
    requests.answered = 0;
    const home = await wheelFrames(page, '[data-testid="home_view"]');
    await page.waitForTimeout(300);
    const homePages = await pagesOf(page, requests, '[data-testid="home_view"] [data-testid^="grid_offer_"]');
    await throttle(cdp, 1);
    await page.locator('[data-testid="home_search"]').first().click();
    await page.locator('[data-testid="offers_grid"]').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    await throttle(cdp, cpuRate);
    requests.clear();
    requests.answered = 0;
    const offers = await wheelFrames(page, '[data-testid="offers_grid"]');
    await page.waitForTimeout(300);
    const offersPages = await pagesOf(page, requests, '[data-testid="offers_grid"] [data-testid^="grid_offer_"]');
    return { home, offers, homePages, offersPages };
  } finally {
    await context.close();
  }
}

const SCROLL_CASES = { normal: {}, slowCpu: { cpuRate: SLOW_CPU_RATE }, slowCpuAndNetwork: { cpuRate: SLOW_CPU_RATE, network: SLOW_NETWORK } };

async function scrollOf(browser, base) {
  await control(base, 'reset');
  await control(base, 'catalogue', { repeat: LARGE_CATALOGUE });
  try {
    const cases = {};
    for (const [name, options] of Object.entries(SCROLL_CASES)) cases[name] = await flingBoth(browser, base, options);
    return cases;
  } finally {
    await control(base, 'reset');
  }
}

// Bytes of compiled code (bytecode, machine code, feedback) and of everything else in a heap
// snapshot, the DOM included.
async function snapshotBytes(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const bytes = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) bytes[types[nodes[i + type]] === 'code' ? 'code' : 'objects'] += nodes[i + size];
  return bytes;
}

// DOM nodes and heap that one visit to a screen and back leaves, after a forced collection; of the
// heap, the compiled code apart from the rest.
async function visitsOf(browser, base, open, screen) {
  const { context, page, cdp } = await openApp(browser, base, { member: true });
  try {
    await page.waitForLoadState('networkidle');
    await closeWindows(page);
    const visit = async () => {
      await page.locator(open).first().click();
      await page.locator(screen).waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(700);
      await page.locator('[data-testid="back_button"]:visible').last().click();
      await page.locator(screen).waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    };
    const collect = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
    };
    // The counts are read after the snapshot, which leaves heap of its own: so every reading carries it.
    const settled = async () => {
      await collect();
      const bytes = await snapshotBytes(cdp);
      await collect();
      return { ...(await metrics(cdp)), ...bytes };
    };
    for (let i = 0; i < WARM_UP_VISITS; i += 1) await visit();
    const readings = [await settled()];
    for (let span = 0; span < SPANS; span += 1) {
      for (let i = 0; i < VISITS_PER_SPAN; i += 1) await visit();
      readings.push(await settled());
    }
    const perVisit = (key, unit = 1) =>
      median(readings.slice(1).map((after, span) => (after[key] - readings[span][key]) / VISITS_PER_SPAN / unit));
    return {
      nodesPerVisit: Math.round(perVisit('Nodes')),
      heapKbPerVisit: Math.round(perVisit('JSHeapUsedSize', 1024)),
      objectsKbPerVisit: Math.round(perVisit('objects', 1024)),
      codeKbPerVisit: Math.round(perVisit('code', 1024)),
    };
  } finally {
    await context.close();
  }
}

/**
 * Gzip sizes of the web export's script chunks, by name without the content hash. A package's chunk
 * is named after its entry file: one named like the start-up's entry keeps the head of its hash.
 */
export function chunkSizes(dir) {
  const folder = path.join(dir, '_expo/static/js/web');
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sizes = {};
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const base = file.replace(/-[0-9a-f]{32}\.js$/, '');
    const name = base === 'index' && !page.includes(file) ? `${base}-${file.slice(base.length + 1, base.length + 9)}` : base;
    sizes[name] = gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length;
  }
  return sizes;
}

/** Size of the Android export's JavaScript bundle (Hermes bytecode), in bytes. */
export function androidBundleSize(dir) {
  const folder = path.join(dir, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => /\.(hbc|js)$/.test(name));
  return file === undefined ? null : statSync(path.join(folder, file)).size;
}

export const RUNTIME_PICKED = new Set((process.env.BENCH_RUNTIME ?? 'rest,scroll,visits').split(','));

export async function runtimeFigures(browser, base) {
  const figures = {};
  const pct = (share) => Number((share * 100).toFixed(1));
  if (RUNTIME_PICKED.has('rest')) {
    figures.restGuest = await restOf(browser, base, false);
    figures.restMember = await restOf(browser, base, true);
  }
  if (RUNTIME_PICKED.has('scroll')) {
    const plain = { normal: await plainScroll(browser), slow: await plainScroll(browser, SLOW_CPU_RATE) };
    const cases = await scrollOf(browser, base);
    figures.scroll = {};
    for (const [name, c] of Object.entries(cases)) {
      const reference = name === 'normal' ? plain.normal : plain.slow;
      // Against at least 1 %: a plain page without any long frame would leave no ratio.
      const ratio = (share) => Number((share / Math.max(reference, 0.01)).toFixed(2));
      figures.scroll[name] = {
        plainLongFramesPercent: pct(reference),
        homeLongFramesPercent: pct(c.home),
        offersLongFramesPercent: pct(c.offers),
        homeRatio: ratio(c.home),
        offersRatio: ratio(c.offers),
        homePagesAsked: c.homePages.pagesAsked,
        homePagesReached: c.homePages.pagesReached,
        offersPagesAsked: c.offersPages.pagesAsked,
        offersPagesReached: c.offersPages.pagesReached,
      };
    }
  }
  if (RUNTIME_PICKED.has('visits')) {
    figures.partnerDetailsVisit = await visitsOf(browser, base, '[data-testid^="home_special_partners_card_"]', '[data-testid="partner_details_screen"]');
    figures.notificationsVisit = await visitsOf(browser, base, '[data-testid="home_notifications"]', '[data-testid="notifications_view"]');
  }
  return figures;
}
