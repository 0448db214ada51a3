import { expect, type Page, test } from '@playwright/test';

import { AMINA, inject, openMyCards, requestLog, startAs, tapRow } from './cards_support';
import { resetStandIn, shot, text } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Takes text keys, not displayed words: check('country') joins the texts for 'check' and 'country'
 * with a space.
 */
const check = (field: string) => `${text('check')} ${text(field)}`;

/** Picks a country, then a wilaya, each through its window's search. */
async function pickPlace(page: Page, country: string, search: string, wilaya: string): Promise<void> {
  await page.getByTestId('order_card_country').click();
  await expect(page.getByTestId('countries_window')).toBeVisible();
  // Callers type both 'ALG' and 'alg' to find Algeria, so the search has to ignore case.
  await page.getByTestId('countries_window_search').fill(search);
  await page.getByTestId('countries_window').getByText(country, { exact: true }).click();
  // The country window has to be gone first, as the wilaya input appears once a country is chosen
  // and an open window could take its click.
  await expect(page.getByTestId('countries_window')).toHaveCount(0);
  await page.getByTestId('order_card_state').click();
  await expect(page.getByTestId('states_window').getByText(wilaya, { exact: true })).toBeVisible();
  // Wilayas are picked straight from the list, without a search. The exact match keeps a name such
  // as Alger from also matching a longer one that contains it.
  await page.getByTestId('states_window').getByText(wilaya, { exact: true }).click();
  await expect(page.getByTestId('states_window')).toHaveCount(0);
}

test('an empty form shows the field errors and one toast, and sends nothing', async ({ page, request }) => {
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  await tapRow(page, 'manage_order_0');
  // A family plan asks for the holder's name.
  await expect(page.getByTestId('order_card_full_name')).toBeVisible();
  await page.getByTestId('order_card_confirm').click();
  // A second try on the same empty form must not stack another toast; the count of 1 below covers
  // both clicks.
  await page.getByTestId('order_card_confirm').click();
  await expect(page.getByTestId('order_card_country_error')).toHaveText(check('country'));
  await expect(page.getByTestId('order_card_full_name_error')).toHaveText(check('full name'));
  await expect(page.getByTestId('order_card_zip_code_error')).toHaveText(check('zip code'));
  await expect(page.getByTestId('order_card_address_error')).toHaveText(check('address'));
  // The wilaya input shows only once a country is chosen.
  await expect(page.getByTestId('order_card_state')).toHaveCount(0);
  await expect(page.getByTestId('toast_message')).toHaveCount(1);
  await expect(page.getByTestId('toast_message')).toHaveText(text('validator default error message'));
  await shot(page, 'card_order_errors_light_en');
  expect((await requestLog(request)).filter((entry) => entry.path === '/api/cardOrders')).toEqual([]);
});

test('the prices follow the chosen wilaya and the order is sent; done closes the result and the order window', async ({ page, request }) => {
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  // The Silver card: no holder's name of its own.
  await tapRow(page, 'manage_order_2');
  await expect(page.getByTestId('order_card_window')).toBeVisible();
  await expect(page.getByTestId('order_card_full_name')).toHaveCount(0);
  // No prices before a wilaya is chosen, since delivery depends on it: 500.0 for Oran here, 400.0
  // for Alger in a later test.
  await expect(page.getByTestId('order_card_prices')).toHaveCount(0);

  await pickPlace(page, 'Algeria', 'ALG', 'Oran');
  await expect(page.getByTestId('order_card_country_input')).toHaveValue('Algeria');
  await expect(page.getByTestId('order_card_state_input')).toHaveValue('Oran');
  await expect(page.getByTestId('order_card_card_price')).toHaveText('500 DZ');
  await expect(page.getByTestId('order_card_delivery_price')).toHaveText('500.0 DZ');
  // 500 for the card plus 500.0 for delivery gives 1000.0. The card's price is shown without
  // decimals, the other two with one.
  await expect(page.getByTestId('order_card_total_price')).toHaveText('1000.0 DZ');

  await page.getByTestId('order_card_zip_code').fill('31000');
  await page.getByTestId('order_card_address').fill('5 Boulevard de la Soummam');
  await page.waitForTimeout(500);
  await shot(page, 'card_order_filled_light_en');
  await page.getByTestId('order_card_confirm').click();
  await expect(page.getByTestId('progress_status_success')).toBeVisible();
  await expect(page.getByTestId('progress_status_message')).toHaveText(text('order card success message'));
  await shot(page, 'card_order_success_light_en');
  await page.getByTestId('progress_status_done').click();
  await expect(page.getByTestId('window')).toHaveCount(0);
  await expect(page.getByTestId('my_cards_screen')).toBeVisible();

  const sent = (await requestLog(request)).filter((entry) => entry.path === '/api/cardOrders');
  // Keys are sorted because their order in the body does not matter. The outer list has one entry,
  // so one order was sent, and full_name is among the keys even though this card's form shows no
  // such input.
  expect(sent.map((entry) => entry.bodyKeys.sort())).toEqual([['address', 'card_id', 'full_name', 'wilaya_id', 'zip_code']]);

  // After a success the place and address start over.
  await tapRow(page, 'manage_order_2');
  await expect(page.getByTestId('order_card_address')).toHaveValue('');
  // No wilaya input means that the country was cleared too.
  await expect(page.getByTestId('order_card_state')).toHaveCount(0);
});

