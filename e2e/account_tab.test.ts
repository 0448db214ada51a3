import { expect, test } from '@playwright/test';

import {
  accountTab,
  clearRequestLog,
  DEVICE_ID,
  delay,
  expectSignInScreen,
  expectNoSecrets,
  inject,
  nextRequest,
  openAccountTab,
  requestLog,
  showAccountTab,
  startShell,
  stored,
  watchConsole,
} from './profile_support';
import { currentPath, resetStandIn, shot, text, untilSettled } from './support';

/**
 * Written as the browser reports a computed colour, since toHaveCSS compares with the computed
 * value and a hex string would not match.
 */
const DARK_BACKGROUND = 'rgb(24, 26, 33)';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('a member', () => {
  test('sees the profile card and the settings rows, and reaches both account screens', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test');
    await expect(accountTab(page).getByTestId('header_title')).toHaveText(text('my account'));
    await expect(page.getByTestId('profile_card_name')).toHaveText('Amina Benali');
    await expect(page.getByTestId('profile_card_phone')).toHaveText('550123456');
    await expect(page.getByText(text('quindra user'))).toBeVisible();
    await expect(page.getByTestId('profile_card_avatar_placeholder')).toBeVisible();
    await expect(page.getByTestId('my_account_language_name')).toHaveText('English');
    await expect(page.getByTestId('my_account_dark_mode_switch_sun')).toBeVisible();
    await shot(page, 'account_tab_light_en');

    await page.getByTestId('my_account_change_password').click();
    await expect(page.getByTestId('change_password_screen')).toBeVisible();
    expect(await currentPath(page)).toBe('/change-password');
    // The search for the back button stays inside this screen: a click needs exactly one match,
    // and another mounted screen may have a back button too.
    await page.getByTestId('change_password_screen').getByTestId('back_button').click();
    // Polled because the path changes some time after the tap, and a single read could still see
    // the old one.
    await expect.poll(() => currentPath(page)).toBe('/main');

    await page.getByTestId('profile_card_edit').click();
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    expect(await currentPath(page)).toBe('/edit-profile');
  });

  test('without a name, a phone or an avatar sees "/" and the placeholder', async ({ page, request }) => {
    await openAccountTab(page, request, 'google.member@example.test');
    await expect(page.getByTestId('profile_card_name')).toHaveText('Yacine Boudiaf');
    await expect(page.getByTestId('profile_card_phone')).toHaveText('/');
    await expect(page.getByTestId('profile_card_avatar_placeholder')).toBeVisible();
  });

  test('in Arabic sees the tab mirrored with "العربية" and arrows pointing left', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test', { local_lang: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('my_account_language_name')).toHaveText('العربية');
    // The row's icon sits at the right edge and its arrow at the left.
    const row = await page.getByTestId('my_account_change_password').boundingBox();
    const arrow = await page.getByTestId('my_account_change_password_arrow').boundingBox();
    // boundingBox gives null for an element that is not visible, so the guards turn that into a
    // failed check instead of a thrown error. For a row at x 16 and 396 wide the middle is 214,
    // and the arrow must start left of it.
    expect(row && arrow && arrow.x < row.x + row.width / 2).toBeTruthy();
    await shot(page, 'account_tab_light_ar');
  });
});

test.describe('the language window', () => {
  test('choosing then closing changes nothing; saving lays the app out right to left and keeps it', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test');
    await page.getByTestId('my_account_language').click();
    await expect(page.getByTestId('change_lang_en_badge')).toBeVisible();
    // The badge counts as visible while the window is still moving, so the picture waits for the
    // entrance to end.
    await page.waitForTimeout(1_200);
    await shot(page, 'language_window_light_en');
    // Until it is saved, a choice moves only the badge: closing must leave the direction, the
    // language name and the back end untouched.
    await page.getByTestId('change_lang_fr').click();
    await expect(page.getByTestId('change_lang_fr_badge')).toBeVisible();
    await page.getByTestId('window_close').click();
    await expect(page.getByTestId('change_lang_window')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('my_account_language_name')).toHaveText('English');
    expect((await requestLog(request)).filter((entry) => entry.path === '/api/me/details')).toEqual([]);

    // Opened again, the current language is checked again.
    await page.getByTestId('my_account_language').click();
    await expect(page.getByTestId('change_lang_en_badge')).toBeVisible();
    await expect(page.getByTestId('change_lang_fr_badge')).toHaveCount(0);
    await page.getByTestId('change_lang_ar').click();
    // Cleared after the start-up requests and before saving, so that the log read after the reload
    // holds only what was sent from the save onwards.
    await clearRequestLog(request);
    const update = nextRequest(page, 'PATCH', 'me/details');
    await page.getByTestId('change_lang_save').click();
    const sent = await update;
    // The whole body is compared, so a missing or an additional field fails as well as a wrong
    // language.
    expect(sent.postDataJSON()).toEqual({ wilaya_id: 16, device_id: DEVICE_ID, lang: 'ar' });
    await expect(page.getByTestId('change_lang_window')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(accountTab(page).getByTestId('header_title')).toHaveText('حسابي');
    await expect(page.getByTestId('my_account_language_name')).toHaveText('العربية');
    expect(await stored(page, 'local_lang')).toBe('ar');

    await page.reload();
    await expect(page.getByTestId('splash_screen')).toBeVisible();
    // Checked while the splash is up: the stored language has to apply from the first screen, not
    // once the shell has loaded.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible({ timeout: 20_000 });
    const after = await requestLog(request);
    // Two empty lists would be equal, and the save alone accounts for one entry, so more than one
    // proves that the reloaded app sent requests too.
    expect(after.length).toBeGreaterThan(1);
    // Builds a list of the same length filled with 'ar': three entries must give ['ar', 'ar',
    // 'ar']. The save itself is among them, so it must already carry the new language.
    expect(after.map((entry) => entry.headers.acceptLanguage)).toEqual(after.map(() => 'ar'));
  });

  test('in the dark theme', async ({ page, request }) => {
    await openAccountTab(page, request, 'amina@example.test', { local_theme: 'dark', local_lang: 'ar' });
    await page.getByTestId('my_account_language').click();
    await expect(page.getByTestId('change_lang_ar_badge')).toBeVisible();
    await expect(page.getByTestId('change_lang_window')).toHaveCSS('background-color', DARK_BACKGROUND);
    await page.waitForTimeout(1_200);
    await shot(page, 'language_window_dark_ar');
  });
});

