import { expect, type Page, test } from '@playwright/test';

import { startShell } from './catalogue_support';
import { resetStandIn } from './support';

// The offer grids place their rows by arithmetic rather than measuring each: wherever a fling
// stops, the rows drawn must fill the view where the browser laid them out, with no gap.

const cell = /^grid_offer_(\d+|shimmer)$/;

/** The vertical spans of the grid's cells (cards and placeholders) that reach into the viewport. */
async function cellsInView(page: Page, list: string): Promise<Array<[number, number]>> {
  return page.getByTestId(list).locator('[data-testid^="grid_offer_"]').evaluateAll(
    (elements, pattern) => {
      const matcher = new RegExp(pattern);
      return elements
        .filter((element) => matcher.test(element.getAttribute('data-testid') ?? ''))
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.bottom > 0 && box.top < window.innerHeight)
        .map((box): [number, number] => [box.top, box.bottom]);
    },
    cell.source,
  );
}

/** Whether the spans cover [from, to], allowing the grid's row gap between them. */
function covers(spans: Array<[number, number]>, from: number, to: number, gap: number): boolean {
  let reached = from;
  for (const [top, bottom] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (top > reached + gap) return false;
    reached = Math.max(reached, bottom);
  }
  return reached >= to - gap;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  expect((await request.post('/__test/catalogue', { data: { repeat: 12 } })).ok()).toBeTruthy();
});

test('flung and stopped anywhere, the home grid and the offers browser show their rows across the whole view', async ({ page, request }) => {
  // Located, so no window asks for the position over the grid.
  const errors = await startShell(page, request, { located: true });
  for (const [list, open] of [
    ['home_offers', async () => undefined],
    [
      'offers_grid',
      async () => {
        await page.getByTestId('home_search').first().click();
        await expect(page.getByTestId('offers_grid')).toBeVisible();
      },
    ],
  ] as const) {
    await open();
    const box = await page.getByTestId(list).boundingBox();
    if (!box) throw new Error(`${list} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Past the header first, so the view holds grid rows only.
    for (const stop of [1, 2, 3, 4]) {
      for (let step = 0; step < 10 * stop; step += 1) await page.mouse.wheel(0, 240);
      await expect(async () => {
        const spans = await cellsInView(page, list);
        expect(spans.length).toBeGreaterThan(0);
        // From the grid's top edge down to the bar floating over its foot.
        expect(covers(spans, box.y, box.y + box.height - 120, 24)).toBe(true);
      }).toPass({ timeout: 10_000 });
    }
  }
  expect(errors).toEqual([]);
});
