import { expect, test } from '@playwright/test';

import { MEMBER, injectReply, openPlans, requestLog, swipeStack } from './plans_support';
import { currentPath, resetStandIn, shot, text } from './support';

// Injected replies and delays are kept by the back end, not by the page, so a fresh page alone
// would not stop one test's rules from reaching the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A locator is looked up again at each use, so the same call finds whichever card is in front
 * after a swipe.
 */
const front = (page: import('@playwright/test').Page) => page.getByTestId('plan_card_stack_front');
const features = (page: import('@playwright/test').Page) => page.getByTestId('plan_feature_text');

test('the stack loops through the plans and the features pager follows the plan in front', async ({ page, request }) => {
  const errors: string[] = [];
  // An uncaught error in the page does not fail a Playwright test by itself. The listener is
  // attached before the app starts, so start-up errors are collected too and compared with an
  // empty list at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openPlans(page, request, { email: MEMBER });
  await expect(page.getByTestId('subscriptions_plans_screen').getByTestId('header_title')).toHaveText(text('cards'));

  // Seeded order: Silver (one feature), Gold (two), Platinum (none), Family (three).
  const expected: [string, string[]][] = [
    ['Silver', ['Discounts at every partner']],
    ['Gold', ['Discounts at every partner', 'Priority booking at partners']],
    ['Platinum', []],
    ['Family', ['Discounts at every partner', 'Up to 4 physical cards', 'Free delivery of the physical card']],
    ['Silver', ['Discounts at every partner']],
  ];
  for (const [index, [name, rows]] of expected.entries()) {
    // The first entry is checked without a swipe. Five entries therefore take four swipes, and the
    // last one, from Family, must arrive at Silver again.
    if (index > 0) await swipeStack(page, -250);
    await expect(front(page)).toContainText(name);
    // With an array the number, the order and the texts must all match. Platinum's empty array
    // passes only when no feature text is left from Gold.
    await expect(features(page)).toHaveText(rows);
    // The title goes with the rows: it appears once for Silver, Gold and Family and is absent for
    // Platinum.
    await expect(page.getByTestId('subscription_infos_title')).toHaveCount(rows.length > 0 ? 1 : 0);
    if (name === 'Gold') await shot(page, 'plans_light_en');
  }
  // The other way goes back, also across the start.
  await swipeStack(page, 250);
  // The loop above ended on Silver, the first plan, so one swipe back has to wrap to the last.
  await expect(front(page)).toContainText('Family');
  await expect(features(page)).toHaveCount(3);
  // A short drag springs back and keeps the plan.
  await swipeStack(page, -40);
  await expect(front(page)).toContainText('Family');
  expect(errors).toEqual([]);
});

