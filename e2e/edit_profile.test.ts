/*
 * Exercises the edit-profile screen end to end: saving the fields, replacing the avatar and
 * deleting the account. The tests sign in through the account tab, act on the screen, and compare
 * what it shows with the requests that leave the page. Request counters and waiters are set up
 * before the action they observe, and slow or failing replies are arranged on the test server
 * before the tap that meets them. A reset before each test undoes saved profiles, deleted accounts
 * and leftover rules.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  countRequests,
  delay,
  DEVICE_ID,
  expectSignInScreen,
  expectNoSecrets,
  inject,
  nextRequest,
  openAccountTab,
  openEditProfile,
  stored,
  watchConsole,
} from './profile_support';
import { currentPath, resetStandIn, shot, text } from './support';

/**
 * Loaded once and handed to the file chooser as bytes; the upload gets the name me.png whatever
 * the asset is called.
 */
const AVATAR = readFileSync('assets/images/user_placeholder_image.png');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function pickAvatar(page: Page): Promise<void> {
  await page.getByTestId('edit_profile_avatar').click();
  // The wait is registered before the tap that opens the chooser and awaited after it. Awaiting it
  // here would hang, because the tap would not be reached, and registering it later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit_profile_avatar_gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR });
}

test.describe('saving the profile', () => {
  test('shows the stored values and sends them, the phone with "+213" and no unchanged e-mail', async ({ page, request }) => {
    const console = watchConsole(page);
    const token = await openAccountTab(page, request, 'amina@example.test');
    await openEditProfile(page);
    await expect(page.getByTestId('edit_profile_full_name')).toHaveValue('Amina Benali');
    await expect(page.getByTestId('edit_profile_birth_day_input')).toHaveValue('1994-03-18');
    await expect(page.getByTestId('edit_profile_phone')).toHaveValue('550123456');
    await expect(page.getByTestId('edit_profile_email')).toHaveValue('amina@example.test');
    await shot(page, 'edit_profile_light_en');

    await page.getByTestId('edit_profile_phone').fill('661234567');
    // The counter and the waiter watch the same route for different reasons: the waiter gives
    // access to the request's body, the counter shows that the double click did not send a second
    // one.
    const updates = countRequests(page, 'PATCH', 'me/details');
    const sent = nextRequest(page, 'PATCH', 'me/details');
    await page.getByTestId('edit_profile_save').dblclick();
    // An exact match, so an extra key fails it: the unchanged e-mail must be absent. The field
    // holds nine digits without the country prefix, and 661234567 goes out as +213661234567.
    expect((await sent).postDataJSON()).toEqual({
      full_name: 'Amina Benali',
      phone: '+213661234567',
      birthday: '1994-03-18',
      wilaya_id: 16,
      device_id: DEVICE_ID,
      lang: 'en',
    });
    await expect(page.getByTestId('toast_message')).toHaveText(text('update profile success message'));
    // Read after the success toast, by which time both clicks of the double click have been
    // handled.
    expect(updates.count).toBe(1);
    expect(await currentPath(page)).toBe('/edit-profile');

    // A changed address goes out; back on the tab the card shows the saved phone.
    await page.getByTestId('edit_profile_email').fill('amina.b@example.test');
    const second = nextRequest(page, 'PATCH', 'me/details');
    await page.getByTestId('edit_profile_save').click();
    // A partial match is enough here, since the first save already pinned the full body; what
    // matters is that the changed e-mail is now included.
    expect((await second).postDataJSON()).toMatchObject({ email: 'amina.b@example.test', phone: '+213661234567' });
    // The first tap dismisses the confirmation, the second leaves.
    await page.getByTestId('edit_profile_screen').getByTestId('back_button').click();
    await page.getByTestId('edit_profile_screen').getByTestId('back_button').click();
    await expect(page.getByTestId('profile_card_phone')).toHaveText('661234567');
    expectNoSecrets(console, [token, await stored(page, 'fcm_token')]);
  });

  test('an invalid field shows its error and sends nothing; the phone takes no tenth digit', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test');
    await openEditProfile(page);
    const updates = countRequests(page, 'PATCH', 'me/details');
    await page.getByTestId('edit_profile_full_name').fill('');
    await page.getByTestId('edit_profile_email').fill('amina@example');
    await page.getByTestId('edit_profile_phone').fill('');
    // Typed key by key because the limit acts on typing: of the ten digits 5501234567 the first
    // nine stay, giving 550123456, and the last 7 is dropped.
    await page.getByTestId('edit_profile_phone').pressSequentially('5501234567');
    await expect(page.getByTestId('edit_profile_phone')).toHaveValue('550123456');
    await page.getByTestId('edit_profile_save').click();
    await expect(page.getByTestId('edit_profile_full_name_error')).toHaveText(`${text('check')} ${text('full name')}`);
    await expect(page.getByTestId('edit_profile_email_error')).toHaveText(`${text('check')} ${text('email')}`);
    // Nine digits are a valid number, so the phone shows no error beside the two fields that do.
    await expect(page.getByTestId('edit_profile_phone_error')).toHaveCount(0);
    // Leaves time for a request or a toast that comes late; without the pause both zero checks
    // could pass too early.
    await page.waitForTimeout(500);
    expect(updates.count).toBe(0);
    await expect(page.getByTestId('toast_message')).toHaveCount(0);
  });

  test('a refused update keeps everything typed, with the refusal shown', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test');
    await openEditProfile(page);
    // Another member already uses this address.
    await page.getByTestId('edit_profile_email').fill('nocards@example.test');
    await page.getByTestId('edit_profile_full_name').fill('Amina B.');
    await page.getByTestId('edit_profile_save').click();
    await expect(page.getByTestId('toast_message')).toHaveText(/already used/);
    await expect(page.getByTestId('edit_profile_email')).toHaveValue('nocards@example.test');
    await expect(page.getByTestId('edit_profile_full_name')).toHaveValue('Amina B.');
  });
});

