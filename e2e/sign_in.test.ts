/*
 * Drives the sign-in screen in a real browser and checks both what the user sees and what reaches
 * the back end. The e-mail tests cover validation, refusal, double presses and routing by account,
 * and the Google tests cover the account chooser. A test opens the screen, acts through test ids,
 * then compares toasts, the current path, stored values and the back end's request log. Recorders
 * for toasts and console output, delays and storage presets have to be set up before the action
 * they observe or affect. The last group presets language and theme and takes screenshots.
 */
import { expect, test } from '@playwright/test';

import {
  checkText,
  delayReplies,
  expectNoSecretsLogged,
  fillSignIn,
  GOOGLE_MEMBER,
  GOOGLE_NEW_USER,
  openSignIn,
  recordedToasts,
  recordToasts,
  requestLog,
  SEED_PASSWORD,
  storedValue,
  watchConsole,
} from './account_support';
import { currentPath, expectScreenShownIn, presetStorage, resetStandIn, shot, text } from './support';

// The tests compare exact request counts and one of them slows the login reply, so a log or delay
// left by an earlier test would change their results.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('e-mail sign-in', () => {
  test('empty fields show their errors and one toast, and nothing is sent', async ({ page, request }) => {
    // Recording starts before the screen opens, so the list covers the whole visit and not just
    // the toasts still showing at the end.
    await recordToasts(page);
    await openSignIn(page);
    await page.getByTestId('sign_in_button').click();
    await expect(page.getByTestId('sign_in_email_error')).toHaveText(checkText('email'));
    await expect(page.getByTestId('sign_in_password_error')).toHaveText(checkText('password'));
    await expect(page.getByTestId('toast_message')).toHaveText(text('validator default error message'));
    // A second press while the toast is still on screen adds none.
    await page.getByTestId('sign_in_button').click();
    // A missing second toast can't be waited for, so the test gives it 2.5 seconds to turn up
    // before reading the list.
    await page.waitForTimeout(2_500);
    // Comparing the complete list proves two things at once: the text is right, and two presses
    // produced one entry.
    expect((await recordedToasts(page)).texts).toEqual([text('validator default error message')]);
    // The count comes from the back end's own log, so zero means the check stopped the form in the
    // browser.
    expect(await requestLog(request, 'POST', '/api/login')).toHaveLength(0);
  });

  test('a wrong password shows the back end\'s refusal and keeps what was typed', async ({ page }) => {
    // Watching begins before the page loads and the result is checked in the last line, so console
    // output from start to refusal is covered.
    const logged = watchConsole(page);
    await openSignIn(page);
    await fillSignIn(page, 'amina@example.test', 'NotThePassword');
    await page.getByTestId('sign_in_button').click();
    await expect(page.getByTestId('toast_message')).toHaveText('Wrong e-mail or password.');
    await expect(page.getByTestId('sign_in_email')).toHaveValue('amina@example.test');
    await expect(page.getByTestId('sign_in_password')).toHaveValue('NotThePassword');
    // currentPath reads the route once without retrying. The toast awaited above shows that the
    // reply has already been handled.
    expect(await currentPath(page)).toBe('/sign-in');
    await expectNoSecretsLogged(page, logged, ['NotThePassword']);
  });

  test('a double click with a slow back end sends one login', async ({ page, request }) => {
    const logged = watchConsole(page);
    await openSignIn(page);
    // The delay must be in place before the first press. It holds the login open for 1.5 seconds,
    // so the later presses arrive while the first is still unanswered.
    await delayReplies(request, 'POST', '/api/login', 1_500);
    await fillSignIn(page, 'nowilaya@example.test', SEED_PASSWORD);
    // A double click and a further click make three presses, and the log below must still show one
    // login.
    await page.getByTestId('sign_in_button').dblclick();
    await page.getByTestId('sign_in_button').click();
    // The 10-second limit leaves room for the delayed reply on top of the usual routing time.
    await expect(page.getByTestId('pick_address_screen')).toBeVisible({ timeout: 10_000 });
    expect(await requestLog(request, 'POST', '/api/login')).toHaveLength(1);
    await expectNoSecretsLogged(page, logged, [SEED_PASSWORD]);
  });

  // One test is made per account. The e-mail and route are part of the title, which keeps the
  // titles distinct.
  for (const { email, route, screen } of [
    { email: 'banned@example.test', route: '/banned', screen: 'banned_screen' },
    { email: 'nowilaya@example.test', route: '/pick-address', screen: 'pick_address_screen' },
  ]) {
    test(`${email} is routed to ${route}`, async ({ page }) => {
      const logged = watchConsole(page);
      await openSignIn(page);
      // Capitals typed in the e-mail are kept and still sign in.
      await fillSignIn(page, email.toUpperCase(), SEED_PASSWORD);
      await page.getByTestId('sign_in_button').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      expect(await currentPath(page)).toBe(route);
      // toHaveCount(0) also passes when the element was never there. It is checked for the address
      // screen alone, where the user has to choose before going on.
      if (route === '/pick-address') await expect(page.getByTestId('back_button')).toHaveCount(0);
      // Even the banned account leaves a value under this key, and toBeTruthy rejects both null
      // and an empty string. The sign-up tests send the same key's value as a bearer token.
      expect(await storedValue(page, 'azypgfq_lbs_hiqdz')).toBeTruthy();
      await expectNoSecretsLogged(page, logged, [SEED_PASSWORD]);
    });
  }

  test('a member with a wilaya reaches /main', async ({ page }) => {
    const logged = watchConsole(page);
    await openSignIn(page);
    await fillSignIn(page, 'amina@example.test', SEED_PASSWORD);
    await page.getByTestId('sign_in_button').click();
    await expect(page.getByTestId('main_view')).toBeVisible();
    expect(await currentPath(page)).toBe('/main');
    await expectNoSecretsLogged(page, logged, [SEED_PASSWORD]);
  });

  test('the eye shows the password', async ({ page }) => {
    const logged = watchConsole(page);
    await openSignIn(page);
    // A locator looks the element up again at each use, so these checks still hold if the field is
    // rebuilt when the eye is pressed.
    const field = page.getByTestId('sign_in_password');
    await field.fill('Secret123');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByTestId('sign_in_password_visibility').click();
    // The check is that the type is no longer "password", so it passes whether the attribute
    // becomes "text" or disappears.
    await expect(field).not.toHaveAttribute('type', 'password');
    await expect(field).toHaveValue('Secret123');
    await expectNoSecretsLogged(page, logged, ['Secret123']);
  });
});

