import { expect, test } from '@playwright/test';

import { clearRequestLog, delayReplies, injectReply, offerCards, pullDown, requestLog, startShell } from './catalogue_support';
import { currentPath, resetStandIn, shot, text, untilSettled } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest without a position sees the home sections, the offers grid and the enable-location window', async ({ page, request }) => {
  const errors = await startShell(page, request);
  await expect(page.getByTestId('enable_location_window')).toBeVisible();
  await shot(page, 'home_guest_location_window');
  await page.getByTestId('enable_location_later').click();
  await expect(page.getByTestId('enable_location_window')).toHaveCount(0);

  await expect(page.getByTestId('home_sign_in')).toHaveText(text('sign in'));
  await expect(page.getByTestId('home_notifications')).toHaveCount(0);
  await expect(page.getByTestId('home_category_0')).toBeVisible();
  await expect(page.getByTestId('home_special_partners_title')).toHaveText(text('our special partners'));
  await expect(page.getByTestId('home_banner_current')).toBeVisible();
  await expect(page.getByTestId('home_new_partners_title')).toHaveText(text('new partners'));
  // A wheel event goes to whatever lies under the pointer, so the list is hovered before it is
  // scrolled.
  await page.getByTestId('home_offers').hover();
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('home_offers_title')).toHaveText(text('offers'));
  await expect(offerCards(page).first()).toBeVisible();
  await shot(page, 'home_guest_light_en');

  // One request each: the home record, offers page 1 with both includes, partners page 1.
  const log = await requestLog(request);
  // Start-up also sends requests that don't belong to the catalogue, so the log is narrowed to
  // three paths. Sorting ignores their order of arrival but keeps duplicates: a second offers
  // request would give four entries and fail the comparison.
  const catalogue = log.filter((entry) => ['/api/home', '/api/offers', '/api/partners'].includes(entry.path));
  expect(catalogue.map((entry) => entry.path).sort()).toEqual(['/api/home', '/api/offers', '/api/partners']);
  const offers = catalogue.find((entry) => entry.path === '/api/offers');
  // Extra query parameters are allowed here, but the include array must match in full: same two
  // values, same order.
  expect(offers?.query).toMatchObject({ page: '1', 'include[]': ['partner', 'cardsOffer'] });
  expect(errors).toEqual([]);
});

test('a member is asked once per shell to rate the last offer used; the left half of the fourth star records 3, two quick taps send one rating', async ({ page, request }) => {
  const ratings: string[] = [];
  // Listening starts before the shell does, so no rating sent by the page can slip past. Bodies
  // are kept as raw text and parsed only at the end.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/offer/rating')) ratings.push(sent.postData() ?? '');
  });
  const errors = await startShell(page, request, { member: 'amina@example.test', located: true });
  await expect(page.getByTestId('rating_window')).toBeVisible();
  await expect(page.getByTestId('enable_location_window')).toHaveCount(0);
  await expect(page.getByTestId('rating_window_name')).toHaveText('Discount on all menus');
  // The window opens with five full stars, so the click below has to lower the rating, not merely
  // confirm it.
  await expect(page.getByTestId('rating_bar_star_5_full')).toBeVisible();

  const bar = await page.getByTestId('rating_bar').boundingBox();
  if (!bar) throw new Error('no rating bar');
  const star = bar.width / 5;
  // With a bar 250 wide a star takes 50, and the click lands 162.5 from the left edge. That is
  // inside the fourth star (150 to 200) but before its middle at 175, so the rating becomes 3, not
  // 4.
  await page.mouse.click(bar.x + 3 * star + star * 0.25, bar.y + bar.height / 2);
  await expect(page.getByTestId('rating_bar_star_3_full')).toBeVisible();
  await expect(page.getByTestId('rating_bar_star_4_empty')).toBeVisible();
  await shot(page, 'home_rating_window_light_en');

  await page.getByTestId('rating_window_done').dblclick();
  await expect(page.getByTestId('rating_window')).toHaveCount(0);
  // The window can be gone before a second rating is sent; the pause gives such a request time to
  // show up in the list.
  await page.waitForTimeout(500);
  expect(ratings.map((body) => JSON.parse(body))).toEqual([{ offer_id: 41, rate: 3 }]);

  // Moving between tabs does not ask again.
  await page.getByTestId('bottom_navigation_bar_tab_1').click();
  await page.getByTestId('bottom_navigation_bar_tab_0').click();
  await page.waitForTimeout(300);
  // The log has not been cleared since the reset, so the single entry is the question asked at
  // start-up and the tab changes added none.
  expect((await requestLog(request)).filter((entry) => entry.path === '/api/last_offer_not_rated')).toHaveLength(1);
  await expect(page.getByTestId('rating_window')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"done" closes the rating window even while a toast is on screen', async ({ page, request }) => {
  // The home request fails once, which brings up the toast. Holding the rating question back by
  // 300 ms lets the window open while that toast is still showing.
  await injectReply(request, { method: 'GET', path: '/api/home', status: 500, times: 1 });
  await delayReplies(request, { method: 'GET', path: '/api/last_offer_not_rated', ms: 300 });
  await startShell(page, request, { member: 'amina@example.test', located: true });
  await expect(page.getByTestId('rating_window')).toBeVisible();
  await expect(page.getByTestId('toast_message')).toBeVisible();
  // Playwright clicks only when the button itself would receive the pointer, so a toast covering
  // it would hold up this click.
  await page.getByTestId('rating_window_done').click();
  await expect(page.getByTestId('rating_window')).toHaveCount(0);
});