test('the dark-mode switch turns the app dark and the choice survives a reload; the row beside it does nothing', async ({ page, request }) => {
  await openAccountTab(page, request, 'amina@example.test');
  const screen = page.getByTestId('my_account_screen');
  const lightBackground = await screen.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The position counts from the row's top left corner. It lands near the left edge, away from the
  // switch, where a plain click would go to the row's centre.
  await page.getByTestId('my_account_dark_mode').click({ position: { x: 30, y: 20 } });
  await expect(screen).toHaveCSS('background-color', lightBackground);
  // Null, not 'light': the tap beside the switch must not write any theme.
  expect(await stored(page, 'local_theme')).toBeNull();

  await page.getByTestId('my_account_dark_mode_switch').click();
  await expect(screen).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(page.getByTestId('my_account_dark_mode_switch_moon')).toBeVisible();
  expect(await stored(page, 'local_theme')).toBe('dark');
  await shot(page, 'account_tab_dark_en');

  await page.reload();
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible({ timeout: 20_000 });
  await showAccountTab(page);
  await expect(page.getByTestId('my_account_screen')).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(page.getByTestId('my_account_dark_mode_switch_moon')).toBeVisible();
});

test.describe('log-out', () => {
  test('cancelling sends nothing; confirming sends the device id once and ends the session even on a server error', async ({ page, request }) => {
    // Listening starts before the app opens, so that start-up lines are searched for the tokens as
    // well.
    const console = watchConsole(page);
    const token = await openAccountTab(page, request, 'amina@example.test');
    // Read before the log-out, because the session's end clears stored values and the final check
    // still needs the secrets to search for.
    const pushToken = await stored(page, 'fcm_token');
    await page.getByTestId('my_account_logout').click();
    await expect(page.getByTestId('confirm_window_title')).toHaveText(text('logout'));
    await page.waitForTimeout(600);
    await shot(page, 'logout_window_light_en');
    await page.getByTestId('confirm_window_cancel').click();
    await expect(page.getByTestId('confirm_window')).toHaveCount(0);
    expect((await requestLog(request)).filter((entry) => entry.path === '/api/logout')).toEqual([]);

    await inject(request, { method: 'POST', path: '/api/logout', status: 500 });
    // The slow reply keeps the first log-out pending while the second tap of the double click
    // lands, so a missing guard would show up as two logged requests.
    await delay(request, 'POST', '/api/logout', 800);
    await page.getByTestId('my_account_logout').click();
    // Once the window has slid in: both taps land on it before the session end closes it.
    await untilSettled(page.getByTestId('confirm_window_confirm'));
    const logout = nextRequest(page, 'POST', 'logout');
    await page.getByTestId('confirm_window_confirm').dblclick();
    expect((await logout).postDataJSON()).toEqual({ device_id: DEVICE_ID });

    // The reply is a 500, yet the session must end on the device: sign-in screen shown, token
    // gone, and no error toast.
    await expectSignInScreen(page);
    expect(await stored(page, 'azypgfq_lbs_hiqdz')).toBeNull();
    expect((await requestLog(request)).filter((entry) => entry.path === '/api/logout')).toHaveLength(1);
    await expect(page.getByTestId('toast_message')).toHaveCount(0);
    expectNoSecrets(console, [token, pushToken]);
  });
});

test('a guest sees only the sign-in prompt, which leads to the sign-in screen', async ({ page, request }) => {
  await startShell(page, request, undefined);
  await showAccountTab(page);
  const tab = accountTab(page);
  await expect(tab.getByTestId('guest_mode_login')).toBeVisible();
  await expect(tab.getByTestId('header_title')).toHaveText(text('my account'));
  // A count of zero means the member's rows are not in the page at all, which is stricter than
  // being hidden.
  for (const id of ['profile_card', 'my_account_language', 'my_account_dark_mode', 'my_account_logout']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await shot(page, 'account_tab_guest_en');
  await tab.getByTestId('guest_mode_sign_in').click();
  await expectSignInScreen(page);
});

test('a saved language reloads the home tab in the new language', async ({ page, request }) => {
  await openAccountTab(page, request, 'amina@example.test');
  await page.getByTestId('my_account_language').click();
  await page.getByTestId('change_lang_fr').click();
  await clearRequestLog(request);
  await page.getByTestId('change_lang_save').click();
  await expect(page.getByTestId('my_account_language_name')).toHaveText('Français');
  // The home request follows the save at its own pace, so the list may be empty at first. It must
  // become exactly one entry, in French; a request still in English would not match.
  await expect
    .poll(async () => (await requestLog(request)).filter((entry) => entry.path === '/api/home').map((entry) => entry.headers.acceptLanguage))
    .toEqual(['fr']);
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible();
});
