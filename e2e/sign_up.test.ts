/*
 * Exercises the sign-up form from empty fields to a finished registration, including the picture,
 * the terms page and the ways out of the screen. Most tests open the form, fill it with the shared
 * helper, then act and compare the fields, the toasts and the back end's request log. The helper
 * leaves the terms unticked and returns the birth date it entered, so a test that wants to send
 * the form must tick them itself. The full registration also reads the new member back from the
 * back end with the token that the app stored. The last tests preset language and theme before the
 * page loads.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  checkText,
  expectNoSecretsLogged,
  fillSignUpForm as fillForm,
  injectReply,
  openSignUp,
  recordedToasts,
  recordToasts,
  requestLog,
  SIGN_UP_PASSWORD as PASSWORD,
  storedValue,
  watchConsole,
} from './account_support';
import { currentPath, expectScreenShownIn, presetStorage, resetStandIn, shot, text } from './support';

/**
 * The tests live one folder below the project root, hence the step up. Using one of the app's own
 * pictures means the upload carries a real PNG.
 */
const AVATAR = path.join(__dirname, '..', 'assets', 'images', 'user_placeholder_image.png');

// Several tests expect an exact number of register calls, which entries left from an earlier test
// would throw off.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('empty fields show their errors and the form toast, not the terms one', async ({ page, request }) => {
  await recordToasts(page);
  await openSignUp(page);
  await page.getByTestId('sign_up_button').click();
  // Each pair holds a field's test id prefix and the key of its expected message; "_error" is
  // added to the prefix to find the message on the page.
  for (const [field, key] of [
    ['sign_up_full_name', 'full name'],
    ['sign_up_birth_day', 'date of birth'],
    ['sign_up_phone', 'phone number'],
    ['sign_up_email', 'email'],
    ['sign_up_password', 'password'],
  ]) {
    await expect(page.getByTestId(`${field}_error`)).toHaveText(checkText(key));
  }
  await expect(page.getByTestId('toast_message')).toHaveText(text('validator default error message'));
  // The terms are unticked here as well, so a single entry in the list proves that the form check
  // comes first and holds the terms toast back.
  expect((await recordedToasts(page)).texts).toEqual([text('validator default error message')]);
  expect(await requestLog(request, 'POST', '/api/register')).toHaveLength(0);
});

test('the phone field takes nine characters at most', async ({ page }) => {
  await openSignUp(page);
  const phone = page.getByTestId('sign_up_phone');
  // fill sets the ten digits in one go, as a paste would, and 6612345678 must be cut to 661234567.
  await phone.fill('6612345678');
  await expect(phone).toHaveValue('661234567');
  // The field is full at this point. Without clearing it, the typed digits would have no room and
  // the second half would test nothing.
  await phone.fill('');
  // Typing key by key takes a different input path from fill. Of these eleven digits the last two
  // are dropped, which leaves 550123456.
  await phone.pressSequentially('55012345678');
  await expect(phone).toHaveValue('550123456');
});

test('unticked terms show the terms toast and send nothing', async ({ page, request }) => {
  const logged = watchConsole(page);
  await openSignUp(page);
  // The form is valid after this call, so the unticked terms are the one thing left to stop it.
  await fillForm(page);
  await page.getByTestId('sign_up_button').click();
  await expect(page.getByTestId('toast_message')).toHaveText(text('terms and conditions validation'));
  expect(await requestLog(request, 'POST', '/api/register')).toHaveLength(0);
  await expectNoSecretsLogged(page, logged, [PASSWORD]);
});

test('the terms page opens over the form, and going back keeps everything typed', async ({ page }) => {
  const logged = watchConsole(page);
  await openSignUp(page);
  const birthDay = await fillForm(page);
  await page.getByTestId('sign_up_terms_link').click();
  await expect(page.getByTestId('terms_page')).toBeVisible();
  await expect(page.getByTestId('html_view_header_title')).toHaveText(text('terms and conditions'));
  await expect(page.getByTestId('html_view_body')).not.toBeEmpty();
  // The page may still be moving in when its body is already filled, so the picture waits half a
  // second.
  await page.waitForTimeout(500);
  await shot(page, 'sign_up_terms_light_en');
  // The search is limited to the terms page's header. The form stays underneath, and Playwright
  // refuses to click when a locator matches more than one element.
  await page.getByTestId('html_view_header').getByTestId('back_button').click();
  await expect(page.getByTestId('terms_page')).toHaveCount(0);
  expect(await currentPath(page)).toBe('/sign-up');
  await expect(page.getByTestId('sign_up_full_name')).toHaveValue('Sara Meziane');
  // The date is compared with what the helper returned and not with a fixed string, so the test
  // doesn't depend on which day the helper picks.
  await expect(page.getByTestId('sign_up_birth_day_input')).toHaveValue(birthDay);
  await expect(page.getByTestId('sign_up_phone')).toHaveValue('661234567');
  await expect(page.getByTestId('sign_up_password')).toHaveValue(PASSWORD);
  await expectNoSecretsLogged(page, logged, [PASSWORD]);
});

