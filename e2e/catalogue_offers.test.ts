import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { clearRequestLog, delayReplies, injectReply, offerCards, pullDown, requestsTo, startShell } from './catalogue_support';
import { recordedToasts, recordToasts } from './account_support';
import { currentPath, resetStandIn, shot, text } from './support';

// One test below injects ten failures and uses up only a few; without a reset the rest could
// answer the next test's requests.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The home tab's offers match the same locator, so the search is confined to the browser's grid.
 */
const browserCards = (page: Page) => offerCards(page.getByTestId('offers_grid'));

/** Scrolls the grid to its end, as far as it goes now. */
async function scrollToEnd(page: Page): Promise<void> {
  // The distance is far more than needed, as the browser stops at the end of the content. Cards
  // that arrive later move that end, so paging further takes another call.
  await page.getByTestId('offers_grid').hover();
  await page.mouse.wheel(0, 5000);
}

/** Shown marked: the card's name is set in the bold family. */
async function expectMarked(page: Page, categoryId: string, marked: boolean): Promise<void> {
  const name = page.getByTestId(`categories_filter_${categoryId}`).getByTestId('category_card_name');
  await expect(name).toHaveCSS('font-family', marked ? /runava_bold/ : /runava_regular/);
}

/** The browser's own requests: they always carry the search text. */
async function browserPages(request: APIRequestContext): Promise<number[]> {
  // The test is for the key, not its value, so the first load with an empty search text counts.
  // Requests made by pageCardIds lack the key and drop out.
  return (await requestsTo(request, '/api/offers')).filter((entry) => 'filter[search]' in entry.query).map((entry) => Number(entry.query.page));
}

/**
 * Reads the cards present at this moment, in document order, without waiting; an empty grid gives
 * an empty array. Callers that expect more cards have to poll.
 */
const cardIds = (page: Page) => browserCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/** The ids of the cards of one page of all offers, asked straight from the stand-in. */
async function pageCardIds(request: APIRequestContext, number: number): Promise<string[]> {
  // This uses the same path as the grid, so it must run before a one-time failure is injected, or
  // it would use up that failure itself.
  const reply = (await (await request.get(`/api/offers?page=${number}`)).json()) as { result: { offers: { data: { id: number }[] } } };
  return reply.result.offers.data.map((offer) => `grid_offer_${offer.id}`);
}

/**
 * After a failed page 2: its toast, no placeholders and page 1's cards kept; a scroll at once asks
 * nothing, one 3 s after the failure asks page 2 once more, and its cards then follow page 1's.
 */
async function expectFailedSecondPage(page: Page, request: APIRequestContext, toast: RegExp | string, [firstIds, secondIds]: string[][]): Promise<void> {
  await expect(page.getByTestId('toast_message')).toHaveText(toast);
  const shown = await cardIds(page);
  expect(shown.slice(0, firstIds.length)).toEqual(firstIds);
  // A grid already at its end sends no scroll event, so move back up a little first.
  await page.getByTestId('offers_grid').hover();
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(200);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  // Cutting at three entries still exposes an early retry, which would appear as a third one. So
  // [1, 2] means that nothing more has been asked yet.
  expect((await browserPages(request)).slice(0, 3)).toEqual([1, 2]);
  // Together with the earlier pauses of 200 and 500 ms this makes 3.2 s, just past the 3 s during
  // which a failed page is not asked again.
  await page.waitForTimeout(2_500);
  await page.getByTestId('offers_grid').hover();
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(200);
  await scrollToEnd(page);
  // Once page 2 arrives the grid may go on to page 3, so only the first three requests are
  // compared.
  await expect.poll(async () => (await browserPages(request)).slice(0, 3)).toEqual([1, 2, 2]);
  await expect(page.getByTestId('grid_offer_shimmer')).toHaveCount(0);
  await expect.poll(async () => (await cardIds(page)).slice(0, firstIds.length + secondIds.length)).toEqual([...firstIds, ...secondIds]);
  // Counts over the whole list, so a further request for page 2 after the successful one would
  // also fail.
  expect((await browserPages(request)).filter((number) => number === 2)).toHaveLength(2);
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home_search').click();
  await expect(page.getByTestId('offers_view')).toBeVisible();
}

