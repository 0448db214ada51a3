import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { clearRequestLog, delayReplies, OFFER_CARD, pullDown, requestsTo, startShell } from './catalogue_support';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openPartners, queries, startMember, wheel } from './partners_support';
import { resetStandIn } from './support';

const arabic = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'translations', 'ar.json'), 'utf8')) as Record<string, string>;

/**
 * Anchored digits keep `partner_card_placeholder` out, so placeholders are not counted as records.
 */
const cards = /^partner_card_\d+$/;

/** Four copies of the catalogue: every partner list runs to many pages. */
async function enlargeCatalogue(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/catalogue', { data: { repeat: 4 } })).ok()).toBeTruthy();
}

/** How many partners the stand-in holds for that query, and its number of pages. */
async function partnersTotal(request: APIRequestContext, query: string): Promise<{ total: number; lastPage: number }> {
  const reply = await (await request.get(`/api/partners?${query}`)).json();
  return { total: reply.result.partners.meta.total, lastPage: reply.result.partners.meta.last_page };
}

/** How many offers the stand-in holds for that query, and its number of pages. */
async function offersTotal(request: APIRequestContext, query: string): Promise<{ total: number; lastPage: number }> {
  const reply = await (await request.get(`/api/offers?${query}`)).json();
  return { total: reply.result.offers.meta.total, lastPage: reply.result.offers.meta.last_page };
}

/** Scrolls the list down until every one of `total` records has been drawn (rows far above leave). */
async function pageToEnd(page: Page, total: number, list = 'partners_list', card: RegExp = cards): Promise<void> {
  // Kept outside the retried callback so that ids add up over the tries, as rows scrolled far away
  // are no longer in the page.
  const seen = new Set<string>();
  // The retry is the scrolling loop: each failed count leads to another 2000 px of wheel 250 ms
  // later. With 60 records, tries that have seen 25 and then 45 distinct ids fail, and the one
  // that reaches 60 passes. The count must match exactly, so a card that does not belong to the
  // query makes it fail until the time runs out.
  await expect(async () => {
    await wheel(page, list, 2_000);
    const ids = await page.getByTestId(list).getByTestId(card).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
    for (const id of ids) seen.add(id);
    expect(seen.size).toBe(total);
  }).toPass({ timeout: 40_000, intervals: [250] });
}

test.beforeEach(async ({ request }) => {
  // The reset comes first so that the enlarging starts from a known state.
  await resetStandIn(request);
  await enlargeCatalogue(request);
});

test('the partners page to their end after the filter is cleared, after a search and after a pull-to-refresh', async ({ page, request }) => {
  const errors = await openPartners(page, request);
  // `%5B` and `%5D` are the encoded brackets of `filter[special]`. The page is expected to open
  // with this filter on, which is why its total is the first one paged to.
  const special = await partnersTotal(request, 'filter%5Bspecial%5D=special&page=1');
  const all = await partnersTotal(request, 'page=1');
  const searched = await partnersTotal(request, 'filter%5Bsearch%5D=a&page=1');
  // Guards the test itself: a list of one or two pages could be read to its end without proving
  // much about paging.
  for (const { lastPage } of [special, all, searched]) expect(lastPage).toBeGreaterThanOrEqual(4);

  await pageToEnd(page, special.total);
  // The selected filter tapped again clears it: every partner, page after page.
  await page.getByTestId('partners_filter_1').click();
  await expect(page.getByTestId('partners_filter_1_card_dot')).toHaveCount(0);
  // Cards of the filtered list that are still on screen do no harm here, because they are among
  // all partners too and can't take the count past `all.total`.
  await pageToEnd(page, all.total);
  // Each page once, in order, after the clearing.
  const unfiltered = (await queries(request, '/api/partners')).filter((query) => query['filter[search]'] === '' && !('filter[special]' in query));
  // With a last page of 4 this expects exactly [1, 2, 3, 4], so a page that is repeated, skipped
  // or out of order fails. The test's own `page=1` query has no `filter[search]` key and is not
  // among those compared.
  expect(unfiltered.map((query) => Number(query.page))).toEqual(Array.from({ length: all.lastPage }, (_, index) => index + 1));

  await page.getByTestId('partners_search').fill('a');
  // Once the search's page 1 is in, not before: the cards of the list it replaces would count.
  await expect.poll(async () => (await queries(request, '/api/partners')).some((query) => query['filter[search]'] === 'a' && 'lat' in query)).toBe(true);
  await expect(page.getByTestId('partners_list').getByTestId('partner_card_placeholder')).toHaveCount(0);
  await pageToEnd(page, searched.total);

  await page.getByTestId('partners_search').fill('');
  await pageToEnd(page, all.total);
  await wheel(page, 'partners_list', -100_000);
  await page.waitForTimeout(300);
  // Holding the reply for 1.5 s keeps the ten placeholders up long enough to be counted; the delay
  // is taken off again before the list is paged to its end.
  await delayReplies(request, { path: '/api/partners', ms: 1_500 });
  await pullDown(page, 'partners_list');
  await expect(page.getByTestId('partners_list').getByTestId('partner_card_placeholder')).toHaveCount(10);
  await delayReplies(request, { path: '/api/partners', ms: 0 });
  await pageToEnd(page, all.total);
  expect(errors).toEqual([]);
});

