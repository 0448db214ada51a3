/*
 * Breaks the back end's reply to one load at a time and checks that the screen recovers: a toast
 * appears, the empty state or the remaining content is shown, and no placeholder is left. Failures
 * are described by kind, and a table of rows ties a kind to a route, to the steps that reach the
 * screen and to the state expected at the end. The loop at the bottom turns each row into a test.
 * Timing is the delicate part: a row must break its route after the loads that have to succeed and
 * before the one that has to fail.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { recordedToasts, recordToasts } from './account_support';
import { AMINA, openMyCards, startAs, tapRow } from './cards_support';
import { offerCards, pullDown } from './catalogue_support';
import { startMember } from './partners_support';
import { openRoute, presetStorage, resetStandIn, shot, text, tokenFor } from './support';

/**
 * Every screen's first load, broken in each way the back end or the network can break it, ends in
 * the request road's toast and the screen's empty or failure state: no placeholder is left.
 */

type Failure = { status?: number; body?: unknown; rawBody?: string; drop?: boolean };

/**
 * Builders rather than fixed values, because the wrong-kind reply wraps a result that differs by
 * row; the other four ignore the argument. Using satisfies checks the shapes yet keeps the literal
 * keys, on which the Kind type depends.
 */
const kinds = {
  'a 500 with an HTML body': () => ({ status: 500, rawBody: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>' }),
  'a dropped connection': () => ({ drop: true }),
  'an envelope that is not an object': () => ({ status: 200, body: ['not', 'an', 'envelope'] }),
  'an error envelope without its message': () => ({ status: 422, body: { errors: null } }),
  'a result with the wrong kind': (result: unknown) => ({ status: 200, body: { message: '', errors: null, result } }),
} satisfies Record<string, (result: unknown) => Failure>;

type Kind = keyof typeof kinds;

/** Breaks every later reply of the route (a dropped GET may be sent again by the browser). */
async function breakRoute(request: APIRequestContext, method: string, path: string, failure: Failure): Promise<void> {
  // No number of times is given, so the rule stays until the reset before the next test. Checking
  // the answer stops the test here if the rule was not accepted, instead of letting it go on with
  // an unbroken route.
  expect((await request.post('/__test/inject', { data: { method, path, ...failure } })).ok()).toBeTruthy();
}

/**
 * Covers any test id ending in _shimmer plus two exact ids. A placeholder named differently would
 * escape the check, so a new one needs to follow the suffix or be added here.
 */
const placeholders = '[data-testid$="_shimmer"], [data-testid="shimmer_shape"], [data-testid="notifications_placeholders"]';

interface Row {
  screen: string;
  kind: Kind;
  method?: string;
  path: string;
  /** The result a wrong-kind reply carries. */
  wrong?: unknown;
  /** Reaches the screen, calling `fail` just before its first load is sent. */
  open: (page: Page, request: APIRequestContext, fail: () => Promise<void>) => Promise<void>;
  /** The screen, where no placeholder may be left. */
  screenOf: (page: Page) => Locator;
  /** The empty or failure state the load ends in. */
  ended: (page: Page) => Promise<void>;
}

/**
 * Returns a function because the rows are built before any page exists. Taking the first match
 * avoids Playwright's strict-mode error when several elements share the id.
 */
const visible = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

async function openForcedPicker(page: Page, request: APIRequestContext, fail: () => Promise<void>): Promise<void> {
  // Comes before the page opens, since this member lands on the picker straight from start-up and
  // the countries load along with it.
  await fail();
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, 'nowilaya@example.test') });
  await page.goto('/');
  await expect(page.getByTestId('pick_address_screen')).toBeVisible({ timeout: 20_000 });
}

async function openShell(page: Page, request: APIRequestContext, fail: () => Promise<void>): Promise<void> {
  // The home tab's loads are sent during start-up, so the route has to be broken before the app
  // starts.
  await fail();
  await startMember(page, request, { member: AMINA, located: true });
}

/**
 * Starts the app with working replies and breaks the route afterwards. The order matters where the
 * shell uses the same route: /api/offers also feeds the home tab, which would fail first and leave
 * its own toast.
 */
async function fromShell(page: Page, request: APIRequestContext, fail: () => Promise<void>, step: () => Promise<void>): Promise<void> {
  await startMember(page, request, { member: AMINA, located: true });
  await fail();
  await step();
}

async function openPartnerDetails(page: Page): Promise<void> {
  await page.getByTestId('home_special_partners_card_0').click();
  await expect(page.getByTestId('partner_details_screen')).toBeVisible();
}

/**
 * The same order for screens reached from the cards tab: the cards have to load properly, as the
 * step taps one of their rows.
 */
async function openCardsThen(page: Page, request: APIRequestContext, fail: () => Promise<void>, step: () => Promise<void>): Promise<void> {
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  await fail();
  await step();
}

/**
 * The screen and kind together form the test's title, which Playwright requires to be unique
 * within a file, so a screen may appear again only with another kind. The value in wrong has an
 * effect only with the wrong-kind reply.
 */