test('a member sees the location tag and the notification button; an offer opens its details window', async ({ page, request }) => {
  const errors = await startShell(page, request, { member: 'nocards@example.test' });
  if (await page.getByTestId('enable_location_window').isVisible()) await page.getByTestId('enable_location_later').click();
  await expect(page.getByTestId('current_location_text')).toBeVisible();
  await expect(page.getByTestId('home_notifications')).toBeVisible();
  await expect(page.getByTestId('home_sign_in')).toHaveCount(0);
  const firstOffer = offerCards(page).first();
  await firstOffer.scrollIntoViewIfNeeded();
  await firstOffer.click();
  await expect(page.getByTestId('offer_details_window')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the home tab keeps its scroll position and its offers across a change of tab, with no new request', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await expect(offerCards(page).first()).toBeAttached();
  const list = page.getByTestId('home_offers');
  await list.hover();
  await page.mouse.wheel(0, 500);
  // The wheel call returns before the page has scrolled. Without this poll the saved position
  // could be 0, and the later comparison would pass even if the list had jumped back to its top.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // Cleared once the first load is over, so the empty log at the end means that changing tabs sent
  // nothing at all.
  await clearRequestLog(request);

  await page.getByTestId('bottom_navigation_bar_tab_2').click();
  await expect(page.getByTestId('home_view')).toBeHidden();
  await page.getByTestId('bottom_navigation_bar_tab_0').click();
  await expect(page.getByTestId('home_view')).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(await requestLog(request)).toEqual([]);
});

test('pulling the home down spins, shows the placeholders and reloads every section once', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await expect(page.getByTestId('home_special_partners_title')).toBeVisible();
  await expect(offerCards(page).first()).toBeAttached();
  await clearRequestLog(request);
  // The slow reply keeps the placeholders on screen long enough to be seen and photographed. It is
  // set after the first load, so only the reload is delayed.
  await delayReplies(request, { path: '/api/offers', ms: 800 });
  await pullDown(page, 'home_offers');
  await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
  await expect(page.getByTestId('grid_offer_shimmer').first()).toBeAttached({ timeout: 3_000 });
  await shot(page, 'home_refreshing_light_en');
  await expect(offerCards(page).first()).toBeAttached();
  await expect(page.getByTestId('pull_to_refresh_spinner')).toHaveCount(0);
  await page.waitForTimeout(500);
  // The home record has no page parameter and so reads "/api/home?page=". The whole log is
  // compared, so a repeated section or a request to another path would fail here.
  const paths = (await requestLog(request)).map((entry) => `${entry.path}?page=${String(entry.query.page ?? '')}`).sort();
  expect(paths).toEqual(['/api/home?page=', '/api/offers?page=1', '/api/partners?page=1']);
});