test('a new country clears the wilaya and hides the prices', async ({ page, request }) => {
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  await tapRow(page, 'manage_order_0');
  await pickPlace(page, 'Algeria', 'alg', 'Alger');
  await expect(page.getByTestId('order_card_card_price')).toHaveText('800 DZ');
  await expect(page.getByTestId('order_card_delivery_price')).toHaveText('400.0 DZ');
  await expect(page.getByTestId('order_card_total_price')).toHaveText('1200.0 DZ');

  await page.getByTestId('order_card_country').click();
  // Tunisia is clicked without a search, so the 'alg' typed earlier must no longer filter the
  // list.
  await page.getByTestId('countries_window').getByText('Tunisia', { exact: true }).click();
  await expect(page.getByTestId('order_card_state_input')).toHaveValue('');
  await expect(page.getByTestId('order_card_prices')).toHaveCount(0);
});

test('a failed order shows the failure and keeps the form as filled', async ({ page, request }) => {
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  await tapRow(page, 'manage_order_0');
  await pickPlace(page, 'Algeria', 'alg', 'Oran');
  await page.getByTestId('order_card_full_name').fill('Amina Benali');
  await page.getByTestId('order_card_zip_code').fill('31000');
  await page.getByTestId('order_card_address').fill('5 Boulevard de la Soummam');
  // Fails a single order: with times at 1, the rule is used up by the confirming click below.
  await inject(request, { method: 'POST', path: '/api/cardOrders', status: 500, times: 1 });
  await page.getByTestId('order_card_confirm').click();
  await expect(page.getByTestId('progress_status_failure')).toBeVisible();
  await expect(page.getByTestId('progress_status_message')).toHaveText(text('general error text'));
  // Done closes the result and the order window directly, though the failure's toast is still on screen.
  await expect(page.getByTestId('toast_message')).toBeVisible();
  await page.getByTestId('progress_status_done').click();
  await expect(page.getByTestId('order_card_window')).toHaveCount(0);
  await expect(page.getByTestId('progress_status_window')).toHaveCount(0);

  await tapRow(page, 'manage_order_0');
  await expect(page.getByTestId('order_card_address')).toHaveValue('5 Boulevard de la Soummam');
  await expect(page.getByTestId('order_card_zip_code')).toHaveValue('31000');
  await expect(page.getByTestId('order_card_state_input')).toHaveValue('Oran');
  // Card 0 costs 800 and delivery to Oran 500, so 1300.0 shows that both the place and its prices
  // survived the failure and the closing of the window.
  await expect(page.getByTestId('order_card_total_price')).toHaveText('1300.0 DZ');
});

test.describe('looks', () => {
  // The const assertion keeps each pair as literal types, which startAs needs for its lang and
  // theme options; as plain strings they would not type-check.
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`the order window and the wilaya picker in ${lang}, ${theme}`, async ({ page, request }) => {
      await startAs(page, request, AMINA, { lang, theme });
      await openMyCards(page, request);
      await tapRow(page, 'manage_order_0');
      await page.getByTestId('order_card_country').click();
      // Entries are picked by position, so the steps do not depend on how a country or wilaya is
      // named in the chosen language.
      await page.getByTestId('countries_window_entry_0').click();
      await page.getByTestId('order_card_state').click();
      await expect(page.getByTestId('states_window_entry_0')).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, `card_order_states_${theme}_${lang}`);
      await page.getByTestId('states_window_entry_2').click();
      await expect(page.getByTestId('order_card_prices')).toBeVisible();
      await page.waitForTimeout(800);
      await shot(page, `card_order_prices_${theme}_${lang}`);
    });
  }
});