test('the offers browser and the home grid page to their end after a category, a search and a pull-to-refresh', async ({ page, request }) => {
  const errors = await startShell(page, request, { located: true });
  const all = await offersTotal(request, 'page=1');
  await pageToEnd(page, all.total, 'home_offers', OFFER_CARD);

  await page.getByTestId('home_search').click();
  await expect(page.getByTestId('offers_view')).toBeVisible();
  // The browser opened from the home has no category or search yet, so it must reach the same
  // total as the home grid.
  await pageToEnd(page, all.total, 'offers_grid', OFFER_CARD);

  // The category with the most offers.
  let categoryId = 0;
  let inCategory = { total: 0, lastPage: 0 };
  for (let id = 1; id <= 8; id += 1) {
    const counted = await offersTotal(request, `filter%5Bcategory%5D=${id}&page=1`);
    // A strict comparison keeps the first of equal categories: totals of 12, 30 and 30 pick id 2.
    // If all were empty, `lastPage` would stay 0 and the check below would fail.
    if (counted.total > inCategory.total) [categoryId, inCategory] = [id, counted];
  }
  expect(inCategory.lastPage).toBeGreaterThanOrEqual(4);
  // Cleared before the click so that the poll below can't be satisfied by requests made while
  // scrolling earlier.
  await clearRequestLog(request);
  await page.getByTestId(`categories_filter_${categoryId}`).click();
  await expect.poll(async () => (await requestsTo(request, '/api/offers')).length).toBeGreaterThan(0);
  // The cards of the old list must have given way first, or `pageToEnd` would add offers from
  // outside the category and never match its total.
  await expect(page.getByTestId('offers_grid').getByTestId('grid_offer_shimmer')).toHaveCount(0);
  await pageToEnd(page, inCategory.total, 'offers_grid', OFFER_CARD);
  // The second click is expected to take the category off again, as the total used for the search
  // below is asked for without one.
  await page.getByTestId(`categories_filter_${categoryId}`).click();

  await clearRequestLog(request);
  await page.getByTestId('offers_search').fill('a');
  const searched = await offersTotal(request, 'filter%5Bsearch%5D=a&page=1');
  await expect.poll(async () => (await requestsTo(request, '/api/offers')).some((entry) => entry.query['filter[search]'] === 'a')).toBe(true);
  await expect(page.getByTestId('offers_grid').getByTestId('grid_offer_shimmer')).toHaveCount(0);
  await pageToEnd(page, searched.total, 'offers_grid', OFFER_CARD);

  // Set before the pulls are tried, so the refresh that succeeds shows its placeholders for about
  // 1.5 s, within the 2.5 s each try waits for them.
  await delayReplies(request, { path: '/api/offers', ms: 1_500 });
  // A pull counts only from the very top; on a loaded machine the wheel may not be there yet, so
  // the pull is tried again until the refresh shows its placeholders.
  await expect(async () => {
    await wheel(page, 'offers_grid', -100_000);
    await page.waitForTimeout(300);
    await pullDown(page, 'offers_grid');
    await expect(page.getByTestId('offers_grid').getByTestId('grid_offer_shimmer').first()).toBeVisible({ timeout: 2_500 });
  }).toPass({ timeout: 20_000 });
  await delayReplies(request, { path: '/api/offers', ms: 0 });
  await expect(page.getByTestId('offers_grid').getByTestId('grid_offer_shimmer')).toHaveCount(0);
  // The refresh keeps the search text, so the total to reach is still that of the search and not
  // of all offers.
  await pageToEnd(page, searched.total, 'offers_grid', OFFER_CARD);
  expect(errors).toEqual([]);
});