// These pairs add to the light English screenshots taken above. Theme and language go into each
// title because Playwright refuses two tests with the same title in one file.
for (const { lang, theme } of [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'ar', theme: 'dark' },
] as const) {
  test(`the home and its windows, ${theme} in ${lang}`, async ({ page, request }) => {
    const errors = await startShell(page, request, { member: 'amina@example.test', lang, theme });
    await expect(page.getByTestId('rating_window')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, `home_rating_window_${theme}_${lang}`);
    // Without a position two windows come up in this session, the rating first. Taking the last
    // close button picks the one latest in the document if several are present.
    await page.getByTestId('window_close').last().click();
    await expect(page.getByTestId('rating_window')).toHaveCount(0);
    await expect(page.getByTestId('enable_location_window')).toBeVisible();
    await shot(page, `home_location_window_${theme}_${lang}`);
    await page.getByTestId('enable_location_later').click();
    await expect(page.getByTestId('home_banner_current')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, `home_member_${theme}_${lang}`);
    await page.getByTestId('home_offers').hover();
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(800);
    await shot(page, `home_grid_${theme}_${lang}`);
    expect(errors).toEqual([]);
  });
}

test('a guest\'s offer tap leads to the sign-in screen, not to the offer window', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  const firstOffer = offerCards(page).first();
  await firstOffer.scrollIntoViewIfNeeded();
  await firstOffer.click();
  await expect(page.getByTestId('offer_details_window')).toHaveCount(0);
  await expect(page.getByPlaceholder(`${text('enter')} ${text('email')}...`)).toBeVisible();
  // The path is read once, without retrying, so the sign-in field is awaited first.
  expect(await currentPath(page)).toBe('/sign-in');
});

test('in Arabic the stars run from the right: the start half of the fourth star records 3', async ({ page, request }) => {
  await startShell(page, request, { member: 'amina@example.test', located: true, lang: 'ar' });
  // The box is measured once; taken while the window still moves, it would send the click to the
  // wrong place.
  await untilSettled(page.getByTestId('rating_bar'));
  const bar = await page.getByTestId('rating_bar').boundingBox();
  if (!bar) throw new Error('no rating bar');
  const star = bar.width / 5;
  // The offset is counted from the right edge. With a bar at x 100 and 250 wide, the click lands
  // at 187.5: the fourth star from the right spans 150 to 200, and its start half is the part
  // beyond 175.
  await page.mouse.click(bar.x + bar.width - (3 * star + star * 0.25), bar.y + bar.height / 2);
  await expect(page.getByTestId('rating_bar_star_3_full')).toBeVisible();
  await expect(page.getByTestId('rating_bar_star_4_empty')).toBeVisible();
  const first = await page.getByTestId('rating_bar_star_1_full').boundingBox();
  const third = await page.getByTestId('rating_bar_star_3_full').boundingBox();
  // A missing box makes the expression null rather than true, so the check also fails when either
  // star has no box.
  expect(first && third && first.x > third.x).toBe(true);
  await shot(page, 'home_rating_three_stars_light_ar');
});

test('"enable" in the location window closes it and reads the position; the member\'s tag then shows the address', async ({ page, request }) => {
  await startShell(page, request, { member: 'nocards@example.test' });
  await expect(page.getByTestId('enable_location_window')).toBeVisible();
  const wilaya = await page.getByTestId('current_location_text').textContent();
  // Permission comes only after the window has appeared and the old tag text is saved. Granted
  // earlier, the shell could start with a position and have no reason to ask.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.getByTestId('enable_location_button').click();
  await expect(page.getByTestId('enable_location_window')).toHaveCount(0);
  await expect(page.getByTestId('current_location_text')).not.toHaveText(wilaya ?? '');
  await expect(page.getByTestId('current_location_text')).toContainText('Alger');
});
