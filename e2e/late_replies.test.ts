/*
 * Checks what happens when the back end answers after the member has left the screen that asked.
 * Each test slows one reply, sends the form, waits until the request is out, leaves the screen and
 * then looks for the effect of the reply elsewhere in the app. That order matters: leaving before
 * the request is sent, or after the answer, would test something else. The effects looked for are
 * a signed-in member, a changed name and a success toast.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  delayReplies,
  fillSignUpForm,
  openSignIn,
  openSignUp,
  recordedToasts,
  recordToasts,
  SEED_PASSWORD,
  storedValue,
} from './account_support';
import { nextRequest, openAccountTab, openChangePassword, openEditProfile, showAccountTab, typePasswords } from './profile_support';
import { currentPath, resetStandIn, text } from './support';

// A reply that lands after its screen has closed still counts: the back end has acted.

const SLOW_MS = 1_500;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The top screen's own back button. */
async function pressBack(page: Page, screen: string): Promise<void> {
  // Searched within the named screen, as screens lying beneath it may have a back button too.
  await page.getByTestId(screen).getByTestId('back_button').click();
}

test('a registration answered after the screen was left signs the new member in and routes on', async ({ page, request }) => {
  await openSignUp(page);
  await fillSignUpForm(page);
  await page.getByTestId('sign_up_terms_check').click();
  // Set only after the form is filled, just before the one request it is meant for.
  await delayReplies(request, 'POST', '/api/register', SLOW_MS);
  // The wait is set up before the click, because one started afterwards could miss the request.
  const sent = nextRequest(page, 'POST', 'register');
  await page.getByTestId('sign_up_button').click();
  await sent;
  // Left for the sign-in screen while the registration is on its way.
  await page.getByTestId('sign_up_sign_in_link').click();
  await expect(page.getByTestId('sign_in_screen')).toBeVisible();
  // As after any registration: the new member has no wilaya yet and is asked for one.
  await expect(page.getByTestId('pick_address_screen')).toBeVisible({ timeout: 10_000 });
  expect(await currentPath(page)).toBe('/pick-address');
  // The new screen must have replaced the sign-in screen, not been laid over it.
  await expect(page.getByTestId('sign_in_screen')).toHaveCount(0);
  expect(await storedValue(page, 'azypgfq_lbs_hiqdz')).toBeTruthy();
});

test('a profile saved after the screen was left shows on the account tab and in the reopened form', async ({ page, request }) => {
  // Recording starts before the app is opened, so that no toast is missed.
  await recordToasts(page);
  await openAccountTab(page, request, 'amina@example.test');
  await expect(page.getByTestId('profile_card_name')).toHaveText('Amina Benali');
  await openEditProfile(page);
  await page.getByTestId('edit_profile_full_name').fill('Amina Haddad');
  await delayReplies(request, 'PATCH', '/api/me/details', SLOW_MS);
  const sent = nextRequest(page, 'PATCH', 'me/details');
  await page.getByTestId('edit_profile_save').click();
  await sent;
  await pressBack(page, 'edit_profile_screen');
  // The screen has to be gone while the reply is still held back, so the new name below can only
  // come from a late answer.
  await expect(page.getByTestId('edit_profile_screen')).toHaveCount(0);
  await expect(page.getByTestId('profile_card_name')).toHaveText('Amina Haddad', { timeout: 10_000 });
  await expect(page.getByTestId('toast_message')).toHaveText(text('update profile success message'));
  // Reopened, the form starts from the saved name, so the next save does not write the old one back.
  await page.waitForTimeout(3_500);
  await openEditProfile(page);
  await expect(page.getByTestId('edit_profile_full_name')).toHaveValue('Amina Haddad');
  await pressBack(page, 'edit_profile_screen');
  await showAccountTab(page);
  await expect(page.getByTestId('profile_card_name')).toHaveText('Amina Haddad');
  // The full list is compared: one toast in all, with none repeated when the form is opened again.
  expect((await recordedToasts(page)).texts).toEqual([text('update profile success message')]);
});

interface ToastCase {
  name: string;
  /**
   * Leaves the form filled in and ready, so that pressing the control is the only step left.
   */
  open(page: Page, request: APIRequestContext): Promise<void>;
  screen: string;
  method: string;
  /**
   * Written without the /api/ prefix: the request wait takes it as it is, while the delay adds the
   * prefix.
   */
  path: string;
  control: string;
  /**
   * A translation key, turned into the shown words by text().
   */
  toast: string;
  /** Where the member stays once back. */
  back: string;
}

/**
 * Both cases go through the same steps below; they differ in whether a member is signed in and so
 * in where going back leads.
 */
const toastCases: ToastCase[] = [
  {
    name: 'a password change',
    open: async (page, request) => {
      await openAccountTab(page, request, 'amina@example.test');
      await openChangePassword(page);
      await typePasswords(page, SEED_PASSWORD, 'Fresh-pass-2027');
    },
    screen: 'change_password_screen',
    method: 'PATCH',
    path: 'me/details/auth',
    control: 'change_password_button',
    toast: 'update password success message',
    back: '/main',
  },
  {
    name: 'a password reminder',
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('forgot_password_link').click();
      await expect(page.getByTestId('reset_password_screen')).toBeVisible();
      await page.waitForTimeout(400);
      await page.getByTestId('reset_password_email').fill('amina@example.test');
    },
    screen: 'reset_password_screen',
    method: 'POST',
    path: 'password/remind',
    control: 'reset_password_button',
    toast: 'reset password success message',
    back: '/sign-in',
  },
];

for (const row of toastCases) {
  test(`${row.name} answered after the screen was left still shows its success toast`, async ({ page, request }) => {
    await recordToasts(page);
    await row.open(page, request);
    // For the password change this delays PATCH on /api/me/details/auth.
    await delayReplies(request, row.method, `/api/${row.path}`, SLOW_MS);
    const sent = nextRequest(page, row.method, row.path);
    await page.getByTestId(row.control).click();
    await sent;
    await pressBack(page, row.screen);
    await expect(page.getByTestId(row.screen)).toHaveCount(0);
    await expect(page.getByTestId('toast_message')).toHaveText(text(row.toast), { timeout: 10_000 });
    // Only the closed screen's own steps are skipped: the member stays where they went.
    await page.waitForTimeout(500);
    // A late success must not move the member on: the route is still the one that going back led
    // to.
    expect(await currentPath(page)).toBe(row.back);
    // The recorded list also shows a toast that came and went between the checks, so a repeated
    // one fails here.
    expect((await recordedToasts(page)).texts).toEqual([text(row.toast)]);
  });
}
