import { expect, type Locator, type Page, test } from '@playwright/test';

import { SCREENS, type ScreenName } from './screens_support';
import { presetTextScale, resetStandIn, shot } from './support';

interface Variant {
  name: string;
  lang: 'en' | 'fr';
  scale: number;
}

// The smallest phone, with the system's text size as it comes and enlarged.
const VARIANTS: readonly Variant[] = [
  { name: '360x640', lang: 'en', scale: 1 },
  { name: '360x640 French at 1.3 x text', lang: 'fr', scale: 1.3 },
];

interface Row {
  screen: ScreenName;
  /** The screen's last control (or, where it ends on plain rows, its last row). */
  last: (page: Page) => Locator;
  /** A list that pages: scrolled to its end until no page comes. */
  pages?: boolean;
  /** Under the main shell's floating bar. */
  tab?: boolean;
  /** What a click on the last control does; none for a plain row. */
  acts?: (page: Page) => Promise<void>;
}

const lastIn = (container: string, pattern: RegExp | string) => (page: Page) => page.getByTestId(container).last().getByTestId(pattern).last();
const byId = (id: string) => (page: Page) => page.getByTestId(id).last();
const shows = (id: string) => async (page: Page) => expect(page.getByTestId(id).last()).toBeVisible();

const ROWS: readonly Row[] = [
  { screen: 'home', tab: true, pages: true, last: lastIn('home_offers', /^grid_offer_\d+$/), acts: shows('offer_details_window') },
  { screen: 'favourites', tab: true, pages: true, last: lastIn('favorites_list', /^partner_card_\d+$/), acts: shows('partner_details_screen') },
  { screen: 'my cards', tab: true, last: byId('manage_disable_0'), acts: shows('available_physical_cards_title') },
  { screen: 'account', tab: true, last: byId('my_account_logout'), acts: shows('confirm_window') },
  { screen: 'offers', pages: true, last: lastIn('offers_grid', /^grid_offer_\d+$/), acts: shows('offer_details_window') },
  { screen: 'partners', pages: true, last: lastIn('partners_list', /^partner_card_\d+$/), acts: shows('partner_details_screen') },
  // Plain rows, not controls: reached, with nothing to click.
  { screen: 'notifications', pages: true, last: lastIn('notifications_list', 'notification_card') },
  { screen: 'partner details', pages: true, last: lastIn('partner_offers_list', /^partner_offer_\d+$/), acts: shows('offer_details_window') },
  { screen: 'plans', last: lastIn('plans_list', 'plan_feature') },
  { screen: 'edit profile', last: byId('edit_profile_delete_account'), acts: shows('confirm_window') },
  {
    screen: 'sign-up',
    last: byId('sign_up_sign_in_link'),
    acts: async (page) => {
      await expect(page.getByTestId('sign_up_screen')).toHaveCount(0);
      await expect(page.getByTestId('sign_in_screen')).toBeVisible();
    },
  },
  { screen: 'postal-account payment', last: byId('ccp_confirm'), acts: shows('toast_message') },
  {
    screen: 'instalment payment',
    last: byId('installments_download'),
    acts: async (page) => {
      await expect.poll(() => page.context().pages().length).toBeGreaterThan(1);
    },
  },
];

/** The nearest scrolling ancestor of the element: what a wheel over it moves. */
async function markScroller(last: Locator): Promise<void> {
  await last.evaluate((element) => {
    document.querySelectorAll('[data-reach-scroller]').forEach((marked) => marked.removeAttribute('data-reach-scroller'));
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        node.setAttribute('data-reach-scroller', 'yes');
        return;
      }
    }
  });
}

/** How far down the screen a control is in full view: the screen's bottom, or the floating bar's top. */
async function floorOf(page: Page, row: Row): Promise<number> {
  const screen = page.viewportSize()?.height ?? 640;
  const bar = row.tab ? await page.getByTestId('bottom_navigation_bar').boundingBox() : null;
  return bar ? Math.min(screen, bar.y) : screen;
}

/** Wheels over the scroller until it moves no more (and, for a paging list, no page comes). */
async function wheelToEnd(page: Page, row: Row): Promise<void> {
  const last = row.last(page);
  let previous = '';
  for (let round = 0; round < 40; round += 1) {
    await markScroller(last);
    const scroller = page.locator('[data-reach-scroller="yes"]');
    if ((await scroller.count()) === 0) return;
    const box = await scroller.boundingBox();
    if (!box) return;
    // Over the visible part of the scroller, clear of the bottom bar.
    const top = Math.max(0, box.y);
    const bottom = Math.min(await floorOf(page, row), box.y + box.height);
    await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(row.pages ? 500 : 250);
    const state = await scroller.evaluate((element) => `${element.scrollTop}/${element.scrollHeight}`);
    const count = row.pages ? await page.locator('[data-testid]').count() : 0;
    const now = `${state}/${count}`;
    if (now === previous) return;
    previous = now;
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const variant of VARIANTS) {
  test.describe(`every screen's last control is in reach at ${variant.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.addInitScript((lang) => window.localStorage.setItem('quindra.local_lang', lang), variant.lang);
      if (variant.scale !== 1) await presetTextScale(page, variant.scale);
    });

    for (const row of ROWS) {
      test(row.screen, async ({ page, request }) => {
        test.setTimeout(90_000);
        await SCREENS[row.screen](page, request);
        const last = row.last(page);
        await expect(last).toBeAttached();
        await wheelToEnd(page, row);
        const box = await last.boundingBox();
        expect(box, 'the last control is drawn').not.toBeNull();
        if (!box) return;
        const floor = await floorOf(page, row);
        await shot(page, `reach_${row.screen.replace(/\W+/g, '_')}_${variant.lang}_${variant.scale}`);
        expect(box.y, 'its top is on the screen').toBeGreaterThanOrEqual(0);
        expect(box.y + box.height, 'its bottom rests above the bar and the screen bottom').toBeLessThanOrEqual(floor + 0.5);
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = await last.evaluate((element, { x, y }) => {
          const found = document.elementFromPoint(x, y);
          return found !== null && (element === found || element.contains(found));
        }, centre);
        expect(hit, 'nothing lies over it').toBe(true);
        if (row.acts) {
          await page.mouse.click(centre.x, centre.y);
          await row.acts(page);
        }
      });
    }
  });
}
