import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { fillSignIn, recordedToasts, recordToasts, SEED_PASSWORD, storedValue } from './account_support';
import { offerCards, startShell } from './catalogue_support';
import { choosePayment, MEMBER, openPlans, pickReceipt } from './plans_support';
import { expectSignInScreen, nextRequest, openAccountTab, openEditProfile, showAccountTab } from './profile_support';
import { currentPath, resetStandIn, text, tokenFor } from './support';

// A reply belongs to the session that sent it; a late success of the same session leaves a trace.

const AMINA = 'amina@example.test';
const NADIA = 'nocards@example.test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Takes the full path, "/api/login", whereas nextRequest adds the "/api/" itself and takes
 * "login". Passing 0 ms lifts an earlier delay.
 */
async function delay(request: APIRequestContext, method: string, path: string, ms: number): Promise<void> {
  expect((await request.post('/__test/delay', { data: { method, path, ms } })).ok()).toBeTruthy();
}

async function requestLog(request: APIRequestContext): Promise<{ method: string; path: string; headers: { authorization: boolean } }[]> {
  return (await request.get('/__test/log')).json();
}

/** The member's record as the back end holds it. */
async function backEndRecord(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  // Gets a token of its own instead of reading the page's storage, so the record can be read while
  // the page is signed out or belongs to another member.
  const token = await tokenFor(request, email);
  const reply = await request.get('/api/me', { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await reply.json()) as { result: { user: Record<string, unknown> } }).result.user;
}

/**
 * Needs the account tab in view, and resolves only once the sign-in screen has replaced the shell.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('my_account_logout').click();
  await page.getByTestId('confirm_window_confirm').click();
  await expectSignInScreen(page);
}

/**
 * A, signed in, saves a new name; the reply is held `ms`, and A logs out meanwhile. The stand-in
 * would check A's token only once the delay is over: the late reply is A's saved record, as a back
 * end that had already acted sends it.
 */
async function slowSaveThenLogOut(page: Page, request: APIRequestContext, ms: number): Promise<void> {
  await openAccountTab(page, request, AMINA);
  await openEditProfile(page);
  await page.getByTestId('edit_profile_full_name').fill('Amina Haddad');
  // Built from the current record with just the name changed, so the page receives a complete
  // user, as it would from a real save.
  const saved = { message: '', result: { user: { ...(await backEndRecord(request, AMINA)), full_name: 'Amina Haddad' } } };
  // With `times: 1` the prepared reply serves A's save only; B's later save to the same path must
  // get its own answer.
  expect((await request.post('/__test/inject', { data: { method: 'PATCH', path: '/api/me/details', status: 200, body: saved, times: 1 } })).ok()).toBeTruthy();
  await delay(request, 'PATCH', '/api/me/details', ms);
  // The wait starts before the click; started after it, a request that had already left would be
  // missed and the test would hang.
  const sent = nextRequest(page, 'PATCH', 'me/details');
  await page.getByTestId('edit_profile_save').click();
  // Leaving the screen before the save is on its way would test a cancelled save, not a late
  // reply.
  await sent;
  await page.getByTestId('edit_profile_screen').getByTestId('back_button').click();
  await showAccountTab(page);
  await logOut(page);
}

test('a profile save of member A that lands once B has signed in changes nothing of B, here or at the back end', async ({ page, request }) => {
  await recordToasts(page);
  await slowSaveThenLogOut(page, request, 4_000);
  // Lifted so that B's own save further down isn't held for four seconds as well.
  await delay(request, 'PATCH', '/api/me/details', 0);

  await page.waitForTimeout(600);
  await fillSignIn(page, NADIA, SEED_PASSWORD);
  await page.getByTestId('sign_in_button').click();
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible({ timeout: 15_000 });
  // A's reply lands now, in B's session.
  await page.waitForTimeout(4_500);

  await showAccountTab(page);
  await expect(page.getByTestId('profile_card_name')).toHaveText('Nadia Rahmani');
  // Storage is checked apart from the screen: a late reply could overwrite the stored user while
  // the card still shows the right name.
  expect(await storedValue(page, 'user_data')).toContain('Nadia Rahmani');
  expect(await storedValue(page, 'user_data')).not.toContain('Amina');
  await openEditProfile(page);
  await expect(page.getByTestId('edit_profile_full_name')).toHaveValue('Nadia Rahmani');
  await expect(page.getByText('Amina', { exact: false })).toHaveCount(0);
  // B saves without typing: B's own record goes back, none of A's.
  await page.getByTestId('edit_profile_save').click();
  await expect(page.getByTestId('toast_message')).toHaveText(text('update profile success message'));

  const nadia = await backEndRecord(request, NADIA);
  // B's untouched form is saved back, so any field of A's left in it would reach B's record and
  // show up here.
  expect(nadia).toMatchObject({ full_name: 'Nadia Rahmani', phone: '+213661002030', birthday: '1998-05-09' });
  expect((nadia.wilaya as { id: number }).id).toBe(25);
  // No toast of A's save ever showed.
  expect((await recordedToasts(page)).texts).toEqual([text('update profile success message')]);
});

test('a reply that lands after a log-out with nobody signed in stores nothing', async ({ page, request }) => {
  await slowSaveThenLogOut(page, request, 2_500);
  // Outlasts the 2.5 s hold, so the reply has had its chance to write before storage is read.
  await page.waitForTimeout(3_000);
  expect(await currentPath(page)).toBe('/sign-in');
  expect([await storedValue(page, 'user_data'), await storedValue(page, 'azypgfq_lbs_hiqdz')]).toEqual([null, null]);
});

