/*
 * Checks the catalogue endpoints against the seeded data: paging, offers, partners, banners and
 * wilayas, along with rating an offer and keeping favourites. Tests read through get, which
 * unwraps the JSON envelope; with Amina's headers the answer is personalised, without headers it
 * is a guest's. The expected ids, counts and percentages are literal values, so a change to the
 * seeds has to be carried into the tables here.
 */
import type { FastifyInstance } from 'fastify';
import { sessionFor, testServer } from './test_server';

let app: FastifyInstance;
let amina: Record<string, string>;

beforeEach(async () => {
  app = testServer();
  amina = await sessionFor(app, 'amina@example.test');
});

afterEach(async () => {
  await app.close();
});

/**
 * Does not fail on a refusal but hands back its status and message, so a test that reads result
 * without checking the status breaks on the missing list instead.
 */
const get = async (url: string, headers: Record<string, string> = {}) => {
  const reply = await app.inject({ method: 'GET', url, headers });
  return { status: reply.statusCode, result: reply.json().result, message: reply.json().message };
};

type Page = { data: { id: number }[]; meta: { last_page: number; current_page: number; total: number; per_page: number } };
/**
 * Each paged endpoint puts its list under its own key, and the key does not always follow the
 * path: /api/notifications answers under the singular 'notification'.
 */
const pageOf = (result: Record<string, Page>, key: string) => result[key];

describe('paging', () => {
  it.each([
    ['/api/offers', 'offers'],
    ['/api/partners', 'partners'],
    ['/api/partnerOffers?partner_id=21&filter%5Bsearch%5D', 'offers'],
    ['/api/user/favorite-partners', 'partners'],
    ['/api/notifications', 'notification'],
    ['/api/benefits?subscriptionCard_id=7', 'benefits'],
  ])('%s spans several pages, ends on its last page, and is empty beyond it', async (base, key) => {
    // Without a page number the parameter is left out altogether, so the first request also proves
    // that a missing page means page 1. The separator depends on whether the base already has a
    // query.
    const url = (page?: number) => (page === undefined ? base : `${base}${base.includes('?') ? '&' : '?'}page=${page}`);
    const first = pageOf((await get(url(), amina)).result, key);
    const { last_page: last, total, per_page: size } = first.meta;
    // The seeds must fill at least two pages. With a single page, first and last would be the same
    // one and the check for repeated ids below would fail.
    expect(last).toBeGreaterThanOrEqual(2);
    expect(first.meta.current_page).toBe(1);
    expect(first.data).toHaveLength(size);

    const lastPage = pageOf((await get(url(last), amina)).result, key);
    // The last page holds what the full pages before it leave over: 13 items at 6 a page would
    // make 3 pages, and 13 - 2 * 6 = 1 item on the last.
    expect(lastPage.data).toHaveLength(total - (last - 1) * size);
    const ids = [...first.data, ...lastPage.data].map((item) => item.id);
    // A Set drops repeats, so an equal size means that no item shows up on both the first and the
    // last page.
    expect(new Set(ids).size).toBe(ids.length);

    // A page past the end is an empty list that still reports the real last page, not an error.
    const beyond = pageOf((await get(url(last + 1), amina)).result, key);
    expect([beyond.data, beyond.meta.last_page]).toEqual([[], last]);
  });

  it.each(['0', 'two', '-1'])('refuses page=%s with 422', async (page) => {
    const { status, message } = await get(`/api/offers?page=${page}`);
    // The message has to mention the page, so a 422 raised for some other reason does not pass.
    expect([status, message]).toEqual([422, expect.stringMatching(/page/)]);
  });

  it('gives an empty list with last_page 1 for a member with nothing', async () => {
    const nadia = await sessionFor(app, 'nocards@example.test');
    for (const [url, key] of [['/api/user/favorite-partners?page=1', 'partners'], ['/api/notifications?page=1', 'notification'], ['/api/benefits?page=1', 'benefits']]) {
      // An empty list still counts as one page: last_page is 1 and not 0.
      expect(pageOf((await get(url, nadia)).result, key)).toMatchObject({ data: [], meta: { last_page: 1, total: 0 } });
    }
  });
});

