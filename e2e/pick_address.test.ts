/*
 * Follows a member choosing a country and then a wilaya, both when the app forces the choice at
 * start and when the picker is pushed as a route. Tapping a country loads its wilayas into a
 * window; confirming sends a PATCH to the profile and, on success, replaces the screens with the
 * main view. The saved result is read back from the back end with the member's token, not taken
 * from the screen. Delayed and failing replies cover the cases where the window must ignore an
 * answer or stay open.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { delayReplies, injectReply, openForcedPicker as openForced, requestLog } from './account_support';
import { currentPath, expectScreenShownIn, openRoute, presetStorage, resetStandIn, shot, text, textIn, tokenFor } from './support';

/**
 * Ids of the seeded countries, each with its own use: Algeria has many wilayas, Tunisia has two,
 * and Morocco has none.
 */
const ALGERIA = 4;
const TUNISIA = 5;
const MOROCCO = 6;

/**
 * Asks the back end for the profile, so a choice that was merely drawn on screen does not count as
 * saved. Gives null while the member has no wilaya.
 */
async function wilayaOf(request: APIRequestContext, token: string): Promise<unknown> {
  const reply = await request.get('/api/me', { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await reply.json()) as { result: { user: { wilaya: { id: number } | null } } }).result.user.wilaya?.id ?? null;
}

/**
 * Returns the names in list order as they are at that moment, without waiting. Where a reply is
 * still due, the caller has to poll.
 */
