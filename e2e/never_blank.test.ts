/*
 * Makes parts of the app's code fail to load, by aborting single script chunks or by taking the
 * whole browser offline, and then follows the recovery. The usual path is to block, open the page,
 * find the retry, unblock, and either let the connection return or tap the retry. Uncaught page
 * errors are collected in several tests and must stay empty, so a failed load has to be handled
 * and not just hidden. The last group walks through both retry screens in several languages,
 * themes and sizes for screenshots.
 */
import { expect, type Page, test } from '@playwright/test';

import { recordedToasts, recordToasts } from './account_support';
import { startShell } from './catalogue_support';
import { choosePayment, MEMBER, openPlans } from './plans_support';
import { currentPath, presetStorage, resetStandIn, shot, text } from './support';

/**
 * A code chunk that does not come (offline, a flaky network) never leaves a blank page: what needs
 * it shows what it can and offers a retry, and the connection's return loads it, without a reload
 * of the page.
 */

const chunk = (name: string) => `**/_expo/static/js/web/${name}-*.js`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The browser's connection goes and comes back: the app hears "online". */
async function connectionReturns(page: Page): Promise<void> {
  // Going offline first matters: where a test only blocks a chunk, the browser was online all
  // along, and setting it online again would fire no event. Any block on the chunk has to be
  // lifted before this call, or the new attempt fails like the first.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/**
 * Each row names the chunk to block and how to find the retry that should then appear. The retry
 * is a function because the page exists only once a test runs.
 */
const startRows = [
  {
    name: 'the route table',
    blocked: 'main_routes',
    // The steps ran; the splash frame offers the retry in its loader's place.
    retry: (page: Page) => page.getByTestId('splash_frame').getByRole('button', { name: text('try again') }),
  },
  {
    name: 'the screens',
    blocked: 'screens',
    // The splash routed to the sign-in screen, whose code did not come.
    retry: (page: Page) => page.getByTestId('screen_load_retry').getByRole('button', { name: text('try again') }),
  },
];

for (const row of startRows) {
  test(`offline at start, ${row.name} do not load: a retry, then the app runs once the connection returns`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, so that an error thrown during startup is caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(chunk(row.blocked), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const retry = row.retry(page);
    await expect(retry).toBeVisible({ timeout: 20_000 });
    const box = await retry.boundingBox();
    // If the button had no box, the value would be undefined and the comparison would fail, so a
    // missing box cannot pass as a height of 44.
    expect(box?.height).toBeGreaterThanOrEqual(44);

    // The order counts: the return of the connection triggers the new load, which would be aborted
    // again if the route were still there.
    await page.unroute(chunk(row.blocked));
    await connectionReturns(page);
    await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
    expect(await currentPath(page)).toBe('/sign-in');
    expect(errors).toEqual([]);
  });
}

test('offline during the splash: its toasts without their icons and its retry; the connection coming back routes on', async ({ page }) => {
  // Toasts are recorded because they leave the screen by themselves; the text is checked only
  // after the retry has appeared, perhaps many seconds later.
  await recordToasts(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The network goes as the splash sends its settings load: that load, the screens' code and the
  // icons' all fail.
  await page.route('**/api/general_settings', async (route) => {
    // Switching off inside the handler lets everything needed to reach this point load normally,
    // while all later requests fail. The held request is then aborted explicitly.
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  const retry = page.getByTestId('splash_retry');
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(retry).toHaveText(text('try again'));
  expect((await recordedToasts(page)).texts[0]).toBe(text('internet error message'));
  await expect(page.getByTestId('toast_error_icon')).toHaveCount(0);

  // Without this the next settings load would run the handler again and take the browser offline
  // once more.
  await page.unroute('**/api/general_settings');
  // The browser really is offline here, so this one call is enough to fire the online event. The
  // retry is not tapped: the connection alone must move the splash on.
  await page.context().setOffline(false);
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('offline at start, a tap on the retry loads the screens', async ({ page }) => {
  // A flag read at each request replaces the removal of the route. The browser never goes offline
  // here, so no online event can help and only the tap can load the screens.
  let blocked = true;
  await page.route(chunk('screens'), (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  const retry = page.getByTestId('screen_load_retry').getByRole('button', { name: text('try again') });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screen_load_retry_text')).toHaveText(text('internet error message'));
  blocked = false;
  await retry.click();
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 10_000 });
});

test('offline at the first toast: the toast shows without its icon, the app runs on, and the icon comes with the connection', async ({ page, request }) => {
  await recordToasts(page);
  // startShell hands back a list of errors, checked at the end. The shell must be up before the
  // connection goes, so that only what the next tap needs is lacking.
  const errors = await startShell(page, request, { located: true });
  await page.context().setOffline(true);
  await page.getByTestId('home_special_partners_see_more').click();
  await expect(page.getByTestId('toast_message').first()).toHaveText(text('internet error message'));
  await expect(page.getByTestId('toast_error_icon')).toHaveCount(0);
  await expect(page.getByTestId('partners_screen')).toBeVisible();

  await page.context().setOffline(false);
  // The icon must join the toast while it is still on screen, hence the short limit of 3 seconds.
  await expect(page.getByTestId('toast_error_icon').first()).toBeVisible({ timeout: 3_000 });
  // The app runs on: once the toast has gone (a back press would first dismiss it), back goes home.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('partners_screen').getByTestId('back_button').first().click();
  await expect(page.getByTestId('home_view')).toBeVisible();
  expect((await recordedToasts(page)).texts[0]).toBe(text('internet error message'));
  expect(errors).toEqual([]);
});

test('offline at the first entry of a screen with rich text: the screen runs without it, and the text comes with the connection', async ({ page, request }) => {
  await openPlans(page, request, { email: MEMBER });
  // Blocked only after the plans have opened and before the payment screen asks for this chunk, so
  // the failure falls on the first entry.
  await page.route(chunk('html_document'), (route) => route.abort('internetdisconnected'));
  await choosePayment(page, 'ccp');
  const explanation = page.getByTestId('ccp_explanation');
  // Attached and not visible, because an element without content can have no size, and Playwright
  // treats that as hidden.
  await expect(explanation).toBeAttached();
  await expect(explanation).toBeEmpty();
  await expect(page.getByTestId('ccp_payment_screen')).toBeVisible();

  await page.unroute(chunk('html_document'));
  await connectionReturns(page);
  await expect(explanation).not.toBeEmpty({ timeout: 10_000 });
});

// Four chosen combinations, not the full grid. as const keeps the languages and themes as literal
// types.
for (const { lang, theme, width, height } of [
  { lang: 'en', theme: 'light', width: 428, height: 926 },
  { lang: 'en', theme: 'light', width: 360, height: 640 },
  { lang: 'ar', theme: 'dark', width: 428, height: 926 },
  { lang: 'fr', theme: 'dark', width: 360, height: 640 },
] as const) {
  test(`the splash and screen retries in ${lang}, ${theme}, ${width}x${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await presetStorage(page, { local_lang: lang, local_theme: theme });
    await page.route(chunk('main_routes'), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('splash_retry')).toBeVisible({ timeout: 20_000 });
    await shot(page, `splash_routes_retry_${theme}_${lang}_${width}`);
    await page.unroute(chunk('main_routes'));
    // The second block goes up before the connection returns. The route table then loads and the
    // splash moves on, only to stop at the screens, so one run reaches both retry states.
    await page.route(chunk('screens'), (route) => route.abort('internetdisconnected'));
    await connectionReturns(page);
    await expect(page.getByTestId('screen_load_retry')).toBeVisible({ timeout: 20_000 });
    await shot(page, `screen_load_retry_${theme}_${lang}_${width}`);
  });
}
