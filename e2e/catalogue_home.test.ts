import { expect, test } from '@playwright/test';

import { requestLog, startShell } from './catalogue_support';
import { resetStandIn, shot, text } from './support';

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
  await page.getByTestId('home_offers').hover();
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('home_offers_title')).toHaveText(text('offers'));
  await expect(page.locator('[data-testid^="grid_offer_"]').first()).toBeVisible();
  await shot(page, 'home_guest_light_en');

  // One request each: the home record, offers page 1 with both includes, partners page 1.
  const log = await requestLog(request);
  const catalogue = log.filter((entry) => ['/api/home', '/api/offers', '/api/partners'].includes(entry.path));
  expect(catalogue.map((entry) => entry.path).sort()).toEqual(['/api/home', '/api/offers', '/api/partners']);
  const offers = catalogue.find((entry) => entry.path === '/api/offers');
  expect(offers?.query).toMatchObject({ page: '1', 'include[]': ['partner', 'cardsOffer'] });
  expect(errors).toEqual([]);
});