test('the payment-methods window confirms only after a choice, which it keeps for the next plan', async ({ page, request }) => {
  await openPlans(page, request, { email: MEMBER });
  await expect(front(page)).toContainText('Silver');
  await swipeStack(page, -250);
  await expect(front(page)).toContainText('Gold');
  await front(page).click();

  // This local name hides the browser's global of the same name. The locator stays usable after
  // the window closes and serves for its second opening below.
  const window = page.getByTestId('payment_methods_window');
  await expect(window).toBeVisible();
  await expect(window.getByText(text('payment methods'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('payment_methods_confirm')).toHaveCount(0);
  await page.getByTestId('payment_method_ccp_tap').click();
  await expect(page.getByTestId('payment_method_ccp_badge')).toBeVisible();
  await expect(page.getByTestId('payment_methods_confirm')).toBeVisible();
  await page.getByTestId('payment_method_installments_tap').click();
  await expect(page.getByTestId('payment_method_installments_badge')).toBeVisible();
  // The choice is exclusive: picking the second method must take the badge away from the first.
  await expect(page.getByTestId('payment_method_ccp_badge')).toHaveCount(0);
  await page.waitForTimeout(1_300);
  await shot(page, 'plans_payment_methods_light_en');

  await page.getByTestId('payment_methods_confirm').click();
  await expect(page.getByTestId('installments_payment_screen')).toBeVisible();
  expect(await currentPath(page)).toBe('/installments-payment');
  // The plan in front when the window was opened has to travel with the route, here Gold after one
  // swipe.
  await expect(page.getByTestId('installments_plan_card')).toContainText('Gold');

  await page.getByTestId('installments_payment_screen').getByTestId('back_button').click();
  await expect(page.getByTestId('subscriptions_plans_screen')).toBeVisible();
  await expect(window).toHaveCount(0);
  // Another plan: the window opens with the choice already made.
  await swipeStack(page, -250);
  await front(page).click();
  // No method was tapped since the window reopened, so the badge can only come from the earlier
  // choice, and the confirm button follows from it.
  await expect(page.getByTestId('payment_method_installments_badge')).toBeVisible();
  await expect(page.getByTestId('payment_methods_confirm')).toBeVisible();
  // The close button only closes the window.
  await page.getByTestId('window_close').click();
  await expect(window).toHaveCount(0);
  expect(await currentPath(page)).toBe('/subscriptions-plans');
});

test('a guest’s tap on a plan sends nothing and leads to sign in, the whole stack replaced', async ({ page, request }) => {
  await openPlans(page, request);
  await expect(front(page)).toContainText('Silver');
  // Opening the screen already requests /api/cards/all, which the /card/i filter below would
  // match. Remembering the length lets slice drop everything logged before the tap.
  const before = (await requestLog(request)).length;
  await front(page).click();
  await expect(page.getByTestId('sign_in_screen')).toBeVisible();
  // The address is polled because it may settle slightly after the screen becomes visible.
  await expect.poll(() => currentPath(page)).toBe('/sign-in');
  // Nothing is left beneath: neither the plans nor the shell they were opened over.
  await expect(page.getByTestId('subscriptions_plans_screen')).toHaveCount(0);
  await expect(page.getByTestId('main_view')).toHaveCount(0);
  await expect(page.getByTestId('payment_methods_window')).toHaveCount(0);
  const sent = (await requestLog(request)).slice(before);
  // Other requests are allowed after the tap; only paths containing "card", in either case, count.
  // Comparing the entries instead of their number shows the offending ones on failure.
  expect(sent.filter((entry) => /card/i.test(entry.path))).toEqual([]);
});

test.describe('a plans reply without plans shows the empty state', () => {
  const plan = { id: 1, name: 'Silver', price: 1500, color: '#9E9E9E', validity: 'Annual', features: [] };
  // The last element says whether a toast must appear; undefined leaves the toast unchecked.
  const cases: [string, { status?: number; body: unknown }, string | undefined][] = [
    ['a failed request', { status: 500, body: { message: 'Server Error', result: null } }, 'toast'],
    ['an empty list', { body: { message: '', result: { cards: { data: [] } } } }, undefined],
    ['a reply without the list', { body: { message: '', result: {} } }, undefined],
    ['a price given as text', { body: { message: '', result: { cards: { data: [{ ...plan, price: '1500' }] } } } }, 'toast'],
  ];
  for (const [name, reply, toast] of cases) {
    test(name, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // This must precede openPlans, or the seeded list would be served. Cases without a status
      // pass undefined, which injectReply turns into 200.
      await injectReply(request, '/api/cards/all', reply.body, { status: reply.status });
      await openPlans(page, request, { email: MEMBER });
      await expect(page.getByTestId('plans_empty_text')).toHaveText(text('empty cards'));
      if (name === 'an empty list') await shot(page, 'plans_empty_light_en');
      await expect(page.getByTestId('plan_card_stack')).toHaveCount(0);
      if (toast) await expect(page.getByTestId('toast_message')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('Arabic mirrors the screen and its window', async ({ page, request }) => {
  await openPlans(page, request, { email: MEMBER, lang: 'ar' });
  await expect(page.getByTestId('subscriptions_plans_screen').getByTestId('header_title')).toHaveText('البطاقات');
  // One feature text means Silver has loaded, so the picture and the boxes are not taken from the
  // placeholders.
  await expect(features(page)).toHaveCount(1);
  await page.waitForTimeout(1_500);
  await shot(page, 'plans_light_ar');
  const title = await page.getByTestId('subscription_infos_title').boundingBox();
  const row = await page.getByTestId('plan_feature_text').first().boundingBox();
  // Right-to-left: the title and the texts sit against the right edge.
  expect(title && title.x + title.width).toBeGreaterThan(380);
  expect(row && row.x + row.width).toBeGreaterThan(350);
  // Forward is towards the reading direction's start: to the right here.
  await swipeStack(page, 250);
  // The same rightward drag that goes back in English goes forward here, from Silver to Gold.
  await expect(front(page)).toContainText('Gold');
  await swipeStack(page, -250);
  await expect(front(page)).toContainText('Silver');
  await front(page).click();
  await page.getByTestId('payment_method_ccp_tap').click();
  await page.waitForTimeout(1_300);
  await shot(page, 'plans_payment_methods_light_ar');
  const ccp = await page.getByTestId('payment_method_ccp').boundingBox();
  const installments = await page.getByTestId('payment_method_installments').boundingBox();
  // The two methods swap sides as well, so the first one has the larger x.
  expect(ccp!.x).toBeGreaterThan(installments!.x);
});

test('the dark theme, loading and loaded', async ({ page, request }) => {
  // Holding the plans reply for 3 s leaves time to check and photograph the placeholders, even
  // after the 400 ms that openPlans waits.
  await request.post('/__test/delay', { data: { method: 'GET', path: '/api/cards/all', ms: 3_000 } });
  await openPlans(page, request, { email: MEMBER, theme: 'dark' });
  await expect(page.getByTestId('plan_feature_placeholder')).toHaveCount(4);
  await shot(page, 'plans_loading_dark_en');
  // This assertion retries until the delayed reply has replaced the placeholders with Silver's
  // single feature.
  await expect(features(page)).toHaveCount(1);
  await page.waitForTimeout(1_500);
  await shot(page, 'plans_dark_en');
  await front(page).click();
  await page.waitForTimeout(1_300);
  await shot(page, 'plans_payment_methods_dark_en');
});