describe('offers', () => {
  it('carry their partner, an offerCards object, their levels, and the member’s own level', async () => {
    // The same page is read as a member and as a guest, so that the fields depending on the member
    // can be compared for offer 41.
    const member = (await get('/api/offers?page=1', amina)).result.offers.data;
    const guest = (await get('/api/offers?page=1')).result.offers.data;
    const first = member.find((offer: { id: number }) => offer.id === 41);
    expect(first).toMatchObject({
      partner: { id: 21, name: 'Café Zitoun', favorite: true },
      offerCards: { bestPercentage: '20.00', lowPercentage: '10.00' },
      currentPercentage: '15.00',
      is_disabled: 0,
      expiration: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // These levels explain the figures above: the highest, 20, is bestPercentage and the lowest,
    // 10, is lowPercentage. Here they are numbers, there texts with two decimals.
    expect(first.cards.map((card: { reference: string; percentage: number }) => [card.reference, card.percentage])).toEqual([
      ['SILVER', 10], ['GOLD', 15], ['PLATINUM', 20], ['FAMILY', 15],
    ]);
    // An offer without levels has null for offerCards, not an empty object, while its cards stay
    // an empty array.
    expect(member.find((offer: { id: number }) => offer.id === 48)).toMatchObject({ offerCards: null, cards: [] });

    const guestFirst = guest.find((offer: { id: number }) => offer.id === 41);
    // For a guest the field is absent, not null; the partner's favorite flag is present but false.
    expect(guestFirst).not.toHaveProperty('currentPercentage');
    expect(guestFirst.partner.favorite).toBe(false);
  });

  it.each([
    ['filter%5Bcategory%5D=5', [53, 57, 60, 62]],
    ['filter%5Bcategory%5D=8', []],
    ['filter%5Bsearch%5D=PIZZA', [51]],
    ['filter%5Bsearch%5D=bab%20el', [51, 52]],
    ['filter%5Bsearch%5D=mechoui', [61]],
  ])('filters the offers with %s', async (query, ids) => {
    // The keys are percent-encoded, so filter%5Bcategory%5D=5 reads as filter[category]=5. The ids
    // must match in order too. A category without offers gives an empty list, and PIZZA in
    // capitals still finds offer 51.
    const { data } = (await get(`/api/offers?${query}&page=1`)).result.offers;
    expect(data.map((offer: { id: number }) => offer.id)).toEqual(ids);
  });

  it('reads an empty value and a bare key as no filter', async () => {
    // Compares meta.total and not the length of the list, which the page size would cap whether or
    // not a filter applied.
    const total = (query: string) => get(`/api/offers?${query}`).then((r) => r.result.offers.meta.total);
    const all = await total('page=1');
    expect(await total('filter%5Bsearch%5D&filter%5Bcategory%5D=&page=1')).toBe(all);
  });

  it('asks the member to rate the latest used offer until it is rated', async () => {
    expect((await get('/api/last_offer_not_rated', amina)).result).toMatchObject({ rated: false, offer: { id: 41 } });
    const rate = (payload: object) => app.inject({ method: 'POST', url: '/api/offer/rating', headers: amina, payload });
    // Offer 41 is valid here, so it is the rate of 6 that is refused; the next line has a valid
    // rate and an unknown offer.
    expect((await rate({ offer_id: 41, rate: 6 })).statusCode).toBe(422);
    expect((await rate({ offer_id: 999, rate: 4 })).statusCode).toBe(404);
    expect((await rate({ offer_id: 41, rate: 4 })).json().result).toEqual({ offer_id: 41, rate: 4 });
    expect((await get('/api/last_offer_not_rated', amina)).result).toEqual({ rated: true });
    // Leila has nothing left to rate, which is reported as rated: true, the same answer as after a
    // rating.
    expect((await get('/api/last_offer_not_rated', await sessionFor(app, 'nowilaya@example.test'))).result).toEqual({ rated: true });
  });
});

describe('partners', () => {
  const ids = async (query: string) =>
    (await get(`/api/partners?${query}`)).result.partners.data.map((partner: { id: number }) => partner.id);

  it.each([
    ['filter%5Bspecial%5D=special&page=2', [27, 28]],
    ['filter%5Btop%5D=ok&page=1', [21, 22, 24, 27, 31, 33]],
    ['filter%5Bnew_partner%5D=ok&page=1', [36, 35, 34, 33, 32, 31]],
    ['filter%5Bcategory%5D=6&page=1', [24, 27, 32, 35]],
    ['filter%5Bsearch%5D=cafe&page=1', [21]],
  ])('filters with %s', async (query, expected) => {
    // Order counts: new partners come with the highest id first. The search for "cafe" finds
    // partner 21, Café Zitoun, so neither case nor accents matter.
    expect(await ids(query)).toEqual(expected);
  });

  it('orders by distance to the first branch when a position comes, in the query or a JSON body', async () => {
    const oran = await ids('filter%5Bcategory%5D=3&page=1&lat=35.6971&lon=-0.6308');
    expect(oran.slice(0, 2)).toEqual([25, 33]);
    // This URL carries no position, so the matching order can only come from lat and lon in the
    // body, which the server has to read even on a GET.
    const body = await app.inject({
      method: 'GET',
      url: '/api/partners?filter%5Bcategory%5D=3&page=1',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ lat: 35.6971, lon: -0.6308 }),
    });
    expect(body.json().result.partners.data.map((p: { id: number }) => p.id)).toEqual(oran);
    expect((await get('/api/partners?lat=north&lon=3.05')).status).toBe(422);
  });

  it('adds and removes favourites, personalising every list', async () => {
    const favorite = (action: string, partnerId: number) =>
      app.inject({ method: 'POST', url: `/api/partners/${action}`, headers: amina, payload: { partner_id: partnerId } });
    // Reads the home page anew on each call, so it shows the state after the latest change.
    // Partner 24 must stay among the special partners, or find gives undefined and this throws.
    const home = async () => (await get('/api/home', amina)).result.specialPartners.find((p: { id: number }) => p.id === 24).favorite;

    expect(await home()).toBe(false);
    expect((await favorite('add-favorite', 24)).json().result.partner).toMatchObject({ id: 24, favorite: true });
    expect(await home()).toBe(true);
    // The partner just added comes first, ahead of the favourites Amina already had.
    expect((await get('/api/user/favorite-partners?page=1', amina)).result.partners.data[0].id).toBe(24);
    expect((await favorite('remove-favorite', 24)).json().result.partner.favorite).toBe(false);
    expect(await home()).toBe(false);
    expect((await favorite('add-favorite', 999)).statusCode).toBe(404);
  });

  it.each([
    ['filter%5Bpartner%5D=21', [11, 14]],
    ['filter%5Bpartner%5D=24', []],
    ['filter%5Bpartner%5D', []],
  ])('gives the banners of %s', async (query, expected) => {
    const { banners } = (await get(`/api/banners?${query}`)).result;
    // A bare filter[partner] key gives no banners, unlike a bare filter on the offers, which
    // leaves the list unfiltered.
    expect(banners.map((banner: { id: number }) => banner.id)).toEqual(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['country_id=4', 8],
    ['country_id=5', 2],
    ['country_id=6', 0],
    ['country_id', 10],
  ])('lists the wilayas for %s', async (query, count) => {
    const { result } = await get(`/api/address/wilayas?${query}`);
    // The result is the array itself, not an object with the list under a key. A bare country_id
    // means every country: 8 + 2 + 0 = 10.
    expect(Array.isArray(result)).toBe(true);
    expect(result).toHaveLength(count);
  });

  it('sends delivery prices as texts and as a number', async () => {
    const { result } = await get('/api/address/wilayas?country_id=4');
    // Keyed by id, so the check does not depend on the order of the list. Wilaya 16 has a text
    // price and wilaya 31 a number, and a reader of this list must cope with both.
    const prices = Object.fromEntries(result.map((w: { id: number; delivery_price: unknown }) => [w.id, w.delivery_price]));
    expect(prices).toMatchObject({ 16: '400.00', 31: 500 });
  });
});