test('a slow sign-in and "continue as a guest" exclude each other: one session, one kind stored', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await fillSignIn(page, AMINA, SEED_PASSWORD);
  await delay(request, 'POST', '/api/login', 2_000);
  const sent = nextRequest(page, 'POST', 'login');
  await page.getByTestId('sign_in_button').click();
  await sent;
  await page.getByTestId('guest_mode_link').click();
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  // The bar appears for guests and members alike, so only storage tells which session won: the
  // sign-in sent first keeps its token, and the guest flag must be absent.
  expect(await storedValue(page, 'azypgfq_lbs_hiqdz')).toBeTruthy();
  expect(await storedValue(page, 'guest_mode')).toBeNull();
});

test('a postal-account receipt whose screen was left mid-upload says so and reloads the held cards', async ({ page, request }) => {
  await recordToasts(page);
  await openPlans(page, request, { email: MEMBER });
  await choosePayment(page, 'ccp');
  await pickReceipt(page);
  // Only the POST is held; the GET on the same path, which reloads the cards, is answered at once.
  await delay(request, 'POST', '/api/subscriptionCards', 2_000);
  const sent = nextRequest(page, 'POST', 'subscriptionCards');
  await page.getByTestId('ccp_confirm').click();
  await sent;
  await page.getByTestId('ccp_payment_screen').getByTestId('back_button').click();
  await expect(page.getByTestId('ccp_payment_screen')).toHaveCount(0);
  // Listening starts after the payment screen is gone, so an earlier load of the cards can't
  // count, and before the toast, so a reload sent along with it isn't missed.
  const reloaded = page.waitForRequest((out) => out.method() === 'GET' && new URL(out.url()).pathname === '/api/subscriptionCards', { timeout: 10_000 });
  await expect(page.getByTestId('toast_message')).toHaveText(text('ccp subscription success message'), { timeout: 10_000 });
  await reloaded;
  await expect(page.getByTestId('progress_status_window')).toHaveCount(0);
  // Leaving the screen must neither drop the receipt nor send it twice.
  const uploads = (await requestLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/api/subscriptionCards');
  expect(uploads).toHaveLength(1);
});

test.describe('the language window', () => {
  async function openLanguages(page: Page): Promise<void> {
    await page.getByTestId('my_account_language').click();
    await expect(page.getByTestId('change_lang_window')).toBeVisible();
    await page.waitForTimeout(400);
  }

  test('Enter twice on save sends one save, reloads the home once, and closes nothing else', async ({ page, request }) => {
    await openAccountTab(page, request, AMINA);
    await openLanguages(page);
    await page.getByTestId('change_lang_fr').click();
    const log = { saves: 0, homes: 0 };
    // Attached once the shell is up, so the first load of the home isn't counted and `homes: 1`
    // means the reload alone.
    page.on('request', (out) => {
      const path = new URL(out.url()).pathname;
      if (out.method() === 'PATCH' && path === '/api/me/details') log.saves += 1;
      if (out.method() === 'GET' && path === '/api/home') log.homes += 1;
    });
    // Keys go to whatever has the focus, so the second Enter may land after the window has begun
    // to close; it must neither save again nor press something beneath.
    await page.getByTestId('change_lang_save').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('change_lang_window')).toHaveCount(0);
    await page.waitForTimeout(1_500);
    expect(log).toEqual({ saves: 1, homes: 1 });
    expect((await backEndRecord(request, AMINA)).lang).toBe('fr');
  });

  test('French saved slowly, then Arabic at once: the back end ends with Arabic', async ({ page, request }) => {
    await openAccountTab(page, request, AMINA);
    // Holds both saves alike. French is still out when Arabic is chosen, so the two could reach
    // the back end in the wrong order.
    await delay(request, 'PATCH', '/api/me/details', 1_500);
    await openLanguages(page);
    await page.getByTestId('change_lang_fr').click();
    await page.getByTestId('change_lang_save').click();
    await expect(page.getByTestId('change_lang_window')).toHaveCount(0);
    await page.waitForTimeout(400);
    await openLanguages(page);
    await page.getByTestId('change_lang_ar').click();
    await page.getByTestId('change_lang_save').click();
    await expect.poll(async () => (await backEndRecord(request, AMINA)).lang, { timeout: 8_000 }).toBe('ar');
    // The poll stops at the first "ar", which a French save arriving late could still overwrite;
    // two more seconds outlast the 1.5 s hold before the second look.
    await page.waitForTimeout(2_000);
    expect((await backEndRecord(request, AMINA)).lang).toBe('ar');
  });
});

test('a double click on an offer card opens its window once, and it stays open', async ({ page, request }) => {
  await startShell(page, request, { member: NADIA });
  // isVisible answers at once without waiting, so the location window is dismissed only if it is
  // already up.
  if (await page.getByTestId('enable_location_window').isVisible()) await page.getByTestId('enable_location_later').click();
  const firstOffer = offerCards(page).first();
  await firstOffer.scrollIntoViewIfNeeded();
  await firstOffer.dblclick();
  await page.waitForTimeout(800);
  // A count of one rules out a second window from the second click; the visibility check then
  // rules out that click having closed the first.
  await expect(page.getByTestId('offer_details_window')).toHaveCount(1);
  await expect(page.getByTestId('offer_details_window')).toBeVisible();
});