test('a category tile opens the browser on that category, marked, with page 1 of its offers', async ({ page, request }) => {
  const errors = await startShell(page, request, { located: true });
  await expect(page.getByTestId('home_category_2')).toBeVisible();
  // Read before the click, because the chosen category moves to the front of the home strip and
  // position 2 may then hold another one.
  const name = await page.getByTestId('home_category_2').getByTestId('category_card_name').textContent();
  await clearRequestLog(request);
  await page.getByTestId('home_category_2').click();
  await expect(page.getByTestId('offers_view')).toBeVisible();
  expect(await currentPath(page)).toBe('/offers');
  const [sent] = await requestsTo(request, '/api/offers');
  expect(sent.query).toMatchObject({ page: '1' });
  // The tile's test id holds a position while the filter strip's holds a category id, so the id is
  // taken from the request that was sent.
  const categoryId = String(sent.query['filter[category]']);
  await expectMarked(page, categoryId, true);
  await expect(page.getByTestId('offers_search')).not.toBeFocused();
  await shot(page, 'offers_category_light_en');

  // Back on home, the chosen category leads the strip.
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('home_category_0').getByTestId('category_card_name')).toHaveText(name ?? '');
  expect(errors).toEqual([]);
});

test('the search entry opens the browser focused on all offers; typing sends one request after the pause', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await clearRequestLog(request);
  await openSearch(page);
  await expect(page.getByTestId('offers_search')).toBeFocused();
  await expect(browserCards(page).first()).toBeVisible();
  // The array must hold exactly one request, while objectContaining leaves room for other
  // parameters in it.
  expect((await requestsTo(request, '/api/offers')).map((entry) => entry.query)).toEqual([
    expect.objectContaining({ page: '1', 'filter[search]': '' }),
  ]);

  await clearRequestLog(request);
  await page.getByTestId('offers_search').pressSequentially('piz', { delay: 100 });
  // Nothing may have been sent 600 ms after the last key, so neither "p" nor "pi" was searched on
  // its own. The request is then awaited, and another 1.2 s shows that no second one follows.
  await page.waitForTimeout(600);
  expect(await requestsTo(request, '/api/offers')).toEqual([]);
  await expect.poll(async () => (await requestsTo(request, '/api/offers')).length).toBe(1);
  await page.waitForTimeout(1200);
  const sent = await requestsTo(request, '/api/offers');
  expect(sent.map((entry) => entry.query)).toEqual([expect.objectContaining({ page: '1', 'filter[search]': 'piz' })]);
  await expect(page.getByTestId('grid_offer_51')).toBeVisible();
  await shot(page, 'offers_search_light_en');
});

test('scrolling asks for pages 2 to the last once each and never beyond', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await openSearch(page);
  await expect(browserCards(page).first()).toBeVisible();
  const lastPage = ((await (await request.get('/api/offers?page=1')).json()) as { result: { offers: { meta: { last_page: number } } } }).result.offers.meta.last_page;
  expect(lastPage).toBeGreaterThan(2);
  // Two rounds more than there are pages. With 4 pages that makes six scrolls, though three are
  // enough for pages 2 to 4 at one page a scroll; the others try to go past the end. The expected
  // list is then [1, 2, 3, 4].
  for (let step = 0; step < lastPage + 2; step++) {
    await scrollToEnd(page);
    await page.waitForTimeout(400);
  }
  expect(await browserPages(request)).toEqual(Array.from({ length: lastPage }, (_, index) => index + 1));
});

test('a failed page shows its toast and keeps the cards; the next scroll asks that page again', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await openSearch(page);
  await expect(browserCards(page).first()).toBeVisible();
  const pages = [await pageCardIds(request, 1), await pageCardIds(request, 2)];
  // Injected only once page 1 is on screen, so the failure hits page 2, and for a single reply, so
  // the retry succeeds.
  await injectReply(request, { method: 'GET', path: '/api/offers', status: 500, times: 1 });
  await page.getByTestId('offers_grid').hover();
  await page.mouse.wheel(0, 300);
  await expectFailedSecondPage(page, request, /.+/, pages);
});

