// The bench's figures after the start-up, measured in one web export against a stand-in in test
// mode: how busy the main thread is while the home tab rests, how many frames run long while the
// home grid and the offers browser are wheel-scrolled on a large catalogue (against a plain page of
// static cards under the same wheel loop), and what one visit to a screen and back leaves behind
// in DOM nodes and heap after a forced collection.
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { median } from '../lib.mjs';

const VIEWPORT = { width: 428, height: 926 };
const MEMBER = 'amina@example.test';
// The home banners turn every 5 s and a turn (slide and dots) takes about 1.1 s: the quiet spell
// between two turns is some 3.9 s, and the window must end before the next turn begins.
const REST_WINDOW_MS = 3000;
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
  return { busyPercent: Number((busy * 100).toFixed(1)), commitsPerSecond: Number((commits / (ms / 1000)).toFixed(1)) };
}

async function restOf(browser, base, member) {
  const { context, page, cdp } = await openApp(browser, base, { member });
  try {
    await page.waitForLoadState('networkidle');
    await closeWindows(page);
    await page.waitForTimeout(3000);
    await waitForTurnEnd(page);
    const quiet = await busyOver(page, cdp, REST_WINDOW_MS);
    const withTurn = await busyOver(page, cdp, 6000);
    return { ...quiet, withCarouselTurn: withTurn };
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

async function plainScroll(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.setContent(PLAIN_PAGE);
    return await wheelFrames(page, '#list');
  } finally {
    await context.close();
  }
}

async function scrollOf(browser, base) {
  await control(base, 'reset');
  await control(base, 'catalogue', { repeat: LARGE_CATALOGUE });
  const { context, page } = await openApp(browser, base);
  try {
    await page.waitForLoadState('networkidle');
    await closeWindows(page);
    const home = await wheelFrames(page, '[data-testid="home_view"]');
    await page.locator('[data-testid="home_search"]').first().click();
    await page.locator('[data-testid="offers_grid"]').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    const offers = await wheelFrames(page, '[data-testid="offers_grid"]');
    return { home, offers };
  } finally {
    await context.close();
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

export async function runtimeFigures(browser, base) {
  const plain = await plainScroll(browser);
  const scroll = await scrollOf(browser, base);
  // Against at least 1 %: a plain page without any long frame would leave no ratio.
  const ratio = (share) => Number((share / Math.max(plain, 0.01)).toFixed(2));
  const pct = (share) => Number((share * 100).toFixed(1));
  return {
    restGuest: await restOf(browser, base, false),
    restMember: await restOf(browser, base, true),
    scroll: {
      plainLongFramesPercent: pct(plain),
      homeLongFramesPercent: pct(scroll.home),
      offersLongFramesPercent: pct(scroll.offers),
      homeRatio: ratio(scroll.home),
      offersRatio: ratio(scroll.offers),
    },
    partnerDetailsVisit: await visitsOf(browser, base, '[data-testid^="home_special_partners_card_"]', '[data-testid="partner_details_screen"]'),
    notificationsVisit: await visitsOf(browser, base, '[data-testid="home_notifications"]', '[data-testid="notifications_view"]'),
  };
}
