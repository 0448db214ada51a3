/*
 * Checks the favourites tab and how a heart tapped on a partner's screen spreads to the other
 * places that show that partner. The tests start the app as a member or a guest, move through the
 * tab and the partners browser, and compare the cards drawn with the request log kept by the test
 * server. That log also holds the app's start-up requests, so the tests that expect exact pages or
 * counts clear it at the point from which they want to count. A reset before each test restores
 * the favourites.
 */
import { expect, type Page, test } from '@playwright/test';

import { clearRequestLog, delayReplies, pullDown, startShell } from './catalogue_support';
import { logged, openPartners, queries, searchPartners, startMember, wheel } from './partners_support';
import { currentPath, openRoute, resetStandIn, shot, text } from './support';

/**
 * Anchored at both ends so that it matches the cards alone: partner_card_placeholder has no digits
 * and does not count.
 */
const cards = /^partner_card_\d+$/;

/** The shell's favourites tab, as a user reaches it. */
async function openFavoritesTab(page: Page): Promise<void> {
  await page.getByTestId('bottom_navigation_bar_tab_1').click();
  await expect(page.getByTestId('favorites_screen')).toBeVisible();
}

/** The top screen's back button, once the screen has faded in. */
async function goBack(page: Page): Promise<void> {
  // Gives the screen's fade time to finish, so the click does not fall on a screen still in
  // transition.
  await page.waitForTimeout(400);
  // Screens underneath can stay in the page with back buttons of their own; the last visible one
  // belongs to the screen on top.
  await page.locator('[data-testid="back_button"]:visible').last().click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a member's favourites page on scroll and reload from page 1 on a pull", async ({ page, request }) => {
  const errors = await startMember(page, request, { member: 'amina@example.test', located: true });
  // Drops the start-up requests, among them the first page of favourites, so the page list checked
  // at the end holds just what scrolling and pulling caused.
  await clearRequestLog(request);
  await openFavoritesTab(page);
  await expect(page.getByTestId('favorites_screen').getByTestId('header_title')).toHaveText(text('my favorites'));
  await expect(page.getByTestId(cards)).toHaveCount(6);
  // The first page brings 6 cards and the second the remaining 2, which makes 8.
  await wheel(page, 'favorites_list', 3_000);
  await expect(page.getByTestId(cards)).toHaveCount(8);
  // A further scroll at the end must not ask for a page 3, which would appear in the page list
  // below. The scroll back up then returns the list to its top, where a pull can start.
  await wheel(page, 'favorites_list', 3_000);
  await wheel(page, 'favorites_list', -6_000);
  await page.waitForTimeout(300);

  // Slows the reload by 1.5 seconds so that the spinner and the placeholders stay long enough to
  // be seen.
  await delayReplies(request, { path: '/api/user/favorite-partners', ms: 1_500 });
  await pullDown(page, 'favorites_list');
  await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
  await expect(page.getByTestId('partner_card_placeholder')).toHaveCount(10);
  // Back to 6 from 8: the reload replaces the list with page 1 and drops the cards of page 2.
  await expect(page.getByTestId(cards)).toHaveCount(6);
  // Page 1 came with the shell's first build, before the log was cleared.
  expect((await queries(request, '/api/user/favorite-partners')).map((query) => query.page)).toEqual(['2', '1']);
  expect(errors).toEqual([]);
});

test('a member without favourites sees the empty state, which a pull reloads', async ({ page, request }) => {
  await startMember(page, request, { member: 'nocards@example.test', located: true });
  await clearRequestLog(request);
  await openFavoritesTab(page);
  await expect(page.getByTestId('favorites_list_empty')).toContainText(text('empty partners text'));
  await pullDown(page, 'favorites_list');
  await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
  await expect(page.getByTestId('favorites_list_empty')).toBeVisible();
  // The first load came with the shell's first build, before the log was cleared; this is the pull's.
  await expect.poll(async () => (await queries(request, '/api/user/favorite-partners')).length).toBe(1);
});

test('a guest sees the sign-in prompt and nothing is asked for', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await openFavoritesTab(page);
  const prompt = page.getByTestId('favorites_screen').getByTestId('guest_mode_login');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText(text('login is required'))).toBeVisible();
  // Leaves time for a late request before the log is read, as an empty log proves little right
  // after the tab opens.
  await page.waitForTimeout(500);
  expect(await logged(request, 'GET', '/api/user/favorite-partners')).toHaveLength(0);
  await prompt.getByTestId('guest_mode_sign_in').click();
  await expect.poll(() => currentPath(page)).toBe('/sign-in');
});

