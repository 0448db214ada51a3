import { expect, test, type Page } from '@playwright/test';

import { AMINA, openMyCards, startAs, tapRow } from './cards_support';
import { startShell } from './catalogue_support';
import { MEMBER, choosePayment, openPlans, pickReceipt } from './plans_support';
import { oneSubmissionTable, type OneSubmissionRow } from './one_submission_support';

/** Picks a country and a wilaya in the order window, each through its own window. */
async function pickPlace(page: Page, country: string, wilaya: string): Promise<void> {
  await page.getByTestId('order_card_country').click();
  // `exact` is needed because a click fails when its locator matches two elements, as a name
  // contained in a longer one would.
  await page.getByTestId('countries_window').getByText(country, { exact: true }).click();
  // The window must be gone before the next control is clicked, or it could still cover the order
  // window.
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
      // `toBeVisible` can pass while the window is still sliding, so the pause comes after it; 400
      // ms leaves 150 ms to spare over the 250 ms slide.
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
      // This row sets no `delayMs`, so the reply is held for 1200 ms; the 5 s limit leaves room
      // for that.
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
      // Two windows open in turn here, the card list and then the confirmation, and each gets its
      // own pause before something in it is clicked.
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
    // `first()` keeps a doubled success mark from failing here as an ambiguous match; a doubled
    // window is left for the count in `results`.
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
    // Without a `request` the runner neither slows nor counts anything, but it still waits 1200 +
    // 300 ms after `done`, time for a second screen to appear before `results` is counted.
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

// The callback runs while the tests are being collected, so `rows` has to be complete when the
// module loads.
test.describe('one submission per tap', () => oneSubmissionTable(rows));