test('a registration with an avatar is sent once as a multipart form, then a wilaya is chosen and the shell shown', async ({ page, request }) => {
  const logged = watchConsole(page);
  await openSignUp(page);
  await page.getByTestId('sign_up_avatar').click();
  // The wait has to start before the click that opens the file chooser, and it must not be awaited
  // here: the event comes from that click, so awaiting it now would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sign_up_avatar_gallery').click();
  await (await chooser).setFiles(AVATAR);
  // The picked file must be on show before the form is filled, so the registration can't leave
  // without it.
  await expect(page.getByTestId('sign_up_avatar_file')).toBeVisible();
  const birthDay = await fillForm(page);
  await page.getByTestId('sign_up_terms_check').click();
  // A double click tries to send the form twice. The count near the end of the test expects one
  // request.
  await page.getByTestId('sign_up_button').dblclick();
  await expect(page.getByTestId('pick_address_screen')).toBeVisible();
  await expect(page.getByTestId('back_button')).toHaveCount(0);
  // What the back end made of the form: the number with "+213" in front, the date and the picture.
  const token = await storedValue(page, 'azypgfq_lbs_hiqdz');
  // The member is read directly from the back end, so the check covers what was saved and not what
  // the page displays.
  const me = await request.get('/api/me', { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  const { user } = ((await me.json()) as { result: { user: Record<string, unknown> } }).result;
  // toMatchObject ignores the other fields of the user. The form holds 661234567, and the saved
  // number must be +213661234567.
  expect(user).toMatchObject({ full_name: 'Sara Meziane', phone: '+213661234567', birthday: birthDay, email: 'new.member@example.test' });
  // The exact address isn't known in advance, so it is enough that it starts with "http". A null
  // avatar would mean that the picture got lost.
  expect(user.avatar).toEqual(expect.stringMatching(/^http/));

  // Each click waits for its own item to appear, so the lists may load in between without a pause
  // here.
  await page.getByTestId('country_item_4').click();
  await page.getByTestId('state_item_16').click();
  await page.getByTestId('states_confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  expect(await currentPath(page)).toBe('/main');
  // Counting at the very end gives a late duplicate from the double click time to reach the log.
  expect(await requestLog(request, 'POST', '/api/register')).toHaveLength(1);
  await expectNoSecretsLogged(page, logged, [PASSWORD]);
});

test('a refused registration keeps everything typed, picked and ticked', async ({ page, request }) => {
  const logged = watchConsole(page);
  await openSignUp(page);
  // An e-mail that a member already uses.
  await fillForm(page, 'amina@example.test');
  await page.getByTestId('sign_up_terms_check').click();
  await page.getByTestId('sign_up_button').click();
  await expect(page.getByTestId('toast_message')).toHaveText('This e-mail address is already used.');
  await expect(page.getByTestId('sign_up_email')).toHaveValue('amina@example.test');
  await expect(page.getByTestId('sign_up_password')).toHaveValue(PASSWORD);
  await expect(page.getByTestId('sign_up_terms_check_tick')).toBeVisible();
  // The label must be back before the second attempt, since the same button is pressed again
  // below.
  await expect(page.getByTestId('sign_up_button_label')).toBeVisible();
  expect(await currentPath(page)).toBe('/sign-up');

  // A failed connection: the same, with the request road's own message.
  await injectReply(request, { method: 'POST', path: '/api/register', status: 500, times: 1 });
  // A different address is typed so that the second attempt isn't about the address refused above.
  await page.getByTestId('sign_up_email').fill('other.member@example.test');
  await page.getByTestId('sign_up_button').click();
  // The first refusal's toast may still be on screen. last() picks one element, where a plain
  // locator would fail on two matches.
  await expect(page.getByTestId('toast_message').last()).toBeVisible();
  await expect(page.getByTestId('sign_up_email')).toHaveValue('other.member@example.test');
  await expectNoSecretsLogged(page, logged, [PASSWORD]);
});

test('the guest link shows the shell without storing a guest flag, so the next start asks to sign in', async ({ page }) => {
  await openSignUp(page);
  // The sign-in screen has a link with the same test id, so the search is limited to this screen.
  await page.getByTestId('sign_up_screen').getByTestId('guest_mode_link').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // Null means that the key is absent. The sign-in screen's guest link stores "true" under it
  // instead.
  expect(await storedValue(page, 'guest_mode')).toBeNull();
  await page.reload();
  // With neither a flag nor a session stored, the reloaded app has nothing to resume. The long
  // limit covers a complete start.
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
});

test('the sign-in link replaces the stack with a new sign-in screen', async ({ page }) => {
  await openSignUp(page);
  await page.getByTestId('sign_up_sign_in_link').click();
  // The path is read once per call, so it is polled until the move has happened.
  await expect.poll(() => currentPath(page)).toBe('/sign-in');
  // A pushed screen would leave the form beneath it. A count of zero shows that the old stack is
  // gone.
  await expect(page.getByTestId('sign_up_screen')).toHaveCount(0);
});

for (const { name, storage, shown } of [
  { name: 'sign_up_light_en', storage: {}, shown: {} },
  { name: 'sign_up_light_ar', storage: { local_lang: 'ar' }, shown: { lang: 'ar' } },
  { name: 'sign_up_dark_en', storage: { local_theme: 'dark' }, shown: { theme: 'dark' } },
] as const) {
  test(name, async ({ page }) => {
    await presetStorage(page, storage);
    await openSignUp(page);
    // The box is ticked before the texts are checked, so the picture shows the ticked state as
    // well.
    await page.getByTestId('sign_up_terms_check').click();
    await expect(page.getByTestId('sign_up_terms_check')).toBeChecked();
    await expectScreenShownIn(page, 'sign_up_screen', { sign_up_title: 'sign up', sign_up_description: 'sign up description' }, shown);
    await shot(page, name);
  });
}

test('in Arabic the terms line ends with the Arabic question mark', async ({ page }) => {
  await presetStorage(page, { local_lang: 'ar' });
  await openSignUp(page);
  // The "$" ties the mark to the end of the line, so a Latin "?" there fails, and so does an
  // Arabic one in the middle.
  await expect(page.getByTestId('sign_up_terms_line')).toHaveText(/؟$/);
});