test('a page that keeps failing is asked again no sooner than 3 s after each failure, with one toast for the run', async ({ page, request }) => {
  await recordToasts(page);
  await startShell(page, request, { located: true });
  await openSearch(page);
  await expect(browserCards(page).first()).toBeVisible();
  await injectReply(request, { method: 'GET', path: '/api/offers', status: 500, times: 10 });
  const started = Date.now();
  // Rounds of about 400 ms keep asking for more during 6 s. Spaced 3 s apart, requests fall near
  // 0, 3 and perhaps 6 s, hence two or three; without the spacing there could be about fifteen.
  // Moving up first matters because a grid already at its end sends no scroll event.
  while (Date.now() - started < 6_000) {
    await page.getByTestId('offers_grid').hover();
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(100);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
  const asked = (await browserPages(request)).filter((number) => number === 2).length;
  expect(asked).toBeGreaterThanOrEqual(2);
  expect(asked).toBeLessThanOrEqual(3);
  expect((await recordedToasts(page)).texts).toEqual([text('server error message')]);
});

test('a malformed page leaves the grid as it was, with the internet error toast', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await openSearch(page);
  await expect(browserCards(page).first()).toBeVisible();
  const pages = [await pageCardIds(request, 1), await pageCardIds(request, 2)];
  // The status is 200, so the failure has to come from reading the body: the id is not a whole
  // number and the paging data is absent. That is why the internet error text is expected, not the
  // server one.
  await injectReply(request, { method: 'GET', path: '/api/offers', status: 200, times: 1, body: { message: '', result: { offers: { data: [{ id: 1.5 }] } } } });
  await page.getByTestId('offers_grid').hover();
  await page.mouse.wheel(0, 300);
  await expectFailedSecondPage(page, request, text('internet error message'), pages);
});

test('choosing categories in the strip reloads from page 1 with the search text; the marked one again clears it', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await openSearch(page);
  await expect(browserCards(page).first()).toBeVisible();
  await page.getByTestId('offers_search').fill('a');
  // Longer than the typing pause, so the search for "a" has gone out before the log is cleared and
  // can't be mistaken for a category request.
  await page.waitForTimeout(1200);
  const strip = page.getByTestId('categories_filter');
  // The trailing underscore keeps the strip itself, whose id is "categories_filter", out of the
  // match.
  const first = strip.locator('[data-testid^="categories_filter_"]').first();
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('categories_filter_', '');
  await clearRequestLog(request);
  await first.click();
  await expectMarked(page, id, true);
  await first.click();
  await expectMarked(page, id, false);
  await page.waitForTimeout(500);
  const sent = (await requestsTo(request, '/api/offers')).map((entry) => entry.query);
  expect(sent).toEqual([
    expect.objectContaining({ page: '1', 'filter[search]': 'a', 'filter[category]': id }),
    expect.not.objectContaining({ 'filter[category]': expect.anything() }),
  ]);
  // The negated matcher above proves only that the category is gone, so page and search text are
  // checked here.
  expect(sent[1]).toMatchObject({ page: '1', 'filter[search]': 'a' });
});

test('pulling the grid down spins, shows the placeholders and reloads page 1', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  await openSearch(page);
  await expect(browserCards(page).first()).toBeVisible();
  await clearRequestLog(request);
  await delayReplies(request, { path: '/api/offers', ms: 800 });
  await pullDown(page, 'offers_grid');
  await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
  await expect(page.getByTestId('grid_offer_shimmer').first()).toBeAttached();
  // Waits for the delayed reply to fill the grid again before the requests are counted.
  await expect(browserCards(page).first()).toBeVisible();
  expect((await requestsTo(request, '/api/offers')).map((entry) => entry.query.page)).toEqual(['1']);
});

// Light English is already photographed by the category and search tests above.
for (const { lang, theme } of [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'ar', theme: 'dark' },
] as const) {
  test(`the offers browser, ${theme} in ${lang}`, async ({ page, request }) => {
    const errors = await startShell(page, request, { located: true, lang, theme });
    await page.getByTestId('home_category_0').click();
    await expect(browserCards(page).first()).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, `offers_${theme}_${lang}`);
    expect(errors).toEqual([]);
  });
}