const rows: Row[] = [
  {
    screen: 'pick-address countries',
    kind: 'a result with the wrong kind',
    path: '/api/address/countries',
    wrong: { countries: 'Algeria' },
    open: openForcedPicker,
    screenOf: (page) => page.getByTestId('pick_address_screen'),
    ended: visible('countries_empty'),
  },
  {
    screen: 'pick-address countries',
    kind: 'a 500 with an HTML body',
    path: '/api/address/countries',
    open: openForcedPicker,
    screenOf: (page) => page.getByTestId('pick_address_screen'),
    ended: visible('countries_empty'),
  },
  ...(['a result with the wrong kind', 'a dropped connection'] as const).map(
    (kind): Row => ({
      screen: 'pick-address wilayas',
      kind,
      path: '/api/address/wilayas',
      wrong: [{ id: 'sixteen', name: 'Alger' }],
      // The countries must load for one to be tapped, so the picker opens with a breaker that does
      // nothing. The real one is called once the country is on screen, just before the tap that
      // asks for its wilayas.
      open: async (page, request, fail) => {
        await openForcedPicker(page, request, async () => undefined);
        await expect(page.getByTestId('country_item_4')).toBeVisible();
        await fail();
        await page.getByTestId('country_item_4').click();
      },
      screenOf: (page) => page.getByTestId('states_window'),
      ended: visible('states_empty'),
    }),
  ),
  {
    screen: 'home sections',
    kind: 'a 500 with an HTML body',
    path: '/api/home',
    open: openShell,
    screenOf: (page) => page.getByTestId('home_view'),
    // The sections and the offers come from different routes, so a broken /api/home must leave the
    // offers drawn while the categories and banners disappear altogether.
    ended: async (page) => {
      await expect(offerCards(page.getByTestId('home_offers')).first()).toBeVisible();
      await expect(page.getByTestId('home_categories')).toHaveCount(0);
      await expect(page.getByTestId('home_banners')).toHaveCount(0);
    },
  },
  {
    screen: 'home offers',
    kind: 'an envelope that is not an object',
    path: '/api/offers',
    open: openShell,
    screenOf: (page) => page.getByTestId('home_view'),
    ended: visible('home_offers_empty'),
  },
  {
    screen: 'offers browser',
    kind: 'a dropped connection',
    path: '/api/offers',
    open: (page, request, fail) =>
      fromShell(page, request, fail, async () => {
        await page.getByTestId('home_search').click();
        await expect(page.getByTestId('offers_view')).toBeVisible();
      }),
    screenOf: (page) => page.getByTestId('offers_view'),
    ended: visible('offers_grid_empty'),
  },
  {
    screen: 'partners browser',
    kind: 'a result with the wrong kind',
    path: '/api/partners',
    wrong: { partners: { data: 'Café Zitoun' } },
    // This reply has the expected nesting, but data is a string where the list of partners
    // belongs, so the failure arises while the result is read and not from the status, which is
    // 200.
    open: (page, request, fail) =>
      fromShell(page, request, fail, async () => {
        await page.getByTestId('home_special_partners_see_more').click();
        await expect(page.getByTestId('partners_screen')).toBeVisible();
      }),
    screenOf: (page) => page.getByTestId('partners_screen'),
    ended: visible('partners_list_empty'),
  },
  {
    screen: 'partner offers',
    kind: 'an error envelope without its message',
    path: '/api/partnerOffers',
    open: (page, request, fail) => fromShell(page, request, fail, () => openPartnerDetails(page)),
    screenOf: (page) => page.getByTestId('partner_details_screen'),
    ended: visible('partner_offers_list_empty'),
  },
  {
    screen: 'partner banners',
    kind: 'a 500 with an HTML body',
    path: '/api/banners',
    open: (page, request, fail) => fromShell(page, request, fail, () => openPartnerDetails(page)),
    screenOf: (page) => page.getByTestId('partner_details_screen'),
    // Banners have no empty state of their own: their block goes away, and the partner's offers,
    // loaded from another route, still have to show.
    ended: async (page) => {
      await expect(page.getByTestId('partner_offers_list').getByTestId(/^partner_offer_\d+$/).first()).toBeVisible();
      await expect(page.getByTestId('partner_banners')).toHaveCount(0);
    },
  },
  {
    screen: 'partner refresh',
    kind: 'a result with the wrong kind',
    path: '/api/partnerOffers',
    wrong: { offers: { data: [{ id: 'forty-one' }] } },
    // Breaks a reload instead of a first load. Waiting for an offer to be drawn makes sure the
    // good load is over before the route breaks, so the failure can only meet the pull. The offers
    // shown before it give way to the empty state.
    open: async (page, request, fail) => {
      await startMember(page, request, { member: AMINA, located: true });
      await openPartnerDetails(page);
      await expect(page.getByTestId('partner_offers_list').getByTestId(/^partner_offer_\d+$/).first()).toBeVisible();
      await fail();
      await pullDown(page, 'partner_offers_list');
    },
    screenOf: (page) => page.getByTestId('partner_details_screen'),
    ended: visible('partner_offers_list_empty'),
  },
  {
    screen: 'favourites',
    kind: 'a 500 with an HTML body',
    path: '/api/user/favorite-partners',
    // The shell loads the favourites as it starts, before the tab is shown.
    open: async (page, request, fail) => {
      await openShell(page, request, fail);
      await page.getByTestId('bottom_navigation_bar_tab_1').click();
      await expect(page.getByTestId('favorites_screen')).toBeVisible();
    },
    screenOf: (page) => page.getByTestId('favorites_screen'),
    ended: visible('favorites_list_empty'),
  },
  {
    screen: 'notifications',
    kind: 'a result with the wrong kind',
    path: '/api/notifications',
    wrong: { notification: { data: [{ id: 301, title: ['New offer'] }] } },
    open: (page, request, fail) =>
      fromShell(page, request, fail, async () => {
        await page.getByTestId('home_notifications').click();
        await expect(page.getByTestId('notifications_view')).toBeVisible();
      }),
    screenOf: (page) => page.getByTestId('notifications_view'),
    ended: visible('notifications_empty'),
  },
  {
    screen: 'my cards',
    kind: 'a dropped connection',
    path: '/api/subscriptionCards',
    // Does not use openCardsThen, which opens the cards tab with working replies; here that
    // opening is the load that has to fail, so the break sits between start-up and the tab.
    open: async (page, request, fail) => {
      await startAs(page, request, AMINA);
      await fail();
      await openMyCards(page, request);
    },
    screenOf: (page) => page.getByTestId('main_tab_2'),
    ended: visible('my_cards_empty'),
  },
  {
    screen: 'benefits',
    kind: 'an envelope that is not an object',
    path: '/api/benefits',
    open: (page, request, fail) => openCardsThen(page, request, fail, () => tapRow(page, 'manage_benefits_0')),
    screenOf: (page) => page.getByTestId('benefits_histories_window'),
    ended: visible('benefits_list_empty'),
  },
  {
    screen: 'plans',
    kind: 'a result with the wrong kind',
    path: '/api/cards/all',
    wrong: { cards: { data: { id: 1 } } },
    open: (page, request, fail) =>
      fromShell(page, request, fail, async () => {
        await openRoute(page, '/subscriptions-plans');
        await expect(page.getByTestId('subscriptions_plans_screen')).toBeVisible();
      }),
    screenOf: (page) => page.getByTestId('subscriptions_plans_screen'),
    ended: visible('plans_empty'),
  },
  {
    screen: 'card order countries',
    kind: 'an error envelope without its message',
    path: '/api/address/countries',
    // The route is already broken when the order form opens, so the load fails whether the form or
    // the countries window sends it.
    open: (page, request, fail) =>
      openCardsThen(page, request, fail, async () => {
        await tapRow(page, 'manage_order_2');
        await page.getByTestId('order_card_country').click();
      }),
    screenOf: (page) => page.getByTestId('countries_window'),
    ended: visible('countries_window_empty'),
  },
  {
    screen: 'card order wilayas',
    kind: 'a result with the wrong kind',
    path: '/api/address/wilayas',
    wrong: { id: 16 },
    // The helper gets a breaker that does nothing, while the fail called inside the step is the
    // row's own. A country has to be chosen and its window gone before the state field is tapped;
    // the break comes right before that tap.
    open: (page, request, fail) =>
      openCardsThen(page, request, async () => undefined, async () => {
        await tapRow(page, 'manage_order_2');
        await page.getByTestId('order_card_country').click();
        await page.getByTestId('countries_window').getByText('Algeria', { exact: true }).click();
        await expect(page.getByTestId('countries_window')).toHaveCount(0);
        await fail();
        await page.getByTestId('order_card_state').click();
      }),
    screenOf: (page) => page.getByTestId('states_window'),
    ended: visible('states_window_empty'),
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const row of rows) {
  test(`${row.screen}: ${row.kind} ends in the toast and the empty state`, async ({ page, request }) => {
    // The error listener and the toast recorder are in place before the row opens anything, as
    // some loads fail during start-up. Recording also keeps a toast's text after the toast has
    // left the screen.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await recordToasts(page);
    const failure = kinds[row.kind](row.wrong);
    // The row decides when the breaker runs; this line only prepares it. The method falls back to
    // GET.
    await row.open(page, request, () => breakRoute(request, row.method ?? 'GET', row.path, failure));

    await row.ended(page);
    // The same wording is expected for each kind, whether the server answered 500, 422 or 200 or
    // not at all. Containing it is enough, since other toasts may have been recorded too.
    await expect.poll(async () => (await recordedToasts(page)).texts).toContain(text('internet error message'));
    await expect(row.screenOf(page).locator(placeholders)).toHaveCount(0);
    // Nothing escaped as an uncaught error either.
    expect(errors).toEqual([]);
    // Runs of anything but lowercase letters become one underscore, digits and capitals included:
    // "a 500 with an HTML body" turns into a_with_an_body. Kinds that differ just in those
    // characters would share a file name.
    await shot(page, `first_load_${row.screen.replace(/[^a-z]+/g, '_')}_${row.kind.replace(/[^a-z]+/g, '_')}`);
  });
}
