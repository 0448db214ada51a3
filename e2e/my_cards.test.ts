import { expect, test } from '@playwright/test';

import { AMINA, openMyCards, startAs } from './cards_support';
import { resetStandIn, shot, text } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member sees one page per held card in the back end order', async ({ page, request }) => {
  await startAs(page, request, AMINA);
  await openMyCards(page);
  await expect(page.getByTestId('my_subscription_card_0_serial')).toHaveText('QZ-2024-000007');
  await expect(page.getByTestId('card_page_2')).toHaveCount(1);
  await expect(page.getByText(text('manage card')).first()).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'my_cards_light_en');
});
