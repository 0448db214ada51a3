import { expect, test } from '@playwright/test';

import { delayReplies, injectReply, pullDown } from './catalogue_support';
import { openPartners, queries, wheel } from './partners_support';
import { resetStandIn, shot, text } from './support';

/**
 * Digits up to the end keep out the placeholders and the parts inside a card, such as
 * partner_card_23_name.
 */
const cards = /^partner_card_\d+$/;
// Only the selected chip has its dot.
const selectedChips = /^partners_filter_\d_card_dot$/;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the first page is the special partners near the device; filters switch, clear and are ignored while a page loads', async ({ page, request }) => {
  const errors = await openPartners(page, request);
  await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
  // Nearest first: the position went with the request.
  await expect(page.getByTestId('partners_list').getByTestId(cards).first()).toHaveAttribute('data-testid', 'partner_card_28');
  // An exact match: one request, with no parameter beyond these. Query values are text, so the
  // coordinates are compared as strings.
  expect(await queries(request, '/api/partners')).toEqual([
    { 'filter[search]': '', 'filter[special]': 'special', page: '1', lat: '36.7538', lon: '3.0588' },
  ]);
  await expect(page.getByTestId('partners_filter_1_card_dot')).toBeVisible();

  // The slow reply keeps the list loading while the tap on filter 3 is made.
  await delayReplies(request, { path: '/api/partners', ms: 1_500 });
  await page.getByTestId('partners_filter_2').click();
  await expect(page.getByTestId('partners_filter_2_card_dot')).toBeVisible();
  // Still loading: this tap changes nothing, not even the chip.
  await page.getByTestId('partners_filter_3').click();
  await expect(page.getByTestId('partners_filter_3_card_dot')).toHaveCount(0);
  // One dot in all: filter 2 took over from filter 1, and the tap on filter 3 added none.
  await expect(page.getByTestId(selectedChips)).toHaveCount(1);
  // Waits until cards are back, which ends the loading. Tapped earlier, the chip below would be
  // ignored just as filter 3 was.
  await expect(page.getByTestId('partners_list').getByTestId(cards)).not.toHaveCount(0);
  await delayReplies(request, { path: '/api/partners', ms: 0 });

  // Tapping the selected chip again clears it, so the third query carries neither the special nor
  // the top filter.
  await page.getByTestId('partners_filter_2').click();
  await expect(page.getByTestId(selectedChips)).toHaveCount(0);
  await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
  const sent = await queries(request, '/api/partners');
  // Position is dropped because it was checked above. Three entries for four steps, counting the
  // opening, show that the tap made during loading sent nothing.
  expect(sent.map(({ lat: _lat, lon: _lon, ...filters }) => filters)).toEqual([
    { 'filter[search]': '', 'filter[special]': 'special', page: '1' },
    { 'filter[search]': '', 'filter[top]': 'ok', page: '1' },
    { 'filter[search]': '', page: '1' },
  ]);
  expect(errors).toEqual([]);
});

test('searching, paging to the end and pulling to refresh each ask once', async ({ page, request }) => {
  await openPartners(page, request);
  await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);

  await wheel(page, 'partners_list', 3_000);
  // Page 1 has six partners and page 2 adds two, making eight. The next scroll finds no further
  // page, and the final list would show a "3:" entry if it had asked for one.
  await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(8);
  await wheel(page, 'partners_list', 3_000);
  await page.waitForTimeout(500);

  // The pull has to start from the top of the list, so this scrolls further up than the list is
  // long.
  await wheel(page, 'partners_list', -6_000);
  await page.waitForTimeout(300);
  await delayReplies(request, { path: '/api/partners', ms: 1_500 });
  await pullDown(page, 'partners_list');
  await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
  // The ten placeholders stand in for the cards while the delayed reply is awaited; then page 1's
  // six return, without the two from page 2.
  await expect(page.getByTestId('partners_list').getByTestId('partner_card_placeholder')).toHaveCount(10);
  await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
  await delayReplies(request, { path: '/api/partners', ms: 0 });

  await page.getByTestId('partners_search').pressSequentially('Salon', { delay: 80 });
  await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(1);
  await expect(page.getByTestId('partners_list').getByTestId('partner_card_23_name')).toHaveText('Salon Yasmine');
  await page.getByTestId('partners_search').fill('Nothing like it');
  await expect(page.getByTestId('partners_list_empty')).toContainText(text('empty partners text'));

  // Joins page and search text into short entries, so "1:Salon" is page 1 of that search. The five
  // entries also prove that typing five letters sent one request, not one per letter.
  const sent = (await queries(request, '/api/partners')).map((query) => `${query.page}:${query['filter[search]']}`);
  expect(sent).toEqual(['1:', '2:', '1:', '1:Salon', '1:Nothing like it']);
});