/**
 * One way of replacing a list that has been scrolled far down, together with what finds that list,
 * its cards, its placeholders and its requests in the log.
 */
interface ReloadRow {
  name: string;
  /** Opens the screen with its list. */
  open: (page: Page, request: APIRequestContext) => Promise<unknown>;
  list: string;
  /**
   * Also the source of the reply's key and of the test's name: `slice(5)` turns `/api/partners`
   * into `partners`.
   */
  path: '/api/partners' | '/api/offers';
  /**
   * Must match records and not placeholders, as the first match is compared with the first record
   * of the reply.
   */
  card: RegExp;
  placeholder: string;
  reload: (page: Page) => Promise<void>;
}

const openOffers = async (page: Page, request: APIRequestContext) => {
  await startShell(page, request, { located: true });
  await page.getByTestId('home_search').click();
  await expect(page.getByTestId('offers_view')).toBeVisible();
};

/**
 * Each group lists only what differs, the name and the reload, and `map` adds what its rows share.
 * `as const` keeps the path a literal type, which `ReloadRow` asks for.
 */
const reloads: ReloadRow[] = [
  ...[
    { name: 'a filter change', reload: (page: Page) => page.getByTestId('partners_filter_1').click() },
    { name: 'a search', reload: (page: Page) => page.getByTestId('partners_search').fill('a') },
    {
      name: 'a pull-to-refresh',
      reload: async (page: Page) => {
        // A pull counts only from the very top.
        await expect(async () => {
          // Each try goes back to the top before pulling, so a try that began too low is not
          // repeated from the same place.
          await wheel(page, 'partners_list', -100_000);
          await page.waitForTimeout(300);
          await pullDown(page, 'partners_list');
          await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible({ timeout: 1_000 });
        }).toPass({ timeout: 15_000 });
      },
    },
  ].map((row) => ({ ...row, open: openPartners, list: 'partners_list', path: '/api/partners' as const, card: cards, placeholder: 'partner_card_placeholder' })),
  ...[
    { name: 'a category', reload: (page: Page) => page.getByTestId(/^categories_filter_\d+$/).first().click() },
    { name: 'a search', reload: (page: Page) => page.getByTestId('offers_search').fill('a') },
  ].map((row) => ({ ...row, open: openOffers, list: 'offers_grid', path: '/api/offers' as const, card: OFFER_CARD, placeholder: 'grid_offer_shimmer' })),
];

for (const row of reloads) {
  test(`${row.path.slice(5)}: ${row.name} far down the list starts again at the top and asks for page 1 alone`, async ({ page, request }) => {
    await row.open(page, request);
    const pagesAsked = async () => (await requestsTo(request, row.path)).map((entry) => Number(entry.query.page));
    const placeholders = page.getByTestId(row.list).getByTestId(row.placeholder);
    await expect(async () => {
      await wheel(page, row.list, 2_000);
      // With nothing logged, `Math.max()` gives -Infinity, which fails the check and leads to
      // another scroll.
      expect(Math.max(...(await pagesAsked()))).toBeGreaterThanOrEqual(4);
    }).toPass({ timeout: 20_000, intervals: [250] });
    // Lets the paging come to rest, so that a page asked for by the scrolling can't turn up in the
    // log after it is cleared.
    await expect(placeholders).toHaveCount(0);
    // Shows that the list really was far down; otherwise an offset of 0 after the reload would
    // prove nothing.
    expect(await page.getByTestId(row.list).evaluate((list) => list.scrollTop)).toBeGreaterThan(1_000);

    await clearRequestLog(request);
    await row.reload(page);
    await expect.poll(pagesAsked).toEqual([1]);
    await expect(placeholders).toHaveCount(0);
    // Left at its old offset, the list would ask for page after page by itself within this time.
    await page.waitForTimeout(1_500);
    // The poll above passes at the first moment the log holds page 1 alone, so the log is read
    // again after the pause to catch pages asked for later.
    expect(await pagesAsked()).toEqual([1]);
    expect(await page.getByTestId(row.list).evaluate((list) => list.scrollTop)).toBe(0);

    // The first record of page 1 is the first card, on screen.
    const [asked] = await requestsTo(request, row.path);
    // Sends the page's own query again, so the expected first record has the same filters and
    // order. A key with several values becomes one pair for each: `{ a: ['1', '2'] }` gives
    // `a=1&a=2`.
    const query = new URLSearchParams(Object.entries(asked.query).flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((one) => [key, one])));
    const reply = await (await request.get(`${row.path}?${query}`)).json();
    const first = (reply.result[row.path.slice(5)] as { data: { id: number }[] }).data[0];
    const firstCard = page.getByTestId(row.list).getByTestId(row.card).first();
    await expect(firstCard).toHaveAttribute('data-testid', `${row.path === '/api/partners' ? 'partner_card' : 'grid_offer'}_${first.id}`);
    await expect(firstCard).toBeInViewport();

    // Scrolling pages on again from there.
    await clearRequestLog(request);
    // The log was emptied after the query was repeated, so what it holds now comes from this
    // scroll, and page 2 must be the only page in it.
    await wheel(page, row.list, 2_000);
    await expect.poll(pagesAsked).toEqual([2]);
  });
}

