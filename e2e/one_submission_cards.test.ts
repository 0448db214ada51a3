import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { delayReplies, recordedToasts, recordToasts, requestLog } from './account_support';
import { AMINA, openMyCards, startAs, tapRow } from './cards_support';
import { startShell } from './catalogue_support';
import { MEMBER, choosePayment, openPlans, pickReceipt } from './plans_support';
import { resetStandIn } from './support';

/**
 * One row: a screen, the control double-clicked on it, and what that tap may cause once. The
 * runner resets the stand-in, records toasts, runs `open`, slows `request` by `delayMs`,
 * double-clicks `control`, waits for `done`, then waits out one more delay (a second request
 * would have replied by then) and asserts: exactly one `request` left during the tap, every
 * locator of `results` is mounted at most once, every text of `toasts` showed at most once.
 */
interface OneSubmissionRow {
  name: string;
  /**
   * Method and path as the stand-in's request log spells them ("/api/cardOrders"). A tap that
   * asks the back end nothing (it opens a screen) has none: its `results` are what it may open once.
   */
  request?: { method: string; path: string };
  /** How long the stand-in holds the reply; 1200 ms unless told. */
  delayMs?: number;
  /** Brings the screen up ready for the tap: signed in, form filled, confirm window open. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  control(page: Page): Locator;
  /** Resolves once the reply has landed and its result shows. */
  done(page: Page): Promise<void>;
  /** What the tap opens (a screen, a window): each at most once on the page. */
  results(page: Page): Locator[];
  toasts?: string[];
}

const DEFAULT_DELAY_MS = 1_200;

/** Picks a country and a wilaya in the order window, each through its own window. */
async function pickPlace(page: Page, country: string, wilaya: string): Promise<void> {
  await page.getByTestId('order_card_country').click();
  await page.getByTestId('countries_window').getByText(country, { exact: true }).click();
  await expect(page.getByTestId('countries_window')).toHaveCount(0);
  await page.getByTestId('order_card_state').click();
  await page.getByTestId('states_window').getByText(wilaya, { exact: true }).click();
  await expect(page.getByTestId('states_window')).toHaveCount(0);
}

/** The windows slide in for 250 ms; a click during the slide may miss its button. */
const settle = (page: Page) => page.waitForTimeout(400);

const rows: OneSubmissionRow[] = [
  {
    name: 'rating "done"',
    request: { method: 'POST', path: '/api/offer/rating' },
    async open(page, request) {
      await startShell(page, request, { member: AMINA, located: true });
      await expect(page.getByTestId('rating_window')).toBeVisible();
      await settle(page);
    },
    control: (page) => page.getByTestId('rating_window_done'),
    done: (page) => expect(page.getByTestId('rating_window')).toHaveCount(0),
    results: (page) => [page.getByTestId('rating_window')],
  },
  {
    name: 'set as main card',
    request: { method: 'PUT', path: '/api/subscriptionCards/setMain/9' },
    async open(page, request) {
      await startAs(page, request, AMINA);
      await openMyCards(page, request);
      await tapRow(page, 'manage_set_main_2');
      await expect(page.getByTestId('confirm_window')).toBeVisible();
      await settle(page);
    },
    control: (page) => page.getByTestId('confirm_window_confirm'),
    async done(page) {
      await expect(page.getByTestId('confirm_window')).toHaveCount(0, { timeout: 5_000 });
      await expect(page.getByTestId('manage_set_main_0')).toBeVisible();
    },
    results: (page) => [page.getByTestId('confirm_window')],
  },
  {
    name: 'disable a physical card',
    request: { method: 'PUT', path: '/api/subscriptionCards/disabled_physical_card/42' },
    async open(page, request) {
      await startAs(page, request, AMINA);
      await openMyCards(page, request);
      await tapRow(page, 'manage_disable_0');
      await settle(page);
      await page.getByTestId('physical_card_0').click();
      await expect(page.getByTestId('confirm_window')).toBeVisible();
      await settle(page);
    },
    control: (page) => page.getByTestId('confirm_window_confirm'),
    async done(page) {
      await expect(page.getByTestId('confirm_window')).toHaveCount(0, { timeout: 5_000 });
      await expect(page.getByTestId('available_physical_cards_window')).toHaveCount(0);
    },
    results: (page) => [page.getByTestId('confirm_window'), page.getByTestId('available_physical_cards_window')],
  },
  {
    name: 'physical card order "confirm"',
    request: { method: 'POST', path: '/api/cardOrders' },
    async open(page, request) {
      await startAs(page, request, AMINA);
      await openMyCards(page, request);
      await tapRow(page, 'manage_order_2');
      await expect(page.getByTestId('order_card_window')).toBeVisible();
      await settle(page);
      await pickPlace(page, 'Algeria', 'Oran');
      await page.getByTestId('order_card_zip_code').fill('31000');
      await page.getByTestId('order_card_address').fill('5 Boulevard de la Soummam');
    },
    control: (page) => page.getByTestId('order_card_confirm'),
    done: (page) => expect(page.getByTestId('progress_status_success').first()).toBeVisible({ timeout: 5_000 }),
    results: (page) => [page.getByTestId('progress_status_window')],
  },
  {
    name: 'payment-method "confirm"',
    // Nothing goes to the back end: the payment screen pushed is what must come once.
    async open(page, request) {
      await openPlans(page, request, { email: MEMBER });
      await expect(page.getByTestId('plan_card_stack_item_0')).toBeVisible();
      await page.getByTestId('plan_card_stack_front').click();
      await page.getByTestId('payment_method_ccp_tap').click();
      await settle(page);
    },
    control: (page) => page.getByTestId('payment_methods_confirm'),
    done: (page) => expect(page.getByTestId('ccp_payment_screen')).toBeVisible(),
    results: (page) => [page.getByTestId('ccp_payment_screen'), page.getByTestId('payment_methods_window')],
  },
  {
    name: 'postal-account receipt upload',
    request: { method: 'POST', path: '/api/subscriptionCards' },
    async open(page, request) {
      await openPlans(page, request, { email: MEMBER });
      await choosePayment(page, 'ccp');
      await pickReceipt(page);
    },
    control: (page) => page.getByTestId('ccp_confirm'),
    done: (page) => expect(page.getByTestId('progress_status_success').first()).toBeVisible({ timeout: 5_000 }),
    results: (page) => [page.getByTestId('progress_status_window')],
  },
];

test.describe('one submission per tap', () => {
  for (const row of rows) {
    const sends = row.request ? `sends one ${row.request.method} ${row.request.path}` : 'acts once';
    test(`${row.name}: a double click ${sends} and opens one result`, async ({ page, request }) => {
      const delayMs = row.delayMs ?? DEFAULT_DELAY_MS;
      const sent = async () => (row.request ? (await requestLog(request, row.request.method, row.request.path)).length : 0);
      await resetStandIn(request);
      await recordToasts(page);
      await row.open(page, request);
      const before = await sent();
      if (row.request) await delayReplies(request, row.request.method, row.request.path, delayMs);
      await row.control(page).dblclick();
      await row.done(page);
      await page.waitForTimeout(delayMs + 300);
      if (row.request) expect((await sent()) - before).toBe(1);
      for (const result of row.results(page)) expect(await result.count()).toBeLessThanOrEqual(1);
      const shown = (await recordedToasts(page)).texts;
      for (const toast of row.toasts ?? []) expect(shown.filter((seen) => seen === toast).length).toBeLessThanOrEqual(1);
    });
  }
});