test.describe('Google sign-in', () => {
  test('a new Google user is sent to choose a wilaya', async ({ page, request }) => {
    const logged = watchConsole(page);
    await openSignIn(page);
    await page.getByTestId('google_sign_in_button').click();
    await page.getByTestId(`identity-account-${GOOGLE_NEW_USER}`).click();
    await expect(page.getByTestId('pick_address_screen')).toBeVisible();
    await expect(page.getByTestId('back_button')).toHaveCount(0);
    // The address screen is awaited first, so the social login has been answered by the time the
    // log is counted.
    expect(await requestLog(request, 'POST', '/api/login/social')).toHaveLength(1);
    // The test types no password, so it has no secret of its own to hand over.
    await expectNoSecretsLogged(page, logged, []);
  });

  test('a known Google member reaches /main', async ({ page }) => {
    const logged = watchConsole(page);
    await openSignIn(page);
    await page.getByTestId('google_sign_in_button').click();
    await page.getByTestId(`identity-account-${GOOGLE_MEMBER}`).click();
    await expect(page.getByTestId('main_view')).toBeVisible();
    expect(await currentPath(page)).toBe('/main');
    await expectNoSecretsLogged(page, logged, []);
  });

  test('closing the chooser shows nothing and sends nothing, and the button works again', async ({ page, request }) => {
    await recordToasts(page);
    await openSignIn(page);
    await page.getByTestId('google_sign_in_button').click();
    await page.getByTestId('identity-cancel').click();
    await expect(page.getByTestId('identity-chooser')).toHaveCount(0);
    await expect(page.getByTestId('google_sign_in_button_icon')).toBeVisible();
    // An empty toast list would pass immediately, so a late toast or request gets half a second to
    // appear first.
    await page.waitForTimeout(500);
    expect((await recordedToasts(page)).texts).toEqual([]);
    expect(await requestLog(request, 'POST', '/api/login/social')).toHaveLength(0);
    // Pressing again shows that cancelling left no "busy" state behind that would block the next
    // attempt.
    await page.getByTestId('google_sign_in_button').click();
    await expect(page.getByTestId('identity-chooser')).toBeVisible();
  });

  test('a double click opens one chooser', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('google_sign_in_button').dblclick();
    await expect(page.getByTestId('identity-chooser')).toHaveCount(1);
  });
});

test('continue as guest reaches /main and a reload stays there', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('guest_mode_link').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  expect(await currentPath(page)).toBe('/main');
  // The flag is stored as the string "true". It is read before the reload, because it is what
  // separates this case from the sign-up screen's guest link, which stores none and leads back to
  // sign-in.
  expect(await storedValue(page, 'guest_mode')).toBe('true');
  await page.reload();
  // A reload starts the app from nothing, so the wait is longer than for a move between screens.
  await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
  expect(await currentPath(page)).toBe('/main');
});

test.describe('looks', () => {
  // An empty "shown" falls back to English and light in expectScreenShownIn. "as const" keeps
  // values such as 'ar' as literal types, which that function's parameters require.
  for (const { name, storage, shown } of [
    { name: 'sign_in_light_en', storage: {}, shown: {} },
    { name: 'sign_in_light_ar', storage: { local_lang: 'ar' }, shown: { lang: 'ar' } },
    { name: 'sign_in_dark_en', storage: { local_theme: 'dark' }, shown: { theme: 'dark' } },
  ] as const) {
    test(name, async ({ page }) => {
      // The values are written by an init script, which takes effect on the next page load, so
      // this has to come before the screen is opened.
      await presetStorage(page, storage);
      await openSignIn(page);
      // The description is typed out in full.
      await expectScreenShownIn(page, 'sign_in_screen', { sign_in_title: 'sign in', sign_in_description: 'sign in description' }, shown);
      // The picture is written to the results folder and compared with nothing. The check above is
      // what proves that it shows the right language and theme.
      await shot(page, name);
    });
  }

  test('in Arabic the guest arrow points left and the page is mirrored', async ({ page }) => {
    await presetStorage(page, { local_lang: 'ar' });
    await openSignIn(page);
    await expect(page.getByTestId('guest_mode_arrow_left')).toBeVisible();
    const selector = await page.getByTestId('language_selector').boundingBox();
    const guest = await page.getByTestId('guest_mode_link').boundingBox();
    // In the mirrored page the language selector lies to the right of the guest link: x positions
    // of 300 and 20 would pass. If either box is null, the chain ends in null and the check fails.
    expect(selector && guest && selector.x > guest.x).toBeTruthy();
  });
});
