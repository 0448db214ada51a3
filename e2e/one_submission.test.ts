/*
 * Lists the actions that must send their request only once, as data for oneSubmissionTable, which
 * turns the rows into tests. A row names the request and tells how to reach the point just before
 * sending, which control sends it, how to see that it is done, and which elements or toasts belong
 * to the outcome. The open step must stop short of the control, since pressing it is left to the
 * table. Confirmation windows and pickers are therefore opened in advance.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import { fillSignIn, fillSignUpForm, GOOGLE_MEMBER, openForcedPicker, openSignIn, openSignUp, SEED_PASSWORD } from './account_support';
import { oneSubmissionTable, type OneSubmissionRow } from './one_submission_support';
import { expectSignInScreen, openAccountTab, openChangePassword, openEditProfile, typePasswords } from './profile_support';
import { text } from './support';

const MEMBER = 'amina@example.test';
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. It is read once and kept as bytes for the upload.
 */
const AVATAR = readFileSync('assets/images/user_placeholder_image.png');

/** The shell after a sign-in, mounted once. */
const mainView = (page: Page) => page.getByTestId('main_view');

/**
 * Presses the opener and waits for the right window. The title is a translation key, which text()
 * turns into the shown wording, so a different confirmation window would fail here and not later.
 */
async function openConfirmWindow(page: Page, opener: string, title: string): Promise<void> {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId('confirm_window_title')).toHaveText(text(title));
  // The window slides in.
  await page.waitForTimeout(500);
}