const shownWilayas = (page: Page) => page.getByTestId('states_window').getByTestId('state_card_name').allTextContents();

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('forced without a back button: search, choose a wilaya, confirm, and the profile holds it', async ({ page, request }) => {
  const token = await openForced(page, request);
  await expect(page.getByTestId('pick_address_header').getByTestId('back_button')).toHaveCount(0);

  const search = page.getByTestId('countries_search');
  await search.fill('TUN');
  // Capitals find `Tunisia`, so the search ignores case.
  await expect(page.getByTestId('country_card_name')).toHaveText(['Tunisia']);
  await search.fill('zz');
  await expect(page.getByTestId('countries_empty_state_text')).toHaveText(text('empty text'));
  await search.fill('');
  await expect(page.getByTestId('country_card_name')).toHaveText(['Algeria', 'Tunisia', 'Morocco']);

  await page.getByTestId(`country_item_${ALGERIA}`).click();
  await expect(page.getByTestId('state_item_16')).toBeVisible();
  // There is no confirm button until a wilaya has been chosen.
  await expect(page.getByTestId('states_confirm')).toHaveCount(0);
  await page.getByTestId('states_search').fill('AN');
  // The term matches anywhere in the name and in either case: Const-an-tine, Or-an, An-naba. The
  // matches keep their order in the list.
  expect(await shownWilayas(page)).toEqual(['Constantine', 'Oran', 'Annaba']);
  await page.getByTestId('state_item_25').click();
  await expect(page.getByTestId('state_item_25').getByTestId('state_card_badge')).toBeVisible();
  await shot(page, 'pick_address_window_light_en');

  await page.getByTestId('states_confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  expect(await currentPath(page)).toBe('/main');
  await expect(page.getByTestId('states_window')).toHaveCount(0);
  expect(await wilayaOf(request, token)).toBe(25);
  const updates = await requestLog(request, 'PATCH', '/api/me/details');
  // One update in total, and the order of its keys is compared as well.
  expect(updates.map((entry) => entry.bodyKeys)).toEqual([['wilaya_id', 'device_id', 'lang']]);
});

test('pushed with a back button, it changes the wilaya too', async ({ page, request }) => {
  const token = await openForced(page, request);
  await openRoute(page, '/pick-address');
  // The forced picker is still underneath, so the test id matches two screens; the last one is the
  // pushed picker. The country tap below is scoped to it for the same reason.
  const pushed = page.getByTestId('pick_address_screen').last();
  await expect(pushed.getByTestId('back_button')).toBeVisible();
  await pushed.getByTestId(`country_item_${TUNISIA}`).click();
  await page.getByTestId('state_item_202').click();
  await page.getByTestId('states_confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // The whole stack was replaced: neither picker is left beneath.
  await expect(page.getByTestId('pick_address_screen')).toHaveCount(0);
  expect(await wilayaOf(request, token)).toBe(202);
});

test('a slow reply for the first country tapped never shows in the second one\'s window', async ({ page, request }) => {
  await openForced(page, request);
  await delayReplies(request, 'GET', '/api/address/wilayas', 2_000);
  await page.getByTestId(`country_item_${ALGERIA}`).click();
  // The placeholder shows that Algeria's request is under way before the window is closed.
  await expect(page.getByTestId('states_window').getByTestId('state_shimmer').first()).toBeVisible();
  await page.getByTestId('states_window_close').click();
  await expect(page.getByTestId('states_window')).toHaveCount(0);
  // Lifting the delay lets Tunisia's reply overtake Algeria's, which is the order this test needs.
  await delayReplies(request, 'GET', '/api/address/wilayas', 0);
  await page.getByTestId(`country_item_${TUNISIA}`).click();
  // Polled because the names arrive with the reply; the check after the pause reads once, since by
  // then nothing may change any more. That pause of 2.5 s outlasts Algeria's 2 s delay.
  await expect.poll(() => shownWilayas(page)).toEqual(['Tunis', 'Sfax']);
  // Algeria's reply has come and gone meanwhile.
  await page.waitForTimeout(2_500);
  expect(await shownWilayas(page)).toEqual(['Tunis', 'Sfax']);
});

test('a country without wilayas, and a failed save, keep the window open', async ({ page, request }) => {
  await openForced(page, request);
  await page.getByTestId(`country_item_${MOROCCO}`).click();
  await expect(page.getByTestId('states_empty_state_text')).toHaveText(text('empty text'));
  await page.getByTestId('states_window_close').click();
  await expect(page.getByTestId('states_window')).toHaveCount(0);

  // Fails one save, so the second confirm below goes through without choosing again.
  await injectReply(request, { method: 'PATCH', path: '/api/me/details', status: 500, times: 1 });
  await page.getByTestId(`country_item_${ALGERIA}`).click();
  await page.getByTestId('state_item_31').click();
  await page.getByTestId('states_confirm').click();
  await expect(page.getByTestId('toast_message')).toBeVisible();
  await expect(page.getByTestId('states_window')).toBeVisible();
  // The choice survives the failure, which is what makes the second confirm possible.
  await expect(page.getByTestId('state_item_31').getByTestId('state_card_badge')).toBeVisible();
  await expect(page.getByTestId('states_confirm_label')).toBeVisible();
  // Confirmed again while the failure's toast is still on screen: the window closes all the same.
  await page.getByTestId('states_confirm').click();
  await expect(page.getByTestId('states_window')).toHaveCount(0);
});

test('a failed country load shows the empty list', async ({ page, request }) => {
  // Has to be in place before the app starts and loads the countries, so this test fills the
  // storage and opens the page itself.
  await injectReply(request, { method: 'GET', path: '/api/address/countries', status: 500, times: 1 });
  const token = await tokenFor(request, 'nowilaya@example.test');
  await presetStorage(page, { azypgfq_lbs_hiqdz: token });
  await page.goto('/');
  // The longer timeout leaves room for the splash, which comes before the picker.
  await expect(page.getByTestId('countries_empty_state_text')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('toast_message')).toBeVisible();
});

// `storage` is what the app reads when it starts, `shown` is what the screen is then checked
// against; the two must describe the same setting.
for (const { name, storage, shown } of [
  { name: 'pick_address_light_ar', storage: { local_lang: 'ar' }, shown: { lang: 'ar' } },
  { name: 'pick_address_dark_en', storage: { local_theme: 'dark' }, shown: { theme: 'dark' } },
] as const) {
  test(name, async ({ page, request }) => {
    await openForced(page, request, storage);
    await expectScreenShownIn(page, 'pick_address_screen', { pick_address_header_title: 'country' }, shown);
    await shot(page, name);
    await page.getByTestId(`country_item_${ALGERIA}`).click();
    await page.getByTestId('state_item_16').click();
    await expect(page.getByTestId('state_item_16').getByTestId('state_card_badge')).toBeVisible();
    // The dark row names no language, so its label is expected in English.
    await expect(page.getByTestId('states_confirm_label')).toHaveText(textIn(shown.lang ?? 'en', 'confirm'));
    // Turns `pick_address_light_ar` into `pick_address_window_light_ar`, so the window's
    // screenshot does not overwrite the screen's.
    await shot(page, name.replace('pick_address', 'pick_address_window'));
  });
}