test.describe('the avatar', () => {
  test('uploads at once when picked, veiled and untappable meanwhile', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test');
    await openEditProfile(page);
    // Holds the upload's reply for 1.5 seconds, the window in which the veil and the blocked tap
    // below have to be checked.
    await delay(request, 'POST', '/api/me/avatar', 1_500);
    const updates = countRequests(page, 'PATCH', 'me/details');
    const upload = nextRequest(page, 'POST', 'me/avatar');
    await pickAvatar(page);
    await upload;
    await expect(page.getByTestId('edit_profile_avatar_loading')).toBeVisible();
    await expect(page.getByTestId('edit_profile_avatar_file')).toBeVisible();
    // Forced, because Playwright would otherwise wait for the avatar to become clickable, and the
    // veil could outlast the point of the check. The click lands on whatever lies on top.
    await page.getByTestId('edit_profile_avatar').click({ force: true });
    await expect(page.getByTestId('edit_profile_avatar_chooser')).toHaveCount(0);
    await expect(page.getByTestId('toast_message')).toHaveText(text('update profile avatar success message'));
    await expect(page.getByTestId('edit_profile_avatar_loading')).toHaveCount(0);
    // The picture travels by its own POST, so picking one must not save the other profile fields
    // as well.
    expect(updates.count).toBe(0);
  });

  test('a failed upload keeps the picked picture and a new pick tries again', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test');
    await openEditProfile(page);
    // The rule is used up by one reply, so the first upload gets the 500 and the second pick
    // reaches the normal handler.
    await inject(request, { method: 'POST', path: '/api/me/avatar', status: 500, times: 1 });
    const uploads = countRequests(page, 'POST', 'me/avatar');
    await pickAvatar(page);
    await expect(page.getByTestId('toast_message')).toHaveText(text('server error message'));
    await expect(page.getByTestId('edit_profile_avatar_file')).toBeVisible();
    await expect(page.getByTestId('edit_profile_avatar_loading')).toHaveCount(0);
    // The failure's toast has gone, so the next one is the new reply's.
    await expect(page.getByTestId('toast_message')).toHaveCount(0, { timeout: 10_000 });
    await pickAvatar(page);
    await expect(page.getByTestId('toast_message')).toHaveText(text('update profile avatar success message'));
    // The failed upload and the new pick make 2; a higher count would mean the screen had retried
    // by itself.
    expect(uploads.count).toBe(2);
  });
});

test('deleting the account asks first; cancel sends nothing, a failure keeps the member signed in, a success ends the session', async ({ page, request }) => {
  const console = watchConsole(page);
  const token = await openAccountTab(page, request, 'amina@example.test');
  await openEditProfile(page);
  const deletions = countRequests(page, 'DELETE', 'user/delete');
  await page.getByTestId('edit_profile_delete_account').click();
  await expect(page.getByTestId('confirm_window_title')).toHaveText(text('delete account'));
  // Lets the window settle before the picture is taken.
  await page.waitForTimeout(400);
  await shot(page, 'delete_account_window_light_en');
  await page.getByTestId('confirm_window_cancel').click();
  await expect(page.getByTestId('confirm_window')).toHaveCount(0);
  expect(deletions.count).toBe(0);

  await inject(request, { method: 'DELETE', path: '/api/user/delete', status: 500, times: 1 });
  await page.getByTestId('edit_profile_delete_account').click();
  await page.getByTestId('confirm_window_confirm').click();
  await expect(page.getByTestId('toast_message')).toHaveText(text('server error message'));
  // After a failed deletion the token must be the same one as at sign-in, and the screen must not
  // have changed.
  expect(await stored(page, 'azypgfq_lbs_hiqdz')).toBe(token);
  expect(await currentPath(page)).toBe('/edit-profile');

  // The window is still open after the failure, so its button is tapped again without going
  // through the delete entry. The injected 500 is spent, and this request succeeds.
  await page.getByTestId('confirm_window_confirm').click();
  await expectSignInScreen(page);
  // Polled, because the sign-in screen may show before the token has left storage.
  await expect.poll(() => stored(page, 'azypgfq_lbs_hiqdz')).toBeNull();
  // The cancelled attempt added nothing: the failed request and the successful one make 2.
  expect(deletions.count).toBe(2);
  expectNoSecrets(console, [token]);
});

test('in Arabic and in the dark theme', async ({ page, request }) => {
  await openAccountTab(page, request, 'amina@example.test', { local_lang: 'ar', local_theme: 'dark' });
  await openEditProfile(page);
  await expect(page.getByTestId('edit_profile_screen')).toHaveCSS('background-color', 'rgb(24, 26, 33)');
  await shot(page, 'edit_profile_dark_ar');
  await page.getByTestId('edit_profile_full_name').fill('');
  await page.getByTestId('edit_profile_save').click();
  await shot(page, 'edit_profile_dark_ar_errors');
});
