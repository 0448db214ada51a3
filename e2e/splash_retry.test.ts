/*
 * Checks what the splash screen does when a start-up request fails: it reports the failure, offers
 * a retry, and a successful retry goes on to the right screen. Failures come from two places, and
 * the difference matters for the counts. Replies injected into the back end still appear in its
 * request log, while requests aborted in the browser don't get that far. Faults and storage are
 * therefore set up before the page is opened, and the log is read at the end to prove how often
 * the start ran.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { recordedToasts, recordToasts, requestLog } from './account_support';
import { currentPath, presetStorage, resetStandIn, shot, text, tokenFor } from './support';

const SETTINGS = '/api/general_settings';

/**
 * The label is read from the app's own translation file, so rewording the button doesn't break
 * these tests.
 */
const tryAgain = (lang: 'en' | 'fr' | 'ar') =>
  (JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'translations', `${lang}.json`), 'utf8')) as Record<string, string>)['try again'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The retry as assistive technology finds it: a button named by its text, with a finger-sized touch area. */
async function expectRetry(page: Page, lang: 'en' | 'fr' | 'ar' = 'en') {
  const retry = page.getByRole('button', { name: tryAgain(lang) });
  // The retry appears after the start-up requests have failed, which takes longer than an ordinary
  // screen change.
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(retry).toHaveText(tryAgain(lang));
  // The box can be null. In that case the size becomes undefined and the comparison fails instead
  // of passing by accident.
  const box = await retry.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  return retry;
}

test('a failed settings load: two toasts, then the retry; a tap runs the start again and routes', async ({ page, request }) => {
  await recordToasts(page);
  // Both faults are limited to one use, so the first start fails and the retry gets real replies.
  // Their different kinds lead to the two different toast texts expected below.
  expect((await request.post('/__test/inject', { data: { method: 'GET', path: SETTINGS, status: 500, rawBody: '<html><body>Bad gateway</body></html>', times: 1 } })).ok()).toBeTruthy();
  expect((await request.post('/__test/inject', { data: { method: 'GET', path: '/api/generalInfos', status: 500, times: 1 } })).ok()).toBeTruthy();
  // A valid session is stored before the start, so the retry has a member to route and can end at
  // /main.
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, 'amina@example.test') });
  await page.goto('/');

  const retry = await expectRetry(page);
  expect((await recordedToasts(page)).texts).toEqual([text('internet error message'), text('server error message')]);
  await expect(page.getByTestId('splash_loader')).toHaveCount(0);
  expect(await currentPath(page)).toBe('/splash');
  // The scan is limited to the retry element, so problems elsewhere on the page don't decide this
  // test.
  const axe = await new AxeBuilder({ page }).include('[data-testid="splash_retry"]').analyze();
  expect(axe.violations).toEqual([]);
  await shot(page, 'splash_retry_light_en');

  await retry.click();
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/main');
  // One more of each start-up request, and not one more toast.
  const paths = (await requestLog(request, 'GET')).map((entry) => entry.path);
  // One failed call and one from the retry make two. /api/me appears once, because the failed
  // first start didn't get as far as fetching the user.
  expect(paths.filter((p) => p === SETTINGS)).toHaveLength(2);
  expect(paths.filter((p) => p === '/api/generalInfos')).toHaveLength(2);
  expect(paths.filter((p) => p === '/api/me')).toHaveLength(1);
  expect((await recordedToasts(page)).texts).toHaveLength(2);
});

test('a failed user fetch: its toast, the retry, and the retry fetches the user and routes', async ({ page, request }) => {
  await recordToasts(page);
  // Without "times" the dropped connection lasts until it is deleted, and that has to happen
  // before the retry is pressed.
  expect((await request.post('/__test/inject', { data: { method: 'GET', path: '/api/me', drop: true } })).ok()).toBeTruthy();
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, 'banned@example.test') });
  await page.goto('/');
  const retry = await expectRetry(page);
  expect((await recordedToasts(page)).texts).toEqual([text('internet error message')]);
  expect((await request.delete('/__test/inject')).ok()).toBeTruthy();
  await retry.click();
  // This screen depends on the account, so reaching it proves that the retry did fetch the user.
  await expect(page.getByTestId('banned_screen')).toBeVisible({ timeout: 10_000 });
});

test('offline at start: the connection coming back runs the retry by itself, once', async ({ page, request }) => {
  // The back end stays out of reach until the network returns.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expectRetry(page);
  // The block is lifted first, so the back end is already reachable when the browser reports the
  // connection as restored.
  await page.unroute('**/api/**');
  // The browser was online all along, and it announces a connection only on a change, so it has to
  // go offline for a moment first.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/sign-in');
  const paths = (await requestLog(request, 'GET')).map((entry) => entry.path);
  // The aborted requests didn't reach the back end, so the log holds the retry's call alone. Two
  // entries would mean that the retry ran twice.
  expect(paths.filter((p) => p === SETTINGS)).toHaveLength(1);
});

for (const { lang, theme } of [
  { lang: 'ar', theme: 'dark' },
  { lang: 'fr', theme: 'light' },
] as const) {
  test(`the retry in ${lang}, ${theme}`, async ({ page }) => {
    await presetStorage(page, { local_lang: lang, local_theme: theme });
    // The block stays for the whole test, so the retry can't succeed and remains on screen for the
    // scan and the picture.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expectRetry(page, lang);
    const axe = await new AxeBuilder({ page }).include('[data-testid="splash_retry"]').analyze();
    expect(axe.violations).toEqual([]);
    await shot(page, `splash_retry_${theme}_${lang}`);
  });
}