test('French saved while the home reloads slowly, then Arabic: the home ends with the categories of the Arabic reply', async ({ page, request }) => {
  const errors = await startMember(page, request, { member: 'amina@example.test', located: true });
  await page.getByTestId('bottom_navigation_bar_tab_3').click();
  await expect(page.getByTestId('my_account_language')).toBeVisible();

  // The stand-in names categories alike in every language: each reload gets a home of its own,
  // and the test notes which reply went to which language.
  const home = await (await request.get('/api/home')).json();
  // Builds a copy of the home reply in which every category bears the given name; `home` itself
  // stays unchanged for the next language.
  const homeIn = (name: string) => ({ ...home, result: { ...home.result, categories: home.result.categories.map((category: object) => ({ ...category, name })) } });
  const replied: Record<string, string> = {};
  // Attached before any language is changed so that neither reply is missed. A body that can't be
  // read as JSON is noted as an empty name instead of failing inside the listener.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/home')) return;
    const body = (await response.json().catch(() => undefined)) as { result?: { categories?: { name?: string }[] } } | undefined;
    replied[response.request().headers()['accept-language'] ?? ''] = body?.result?.categories?.[0]?.name ?? '';
  });
  const homeLoads = async () => {
    const log = (await (await request.get('/__test/log')).json()) as { method: string; path: string; headers: { acceptLanguage: string | null } }[];
    return log.filter((entry) => entry.method === 'GET' && entry.path === '/api/home').map((entry) => entry.headers.acceptLanguage);
  };
  // The delays make the replies cross: French is held for 6 s, while Arabic goes out during that
  // wait and returns after 300 ms. The French reply therefore lands last, and the home must not
  // take its categories.
  for (const [lang, name, ms] of [['fr', 'Catégorie', 6_000], ['ar', 'فئة', 300]] as const) {
    await delayReplies(request, { path: '/api/home', ms });
    // The injected reply serves one request, so it is set up just before the save that uses it,
    // with the delay already in place.
    expect((await request.post('/__test/inject', { data: { method: 'GET', path: '/api/home', status: 200, body: homeIn(name), times: 1 } })).ok()).toBeTruthy();
    await page.getByTestId('my_account_language').click();
    await page.getByTestId(`change_lang_${lang}`).click();
    await page.getByTestId('change_lang_save').click();
    await expect(page.getByTestId('change_lang_window')).toHaveCount(0);
    // The reload goes out, not refused by the one still running (the French one waits 6 s).
    await expect.poll(async () => (await homeLoads()).at(-1)).toBe(lang);
    // Logged on arrival; its delay is read a moment later.
    await page.waitForTimeout(500);
  }
  // Waits for both replies, the late French one included. Checked sooner, the home would show
  // Arabic simply because nothing had yet come to replace it.
  await expect.poll(() => Object.keys(replied).sort(), { timeout: 15_000 }).toEqual(['ar', 'fr']);
  // If both replies carried the same name, the text check below could not tell them apart.
  expect(replied.ar).not.toBe(replied.fr);
  await page.getByTestId('bottom_navigation_bar_tab_0').click();
  await expect(page.getByTestId('home_view').getByTestId('home_category_0').getByTestId('category_card_name')).toHaveText(replied.ar);
  // The search hint, made once with the home, follows the language too.
  await expect(page.getByTestId('home_search')).toHaveAttribute('aria-label', `${arabic.search}...`);
  expect(errors).toEqual([]);
});
