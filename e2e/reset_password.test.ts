/*
 * Checks the password reminder screen, reached from sign-in through its link: field validation, a
 * reminder that succeeds, one that is refused, the way back and two looks. The shared set-up
 * leaves a page on that screen with toast recording on, and the tests then compare what the page
 * shows with what the back end's log received.
 */
import { expect, test } from '@playwright/test';

import { checkText, nextRequestBody, openSignIn, recordedToasts, recordToasts, requestLog } from './account_support';
import { currentPath, presetStorage, resetStandIn, shot, text } from './support';

// Toast recording starts before the app is opened, so that no toast is missed.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await recordToasts(page);
  await openSignIn(page);
  await page.getByTestId('forgot_password_link').click();
  await expect(page.getByTestId('reset_password_screen')).toBeVisible();
});

test('an invalid e-mail shows the field error only, and nothing is sent', async ({ page, request }) => {
  await page.getByTestId('reset_password_email').fill('amina@example');
  await page.getByTestId('reset_password_button').click();
  await expect(page.getByTestId('reset_password_email_error')).toHaveText(checkText('email'));
  await page.waitForTimeout(500);
  // The recorded list also covers toasts that came and went during the pause, which a look at the
  // current page would miss.
  expect((await recordedToasts(page)).texts).toEqual([]);
  expect(await requestLog(request, 'POST', '/api/password/remind')).toHaveLength(0);
});

test('a reminder sent shows the success toast and a new sign-in screen, the e-mail sent as typed', async ({ page, request }) => {
  // The wait for the request is set up before the click; started afterwards, it could miss a
  // request that had already left.
  const body = nextRequestBody(page, '/api/password/remind');
  await page.getByTestId('reset_password_email').fill('Amina@Example.TEST');
  // The double click tries to send twice. The log must still hold a single request, as checked
  // below.
  await page.getByTestId('reset_password_button').dblclick();
  await expect(page.getByTestId('sign_in_screen')).toHaveCount(1);
  // The mixed case must arrive unchanged: neither the field nor the request may lower it.
  expect(JSON.parse(await body)).toEqual({ email: 'Amina@Example.TEST' });
  await expect(page.getByTestId('toast_message')).toHaveText(text('reset password success message'));
  expect(await currentPath(page)).toBe('/sign-in');
  expect(await requestLog(request, 'POST', '/api/password/remind')).toHaveLength(1);
  // The stack was replaced, not popped back to the first sign-in screen.
  await expect(page.getByTestId('reset_password_screen')).toHaveCount(0);
});

test('a refused reminder keeps the screen and the e-mail', async ({ page }) => {
  await page.getByTestId('reset_password_email').fill('nobody@example.test');
  await page.getByTestId('reset_password_button').click();
  await expect(page.getByTestId('toast_message')).toHaveText('No account uses this e-mail address.');
  // The typed address has to survive the refusal, so the user can correct it instead of typing it
  // again.
  await expect(page.getByTestId('reset_password_email')).toHaveValue('nobody@example.test');
  expect(await currentPath(page)).toBe('/reset-password');
});

test('the back button returns to the sign-in screen as it was left', async ({ page }) => {
  await page.getByTestId('back_button').click();
  await expect.poll(() => currentPath(page)).toBe('/sign-in');
});

for (const { name, storage } of [
  { name: 'reset_password_light_ar', storage: { local_lang: 'ar' } },
  { name: 'reset_password_dark_en', storage: { local_theme: 'dark' } },
]) {
  // browser.newPage opens its own context, so the preset language or theme does not mix with the
  // storage of the page from the shared set-up. Such a page has to be closed here.
  test(name, async ({ browser }) => {
    const page = await browser.newPage();
    await presetStorage(page, storage);
    await openSignIn(page);
    await page.getByTestId('forgot_password_link').click();
    // Submitting the empty field brings up the error, so the picture includes it.
    await page.getByTestId('reset_password_button').click();
    await expect(page.getByTestId('reset_password_email_error')).toBeVisible();
    await page.waitForTimeout(1_000);
    await shot(page, name);
    await page.close();
  });
}