test('marking a favourite updates the open partners list and reloads the favourites from page 1', async ({ page, request }) => {
  const errors = await startMember(page, request, { member: 'amina@example.test', located: true });
  // Visiting the tab first means its list is already loaded when the heart is tapped, so the later
  // reload has to come from the tap and not from a first visit.
  await openFavoritesTab(page);
  await expect(page.getByTestId(cards)).toHaveCount(6);
  await openRoute(page, '/partners');
  await searchPartners(page, 'Fitness');
  await page.getByTestId('partners_list').getByTestId('partner_card_24').click();
  await expect(page.getByTestId('partner_heart_not_liked')).toBeVisible();
  // Cleared just before the tap; the single page 1 expected below is then the reload that the tap
  // set off.
  await clearRequestLog(request);

  await page.getByTestId('partner_heart').click();
  await expect.poll(async () => (await queries(request, '/api/user/favorite-partners')).map((query) => query.page)).toEqual(['1']);
  expect(await logged(request, 'POST', '/api/partners/add-favorite')).toHaveLength(1);

  // Opened again from the partners list's record, the partner shows as a favourite.
  await goBack(page);
  await expect(page.getByTestId('partners_screen')).toBeVisible();
  // Limited to visible elements because the favourites tab and the partners list can both hold a
  // card for the same partner while one covers the other.
  await page.locator('[data-testid="partner_card_24"]:visible').click();
  await expect(page.locator('[data-testid="partner_heart_liked"]:visible')).toHaveCount(1);
  await goBack(page);
  await goBack(page);
  await expect(page.getByTestId('favorites_screen')).toBeVisible();
  // The newest favourite comes first in the reloaded list.
  await expect(page.getByTestId(cards).first()).toHaveAttribute('data-testid', 'partner_card_24');
  await expect(page.getByTestId(cards).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a double click on the heart with a slow back end sends one request, and a tap while it runs sends none', async ({ page, request }) => {
  const errors = await openPartners(page, request, { member: 'amina@example.test', located: true });
  await searchPartners(page, 'Fitness');
  await page.getByTestId('partners_list').getByTestId('partner_card_24').click();
  await expect(page.getByTestId('partner_heart_not_liked')).toBeVisible();
  // The 2-second reply outlasts the double click and the 700 ms pause, so the third tap falls
  // while the request is still running.
  await delayReplies(request, { method: 'POST', path: '/api/partners/add-favorite', ms: 2_000 });
  await clearRequestLog(request);

  await page.getByTestId('partner_heart').dblclick();
  // Past the button's own tap lock, the request still running.
  await page.waitForTimeout(700);
  await page.getByTestId('partner_heart').click();
  await expect(page.getByTestId('partner_heart_liked')).toBeVisible();
  // With the 700 ms before it, this passes the 2-second delay, so the reply has arrived. A request
  // queued by the extra tap would be in the log by now, and a reverted heart would show.
  await page.waitForTimeout(2_000);
  expect(await logged(request, 'POST', '/api/partners/add-favorite')).toHaveLength(1);
  expect(await logged(request, 'POST', '/api/partners/remove-favorite')).toHaveLength(0);
  await expect(page.getByTestId('partner_heart_liked')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a favourite marked from the partners browser also reaches the home tab's special partners", async ({ page, request }) => {
  const errors = await openPartners(page, request, { member: 'amina@example.test', located: true });
  await searchPartners(page, 'Fitness');
  await page.getByTestId('partners_list').getByTestId('partner_card_24').click();
  await expect(page.getByTestId('partner_heart_not_liked')).toBeVisible();
  await page.getByTestId('partner_heart').click();
  await expect.poll(async () => (await logged(request, 'POST', '/api/partners/add-favorite')).length).toBe(1);
  // The log shows that the request arrived, not that the page has handled the reply, so a moment
  // is left for that before going back.
  await page.waitForTimeout(300);

  await goBack(page);
  await goBack(page);
  await expect(page.getByTestId('home_view')).toBeVisible();
  // The home's own record of the partner (the fourth special partner), not the one just shown.
  await page.getByTestId('home_special_partners_card_3').click();
  await expect(page.locator('[data-testid="partner_name"]:visible')).toHaveText('Fitness Club Hydra');
  await expect(page.locator('[data-testid="partner_heart_liked"]:visible')).toHaveCount(1);
  expect(errors).toEqual([]);
});

for (const { theme, lang } of [
  { theme: 'light', lang: 'en' },
  { theme: 'light', lang: 'ar' },
  { theme: 'dark', lang: 'en' },
] as const) {
  test(`the favourites tab, ${theme} in ${lang}`, async ({ page, request }) => {
    await startMember(page, request, { member: 'amina@example.test', located: true, theme, lang });
    await openFavoritesTab(page);
    await expect(page.getByTestId(cards)).toHaveCount(6);
    // Gives pictures and transitions time to finish, so the screenshot shows a settled screen.
    await page.waitForTimeout(800);
    await shot(page, `favorites_${theme}_${lang}`);
  });
}

test('the guest prompt, dark in Arabic', async ({ page, request }) => {
  await startShell(page, request, { located: true, theme: 'dark', lang: 'ar' });
  await openFavoritesTab(page);
  await expect(page.getByTestId('favorites_screen').getByTestId('guest_mode_login')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'favorites_guest_dark_ar');
});
