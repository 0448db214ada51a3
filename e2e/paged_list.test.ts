/*
 * Drives the gallery's paged list with real pointer and wheel events: a long pull from the top
 * refreshes it, a short pull or one begun lower down does not. The tests follow a refresh through
 * the spinner, the placeholders and the record texts, whose `Load` number rises from 1 to 2 on
 * reload. `openList` comes first in each test, because it loads the page and starts collecting
 * page errors.
 */
import { expect, type Page, test } from '@playwright/test';

import { shot } from './support';

async function openList(page: Page, theme: string, lang: string): Promise<string[]> {
  // The listener is attached before `goto` so that errors during loading count too. The caller
  // gets this same array, which goes on filling after the return, so it is worth checking only at
  // the end of a test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/?gallery&theme=${theme}&lang=${lang}&section=paged_list`);
  await expect(page.getByTestId('gallery_benefit_1')).toBeVisible();
  return errors;
}

/** Drags the pointer down from near the list's top, as a finger or a mouse would. */
async function pullDown(page: Page, distance = 200): Promise<void> {
  const box = await page.getByTestId('paged_list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // With the list's top at 100 and the default distance, the pointer goes from 140 to 340 in 12
  // moves of about 17 px, so the list sees a gradual drag and not one jump.
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  await page.mouse.up();
}

test('pulling the list down spins for a second, shows the placeholders and reloads page 1; scrolling loads page 2', async ({ page }) => {
  const errors = await openList(page, 'light', 'en');
  await expect(page.getByTestId('gallery_paged_list').getByText('Load 1 · use 1', { exact: true })).toBeVisible();

  await pullDown(page);
  const spinner = page.getByTestId('pull_to_refresh_spinner');
  await expect(spinner).toBeVisible();
  // The records stay while the spinner turns, then give way to the placeholders.
  await expect(page.getByText('Load 1 · use 1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('benefit_shimmer')).toHaveCount(10);
  await expect(spinner).toBeHidden();
  await expect(page.getByText('Load 2 · use 1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('benefit_shimmer')).toHaveCount(0);
  // The reload starts at the top and stays there, asking for nothing more until the list is scrolled.
  await page.waitForTimeout(1_500);
  expect(await page.getByTestId('paged_list').evaluate((list) => list.scrollTop)).toBe(0);
  await expect(page.getByText('Load 2 · use 1', { exact: true })).toBeInViewport();
  await expect(page.getByText('Load 2 · use 20', { exact: true })).toHaveCount(0);

  // Beyond 80 % of the extent the next page comes, after 4 placeholders.
  await page.getByTestId('paged_list').hover();
  // Wheel events go to whatever lies under the pointer, hence the hover before this.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('benefit_shimmer')).toHaveCount(4);
  await expect(page.getByText('Load 2 · use 20', { exact: true })).toBeAttached();
  await expect(page.getByTestId('benefit_shimmer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The first case pulls the same 200 px that refreshes a list at its top, so only the scroll offset
// differs; the second starts at the top, so only the distance does.
for (const { name, scrollBy, distance } of [
  { name: 'a pull that starts below the top of a scrolled list', scrollBy: 300, distance: 200 },
  { name: 'a pull let go before the threshold', scrollBy: 0, distance: 40 },
]) {
  test(`${name} does not refresh`, async ({ page }) => {
    await openList(page, 'light', 'en');
    if (scrollBy) {
      await page.getByTestId('paged_list').hover();
      await page.mouse.wheel(0, scrollBy);
      await page.waitForTimeout(200);
    }
    await pullDown(page, distance);
    // Long enough for a refresh to have begun or finished: one under way would show the spinner or
    // placeholders, and a finished one would have replaced the `Load 1` records.
    await page.waitForTimeout(1_200);
    await expect(page.getByTestId('pull_to_refresh_spinner')).toHaveCount(0);
    await expect(page.getByText('Load 1 · use 5', { exact: true })).toBeAttached();
    await expect(page.getByTestId('benefit_shimmer')).toHaveCount(0);
  });
}

for (const { theme, lang } of [
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'ar' },
  { theme: 'dark', lang: 'ar' },
] as const) {
  test(`the paged list while refreshing, ${theme} in ${lang}`, async ({ page }) => {
    const errors = await openList(page, theme, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await pullDown(page);
    await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
    // Each shot follows a wait for its own stage, so the order of these steps must match the order
    // of the refresh: spinner, placeholders, new records.
    await shot(page, `paged_list_refreshing_${theme}_${lang}`);
    await expect(page.getByTestId('benefit_shimmer')).toHaveCount(10);
    await shot(page, `paged_list_placeholders_${theme}_${lang}`);
    await expect(page.getByText('Load 2 · use 1', { exact: true })).toBeVisible();
    await shot(page, `paged_list_${theme}_${lang}`);
    expect(errors).toEqual([]);
  });
}
