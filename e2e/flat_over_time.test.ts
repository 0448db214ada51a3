import { expect, type CDPSession, type Page, test } from '@playwright/test';

import { startShell } from './catalogue_support';
import { resetStandIn } from './support';

const VISITS = 10;
/** DOM nodes one visit may leave behind, on average: far below a left-behind screen's hundreds. */
const NODES_PER_VISIT = 10;
/** Gone screens the engine may still hold at a reading. */
const HELD_SCREENS = 2;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'Nodes')?.value ?? Number.NaN;
}

async function closeWindows(page: Page): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    const close = page.getByTestId('window_close');
    if ((await close.count()) === 0) return;
    await close.first().click();
    await expect(close).toHaveCount(0);
  }
}

// Locators only: an element handle would keep its element, and so the screen, alive.
const screens = [
  { name: 'partner details', open: '[data-testid^="home_special_partners_card_"]', screen: 'partner_details_screen' },
  { name: 'notifications', open: '[data-testid="home_notifications"]', screen: 'notifications_view' },
];

for (const { name, open, screen } of screens) {
  test(`pushing and popping the ${name} screen ${VISITS} times leaves the DOM node count flat`, async ({ page, request }) => {
    const errors = await startShell(page, request, { member: 'amina@example.test', located: true });
    await closeWindows(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const visit = async (whileShown?: () => Promise<void>) => {
      await page.locator(open).first().click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await whileShown?.();
      await page.locator('[data-testid="back_button"]:visible').last().click();
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await expect(page.getByTestId('home_view')).toBeVisible();
    };
    // The first visits fill what stays for good: the screens' code, image and style caches.
    await visit();
    // The engine at times keeps the targets of its last layout and pointer events, and with them
    // gone screens, from one reading to the next: measured, 0, 1 or 2 screens' nodes, however many
    // visits. A leak grows with the visits instead.
    // Counted in the page itself: a reading of the whole document may already hold a gone screen.
    let oneScreen = 0;
    await visit(async () => {
      oneScreen = await page
        .getByTestId(screen)
        .first()
        .evaluate((root) => {
          // Every node under the screen, text nodes too, as the engine's count has them.
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
          let count = 1;
          while (walker.nextNode()) count += 1;
          return count;
        });
    });
    const before = await domNodes(cdp);
    for (let i = 0; i < VISITS; i += 1) await visit();
    const after = await domNodes(cdp);

    // A screen is far more than the allowance, so screens kept visit after visit still fail.
    expect(oneScreen).toBeGreaterThan(VISITS * NODES_PER_VISIT);
    expect((after - before - HELD_SCREENS * oneScreen) / VISITS).toBeLessThanOrEqual(NODES_PER_VISIT);
    expect(errors).toEqual([]);
  });
}