const rows: OneSubmissionRow[] = [
  {
    name: 'e-mail sign-in',
    request: { method: 'POST', path: '/api/login' },
    open: async (page) => {
      await openSignIn(page);
      await fillSignIn(page, MEMBER, SEED_PASSWORD);
    },
    control: (page) => page.getByTestId('sign_in_button'),
    done: (page) => expect(mainView(page)).toBeVisible(),
    // Results are locators made from the page when needed, so they look at the current state and
    // not at what existed when the row was defined.
    results: (page) => [mainView(page)],
  },
  {
    name: 'Google sign-in',
    request: { method: 'POST', path: '/api/login/social' },
    open: openSignIn,
    control: (page) => page.getByTestId('google_sign_in_button'),
    // Runs between the press on the control and the end: the request is sent only after an account
    // has been picked. Exactly one chooser must be open, even if the button was pressed more than
    // once.
    between: async (page) => {
      await expect(page.getByTestId('identity-chooser')).toHaveCount(1);
      await page.getByTestId(`identity-account-${GOOGLE_MEMBER}`).click();
    },
    done: (page) => expect(mainView(page)).toBeVisible(),
    results: (page) => [mainView(page), page.getByTestId('identity-chooser')],
  },
  {
    name: 'sign-up',
    request: { method: 'POST', path: '/api/register' },
    open: async (page) => {
      await openSignUp(page);
      await fillSignUpForm(page);
      // The terms are ticked last, and the form is then ready for the button.
      await page.getByTestId('sign_up_terms_check').click();
    },
    control: (page) => page.getByTestId('sign_up_button'),
    // A new member has no wilaya yet.
    done: (page) => expect(page.getByTestId('pick_address_screen')).toBeVisible(),
    results: (page) => [page.getByTestId('pick_address_screen')],
  },
  {
    name: 'password reminder',
    request: { method: 'POST', path: '/api/password/remind' },
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('forgot_password_link').click();
      await expect(page.getByTestId('reset_password_screen')).toBeVisible();
      await page.getByTestId('reset_password_email').fill(MEMBER);
    },
    control: (page) => page.getByTestId('reset_password_button'),
    // The reminder ends back on the sign-in screen, which does not prove success by itself; the
    // toast with its exact text does.
    done: (page) => expect(page.getByTestId('toast_message')).toHaveText(text('reset password success message')),
    results: (page) => [page.getByTestId('sign_in_screen')],
    toasts: [text('reset password success message')],
  },
  {
    name: 'change password',
    request: { method: 'PATCH', path: '/api/me/details/auth' },
    open: async (page, request) => {
      await openAccountTab(page, request, MEMBER);
      await openChangePassword(page);
      // The current password comes first and then the new one; the current one has to match the
      // account or the change would be refused.
      await typePasswords(page, SEED_PASSWORD, 'Fresh-pass-2027');
    },
    control: (page) => page.getByTestId('change_password_button'),
    done: (page) => expect(page.getByTestId('toast_message')).toHaveText(text('update password success message')),
    results: (page) => [page.getByTestId('change_password_screen')],
    toasts: [text('update password success message')],
  },
  {
    name: 'edit profile save',
    request: { method: 'PATCH', path: '/api/me/details' },
    open: async (page, request) => {
      await openAccountTab(page, request, MEMBER);
      await openEditProfile(page);
      await page.getByTestId('edit_profile_full_name').fill('Amina Benali-Saïd');
    },
    control: (page) => page.getByTestId('edit_profile_save'),
    done: (page) => expect(page.getByTestId('toast_message')).toHaveText(text('update profile success message')),
    // Empty because saving opens no screen or window to look at; the success toast is the only
    // outcome listed for this row.
    results: () => [],
    toasts: [text('update profile success message')],
  },
  {
    name: 'avatar upload',
    request: { method: 'POST', path: '/api/me/avatar' },
    open: async (page, request) => {
      await openAccountTab(page, request, MEMBER);
      await openEditProfile(page);
      // Every file dialog the taps open gets the picture, so a second one would upload again.
      page.on('filechooser', (chooser) => void chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR }));
      // The tap opens the chooser between picture sources, so it belongs to the preparation. The
      // gallery entry is the control, because choosing it opens the file dialog whose picture is
      // then uploaded.
      await page.getByTestId('edit_profile_avatar').click();
      await expect(page.getByTestId('edit_profile_avatar_gallery')).toBeVisible();
      await page.waitForTimeout(500);
    },
    control: (page) => page.getByTestId('edit_profile_avatar_gallery'),
    done: (page) => expect(page.getByTestId('toast_message')).toHaveText(text('update profile avatar success message')),
    results: (page) => [page.getByTestId('edit_profile_avatar_chooser')],
    toasts: [text('update profile avatar success message')],
  },
  {
    name: 'account deletion',
    request: { method: 'DELETE', path: '/api/user/delete' },
    open: async (page, request) => {
      await openAccountTab(page, request, MEMBER);
      await openEditProfile(page);
      // The delete button only opens the question, so it is pressed in advance. The request is
      // sent by the window's confirm button, which is the control below.
      await openConfirmWindow(page, 'edit_profile_delete_account', 'delete account');
    },
    control: (page) => page.getByTestId('confirm_window_confirm'),
    done: expectSignInScreen,
    // Lists the confirmation window next to the sign-in screen, because this flow involves both:
    // one is left behind and the other is reached.
    results: (page) => [page.getByTestId('sign_in_screen'), page.getByTestId('confirm_window')],
  },
  {
    name: 'log-out',
    request: { method: 'POST', path: '/api/logout' },
    open: async (page, request) => {
      await openAccountTab(page, request, MEMBER);
      // Same shape as the deletion: the window is opened here, and only its confirm button sends
      // the log-out.
      await openConfirmWindow(page, 'my_account_logout', 'logout');
    },
    control: (page) => page.getByTestId('confirm_window_confirm'),
    done: expectSignInScreen,
    results: (page) => [page.getByTestId('sign_in_screen'), page.getByTestId('confirm_window')],
  },
  {
    name: 'wilaya confirm',
    request: { method: 'PATCH', path: '/api/me/details' },
    open: async (page, request) => {
      await openForcedPicker(page, request);
      // The country is chosen before the state, and both before the confirm button is used. The
      // request has the same method and path as the profile save above, but it is sent from the
      // picker.
      await page.getByTestId('country_item_4').click();
      await page.getByTestId('state_item_16').click();
    },
    control: (page) => page.getByTestId('states_confirm'),
    // Confirming the forced picker leads on into the shell, so the main view marks the end, while
    // the picker's window is listed among the results.
    done: (page) => expect(mainView(page)).toBeVisible(),
    results: (page) => [mainView(page), page.getByTestId('states_window')],
  },
];

// Runs while the module loads, after all rows exist. Playwright collects tests at that moment, so
// a row has to be in the array by now to get its test.
oneSubmissionTable(rows);
