/*
 * Drives the change-password screen in a browser against a test server that is reset before each
 * test, so a password changed in one test does not carry over to the next. A member is signed in
 * through the account tab, the screen is opened, and the outcome is read from field errors, toasts
 * and stored values. The two English tests also count the PATCH requests that leave the page and
 * search the console output gathered since before sign-in.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { countRequests, expectNoSecrets, openAccountTab, openChangePassword, stored, typePasswords, watchConsole } from './profile_support';
import { currentPath, resetStandIn, shot, text } from './support';

const arabic = JSON.parse(readFileSync('assets/translations/ar.json', 'utf8')) as Record<string, string>;

const OLD_PASSWORD = 'Password123';
const NEW_PASSWORD = 'Fresh-pass-2027';
const WRONG_PASSWORD = 'Not-my-pass-99';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a short password is refused on the screen and nothing is sent', async ({ page, request }) => {
  const console = watchConsole(page);
  const token = await openAccountTab(page, request, 'amina@example.test');
  await openChangePassword(page);
  await shot(page, 'change_password_light_en');
  // Counting starts before the button is pressed; a request sent at once could otherwise be
  // missed.
  const changes = countRequests(page, 'PATCH', 'me/details/auth');
  await typePasswords(page, OLD_PASSWORD, 'Short-7');
  await page.getByTestId('change_password_button').click();
  await expect(page.getByTestId('change_password_new_password_error')).toHaveText(text('password validation'));
  await expect(page.getByTestId('change_password_old_password_error')).toHaveCount(0);
  // A count of zero also holds in the instant after the click, so half a second is left for a late
  // request to show up.
  await page.waitForTimeout(500);
  expect(changes.count).toBe(0);
  expectNoSecrets(console, [OLD_PASSWORD, 'Short-7', token, await stored(page, 'fcm_token')]);
});

test('a wrong current password shows the refusal and keeps the session; the right one closes the screen at once, then confirms', async ({ page, request }) => {
  const console = watchConsole(page);
  const token = await openAccountTab(page, request, 'amina@example.test');
  const pushToken = await stored(page, 'fcm_token');
  await openChangePassword(page);
  const changes = countRequests(page, 'PATCH', 'me/details/auth');

  await typePasswords(page, WRONG_PASSWORD, NEW_PASSWORD);
  await page.getByTestId('change_password_button').click();
  await expect(page.getByTestId('toast_message')).toHaveText('The current password is wrong.');
  expect(await currentPath(page)).toBe('/change-password');
  expect(await stored(page, 'azypgfq_lbs_hiqdz')).toBe(token);
  await expect(page.getByTestId('change_password_new_password')).toHaveValue(NEW_PASSWORD);

  // Sent again while that refusal is still on screen, twice in a row: one request, and the screen closes regardless.
  await page.getByTestId('change_password_old_password').fill(OLD_PASSWORD);
  await page.getByTestId('change_password_button').dblclick();
  await expect.poll(() => currentPath(page)).toBe('/main');
  await expect(page.getByTestId('my_account_screen')).toBeVisible();
  // The refusal's toast may still be up when the screen closes, so the success text gets 8 seconds
  // to take its place.
  await expect(page.getByTestId('toast_message')).toHaveText(text('update password success message'), { timeout: 8_000 });
  // One request for the refused attempt plus one for the double click makes 2; a 3 would mean both
  // clicks were sent.
  expect(changes.count).toBe(2);
  expect(await stored(page, 'azypgfq_lbs_hiqdz')).toBe(token);

  // The stand-in now takes the new password.
  const signIn = await request.post('/api/login', { data: { email: 'amina@example.test', password: NEW_PASSWORD } });
  expect(signIn.status()).toBe(200);
  expectNoSecrets(console, [OLD_PASSWORD, NEW_PASSWORD, WRONG_PASSWORD, token, pushToken]);
});

test('in Arabic and in the dark theme', async ({ page, request }) => {
  await openAccountTab(page, request, 'amina@example.test', { local_lang: 'ar', local_theme: 'dark' });
  await openChangePassword(page);
  // Both fields are still empty here, so the current password field shows the validation text too,
  // unlike in the short-password test.
  await page.getByTestId('change_password_button').click();
  await expect(page.getByTestId('change_password_old_password_error')).toHaveText(arabic['password validation']);
  await expect(page.getByTestId('change_password_screen')).toHaveCSS('background-color', 'rgb(24, 26, 33)');
  await shot(page, 'change_password_dark_ar');
});
