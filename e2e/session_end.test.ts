/*
 * Checks what the member sees when a session ends, first by a refused request and then by a
 * log-out that overtakes one. Both tests start recording toasts before the app opens and read the
 * record after a fixed wait, so a toast that came and went still counts.
 */
import { expect, test } from '@playwright/test';

import { recordedToasts, recordToasts } from './account_support';
import { AMINA, inject, openMyCards, requestLog, startAs, tapRow } from './cards_support';
import { delayReplies } from './catalogue_support';
import { startMember } from './partners_support';
import { currentPath, resetStandIn, text } from './support';

// Injected replies and delays are held by the server, not the page, so without a reset one test's
// 401 could meet the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a 401 while the card order window is open closes it on the way to the sign-in; only "session expired" shows', async ({ page, request }) => {
  await recordToasts(page);
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  await tapRow(page, 'manage_order_0');
  await expect(page.getByTestId('order_card_confirm')).toBeVisible();
  // A failure toast of the session, still waiting when it ends.
  await page.getByTestId('order_card_confirm').click();
  // Injected only once the window is open, so opening it works normally and the country request is
  // the one refused.
  await inject(request, { method: 'GET', path: '/api/address/countries', status: 401 });
  await page.getByTestId('order_card_country').click();

  await expect.poll(() => currentPath(page)).toBe('/sign-in');
  await expect(page.getByTestId('sign_in_screen')).toBeVisible();
  await expect(page.getByTestId('window')).toHaveCount(0);
  await expect(page.getByTestId('order_card_confirm')).toHaveCount(0);
  await expect(page.getByText('Amina', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('toast_message')).toHaveText(text('session expired'));
  await page.waitForTimeout(3_500);
  const { texts } = await recordedToasts(page);
  // Toasts before the first "session expired" are allowed, later ones are not. Were it missing,
  // indexOf would give -1 and the slice would hold at most the last other toast, which fails too.
  expect(texts.slice(texts.indexOf(text('session expired')))).toEqual([text('session expired')]);
  // The confirm click made with no country chosen must not have sent an order.
  expect((await requestLog(request)).filter((entry) => entry.path.includes('order'))).toEqual([]);
});

test('a 401 of a request still out when the member logs out shows nothing', async ({ page, request }) => {
  await recordToasts(page);
  await startMember(page, request, { member: AMINA, located: true });
  await page.getByTestId('bottom_navigation_bar_tab_3').click();
  await expect(page.getByTestId('my_account_language')).toBeVisible();
  await page.waitForTimeout(800);
  // The language change reloads the home; that reply comes after the log-out, refused.
  await delayReplies(request, { path: '/api/home', ms: 2_500 });
  // Set after the home has loaded once, so the refusal waits for the reload that the language
  // change causes.
  await inject(request, { method: 'GET', path: '/api/home', status: 401 });
  await page.getByTestId('my_account_language').click();
  await page.getByTestId('change_lang_fr').click();
  await page.getByTestId('change_lang_save').click();
  await expect(page.getByTestId('change_lang_window')).toHaveCount(0);
  await page.getByTestId('my_account_logout').click();
  await page.getByTestId('confirm_window_confirm').click();

  await expect.poll(() => currentPath(page)).toBe('/sign-in');
  // Longer than the 2.5 s hold, so the refused reply has had time to arrive before the checks.
  await page.waitForTimeout(4_000);
  expect(await currentPath(page)).toBe('/sign-in');
  expect((await requestLog(request)).filter((entry) => entry.path === '/api/home').length).toBeGreaterThan(0);
  // An empty list covers the whole test, so neither "session expired" nor an error toast may have
  // appeared even briefly.
  expect((await recordedToasts(page)).texts).toEqual([]);
});