// The first reply fails by its status. The second arrives as a 200 but holds a string where a page
// of partners belongs, so it has to be refused by its content.
for (const { name, reply } of [
  { name: 'a failed page', reply: { status: 500 } },
  { name: 'a malformed page', reply: { status: 200, body: { status: true, message: '', result: { partners: 'not a page' } } } },
]) {
  test(`${name} keeps the partners shown, shows the toast and stops the paging`, async ({ page, request }) => {
    const errors = await openPartners(page, request);
    await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
    // Injected after page 1 is shown, so the single use falls on page 2.
    await injectReply(request, { method: 'GET', path: '/api/partners', times: 1, ...reply });
    await wheel(page, 'partners_list', 3_000);
    await expect(page.getByTestId('toast_message')).toBeVisible();
    await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
    // Moving up and down again reaches the end a second time. Unlike the offers grid, this list
    // does not ask for the failed page again, so the log stays at 1, 2.
    await wheel(page, 'partners_list', -500);
    await wheel(page, 'partners_list', 3_000);
    await page.waitForTimeout(500);
    expect((await queries(request, '/api/partners')).map((query) => query.page)).toEqual(['1', '2']);
    expect(errors).toEqual([]);
  });
}

test.describe('without a position', () => {
  test('a refused permission still lists the partners, without distances', async ({ page, request }) => {
    await openPartners(page, request, { member: 'amina@example.test' });
    await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
    await expect(page.getByTestId('partners_list').getByTestId('partner_card_21_distance')).toHaveCount(0);
    const [first] = await queries(request, '/api/partners');
    expect(first).not.toHaveProperty('lat');
  });

  test('a position read that never ends gives way to page 1 without one', async ({ page, request }) => {
    // The permission is granted so that the read can hang without being refused. The replacement
    // below calls neither callback, and as an init script it has to be added before the page
    // loads.
    await page.context().grantPermissions(['geolocation']);
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await openPartners(page, request, { member: 'amina@example.test' });
    await expect(page.getByTestId('partners_list_empty')).toBeVisible();
    // The longer timeout leaves room for the app to give up on the position by itself. Until then
    // the list is empty, and the single logged request shows that page 1 waited for that.
    await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6, { timeout: 15_000 });
    const sent = await queries(request, '/api/partners');
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('lat');
  });
});

for (const { theme, lang } of [
  { theme: 'light', lang: 'en' },
  { theme: 'light', lang: 'ar' },
  { theme: 'dark', lang: 'en' },
] as const) {
  test(`the partners browser, ${theme} in ${lang}`, async ({ page, request }) => {
    const errors = await openPartners(page, request, { member: 'amina@example.test', located: true, theme, lang });
    await expect(page.getByTestId('partners_list').getByTestId(cards)).toHaveCount(6);
    await expect(page.getByTestId('categories_filter_3')).toBeVisible();
    await page.waitForTimeout(1_500);
    await shot(page, `partners_${theme}_${lang}`);
    // The second screenshot is taken with this category tapped, so each theme and language pair
    // gives two pictures.
    await page.getByTestId('categories_filter_3').click();
    await expect(page.getByTestId('categories_filter_3')).toBeVisible();
    await page.waitForTimeout(1_200);
    await shot(page, `categories_filter_${theme}_${lang}`);
    expect(errors).toEqual([]);
  });
}
