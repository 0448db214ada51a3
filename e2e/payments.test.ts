import { expect, type Page, test } from '@playwright/test';

import { MEMBER, choosePayment, injectGeneralInfos, injectReply, openPlans, pickReceipt, requestLog } from './plans_support';
import { currentPath, expectScreenShownIn, resetStandIn, shot, text } from './support';

// Two tests read or write the clipboard from inside the page, which the browser may refuse without
// these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The log is not cleared after the app starts, so filtering by method and path is what keeps
 * start-up requests out of the count.
 */
const uploads = async (request: import('@playwright/test').APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/api/subscriptionCards');

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('postal-account payment', () => {
  test('confirm without a receipt shows the validation toast and sends nothing', async ({ page, request }) => {
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'ccp');
    // Drawn at its own size, not merely present.
    await expect(page.getByTestId('ccp_plan_card')).toBeVisible();
    await expect(page.getByTestId('ccp_plan_card')).toContainText('Silver');
    await page.getByTestId('ccp_confirm').click();
    await expect(page.getByTestId('toast_message')).toHaveText(text('receipt upload image validation text'));
    // A short wait before checking for nothing: an upload sent slightly late would otherwise be
    // missed.
    await page.waitForTimeout(500);
    expect(await uploads(request)).toEqual([]);
    await expect(page.getByTestId('progress_status_window')).toHaveCount(0);
  });

  test('"copy" puts the account number on the clipboard and says so', async ({ page, request }) => {
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'ccp');
    await expect(page.getByTestId('ccp_number')).toHaveText('0012345678 90');
    await page.getByTestId('ccp_copy').click();
    await expect(page.getByTestId('toast_message')).toHaveText(text('ccp copy message text'));
    // The number is copied exactly as displayed, including the space before the last two digits.
    expect(await readClipboard(page)).toBe('0012345678 90');
    await shot(page, 'ccp_payment_light_en');
  });

  test('without a known number "copy" copies nothing and reports nothing; the explanation’s script and handlers never run', async ({ page, request, baseURL }) => {
    const popups: string[] = [];
    // Listening starts before the app does, so a page opened at any point of the test is noted.
    page.context().on('page', (popup) => popups.push(popup.url()));
    // The explanation carries four probes: a script, an image whose load fails, a click handler
    // and a `javascript:` link. Each would set `window.__ran` to a different word, so a failing
    // check names the one that ran.
    await injectGeneralInfos(request, baseURL ?? '', {
      ccp: null,
      info_ccp:
        '<p>Transfer the <b>price</b>.</p><script>window.__ran = "script"</script>' +
        '<img src="x" onerror="window.__ran = \'img\'"><p onclick="window.__ran = \'click\'">Tap here</p>' +
        '<a href="javascript:window.__ran = \'link\'">Open</a>',
    });
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'ccp');
    const explanation = page.getByTestId('ccp_explanation');
    await expect(explanation).toContainText('Transfer the price.');
    // The script must not turn up as visible text either.
    await expect(explanation).not.toContainText('window.__ran');
    // Two of the probes react to a click alone, so without these taps the final check would prove
    // nothing about them.
    await explanation.getByText('Tap here').click();
    await explanation.getByText('Open').click();

    // A known text is placed on the clipboard first; if `copy` wrote anything, even an empty text,
    // the later read would differ.
    await page.evaluate(() => navigator.clipboard.writeText('left before'));
    await expect(page.getByTestId('ccp_number')).toHaveText('');
    await page.getByTestId('ccp_copy').click();
    await page.waitForTimeout(700);
    await expect(page.getByTestId('toast_message')).toHaveCount(0);
    expect(await readClipboard(page)).toBe('left before');
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    // Looks for the script element itself. Scripts inserted through `innerHTML` do not run, so an
    // unset `__ran` alone would not show that the element had been left in the page.
    expect(await page.locator('script:not([src])').evaluateAll((nodes) => nodes.map((node) => node.textContent).filter((code) => code?.includes('__ran')))).toEqual([]);
    expect(popups).toEqual([]);
  });

  test('the receipt goes up as "card_id" and "voucher", once, and success returns to the plans', async ({ page, request }) => {
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'ccp');
    await pickReceipt(page);
    // With a receipt held, the tile is disabled and a tap on it picks nothing; its delete button
    // brings the invitation back.
    await page.getByTestId('ccp_receipt_image').click({ force: true });
    // The click above is forced because Playwright otherwise waits for a disabled element to
    // become enabled and times out.
    await expect(page.getByTestId('ccp_receipt_input_chooser')).toHaveCount(0);
    await page.getByTestId('ccp_receipt_delete').click();
    await expect(page.getByTestId('ccp_receipt_title')).toHaveText(text('upload the transfer'));
    // Picked a second time after the deletion, so the upload below also shows that a replaced
    // receipt can be sent.
    await pickReceipt(page);
    await shot(page, 'ccp_payment_receipt_light_en');

    // Holds the reply for a second, which makes the second press of confirm land while the first
    // upload is still under way. The log must then show one upload, not two.
    await request.post('/__test/delay', { data: { method: 'POST', path: '/api/subscriptionCards', ms: 1_000 } });
    await page.getByTestId('ccp_confirm').click();
    await page.getByTestId('ccp_confirm').click();
    await expect(page.getByTestId('progress_status_success')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByTestId('progress_status_message')).toHaveText(text('ccp subscription success message'));
    const sent = await uploads(request);
    expect(sent).toHaveLength(1);
    // Sorted on a copy, so the order of the form fields does not matter. The names are compared
    // here, not the values.
    expect([...sent[0].bodyKeys].sort()).toEqual(['card_id', 'voucher']);
    await page.waitForTimeout(400);
    await shot(page, 'ccp_payment_success_light_en');

    await page.getByTestId('progress_status_done').click();
    await expect(page.getByTestId('subscriptions_plans_screen')).toBeVisible();
    await expect.poll(() => currentPath(page)).toBe('/subscriptions-plans');
    await expect(page.getByTestId('progress_status_window')).toHaveCount(0);
  });

  test('a refused upload shows the back end’s toast and the failure window, whose "done" closes it at once and keeps the receipt', async ({ page, request }) => {
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'ccp');
    await pickReceipt(page);
    // Refuses one upload. The back end's own message belongs in the toast, while the window shows
    // the app's general error text, so the two are checked separately.
    await injectReply(request, '/api/subscriptionCards', { message: 'The receipt could not be read.', result: null, errors: null }, { method: 'POST', status: 422, times: 1 });
    await page.getByTestId('ccp_confirm').click();
    await expect(page.getByTestId('progress_status_failure')).toBeVisible();
    await expect(page.getByTestId('progress_status_message')).toHaveText(text('error'));
    await expect(page.getByTestId('toast_message')).toHaveText('The receipt could not be read.');
    // Pressed while the toast is still on screen: the window closes all the same.
    await page.getByTestId('progress_status_done').click();
    await expect(page.getByTestId('progress_status_window')).toHaveCount(0);
    // The failure leaves the member on the payment screen with the receipt still held, ready for
    // another attempt.
    expect(await currentPath(page)).toBe('/ccp-payment');
    await expect(page.getByTestId('ccp_receipt_image')).toBeVisible();
  });

  // `as const` keeps `ar` and `dark` as literal types; widened to plain strings they would not fit
  // the fields of `Visitor`.
  for (const [name, visitor] of [
    ['ar', { lang: 'ar' }],
    ['dark', { theme: 'dark' }],
  ] as const) {
    test(`the screen in ${name}`, async ({ page, request }) => {
      await openPlans(page, request, { email: MEMBER, ...visitor });
      await choosePayment(page, 'ccp');
      await page.waitForTimeout(800);
      await shot(page, `ccp_payment_${name}`);
      await pickReceipt(page);
      // Scrolls further than the content is likely to reach; the browser stops at the end, which
      // brings the lower part of the form into the screenshot.
      await page.getByTestId('ccp_payment_body').evaluate((node) => node.scrollBy(0, 2000));
      await page.waitForTimeout(300);
      await shot(page, `ccp_payment_receipt_${name}`);
      if (name === 'ar') {
        // The delete button sits over the start corner: the right one in Arabic.
        const box = await page.getByTestId('ccp_receipt').boundingBox();
        const button = await page.getByTestId('ccp_receipt_delete').boundingBox();
        // The button's right edge must lie within 70 px of the tile's right edge or beyond it. For
        // a tile from 20 to 370 it has to be past 300, which a button in the left corner would not
        // reach.
        expect(button!.x + button!.width).toBeGreaterThan(box!.x + box!.width - 70);
      }
    });
  }
});

test.describe('instalment payment', () => {
  test('shows the plan and the terms, and "download" opens the contract, each time', async ({ page, request }) => {
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'installments');
    await expect(page.getByTestId('installments_plan_card')).toBeVisible();
    await expect(page.getByTestId('installments_plan_card')).toContainText('Silver');
    await expect(page.getByTestId('installments_explanation')).toContainText('three monthly instalments');
    await shot(page, 'installments_light_en');

    // Twice, because a link that opened once and then went dead would pass a single round.
    for (let time = 0; time < 2; time++) {
      // The wait is set up before the click; started afterwards, it could miss a page that opens
      // at once.
      const popup = page.context().waitForEvent('page');
      await page.getByTestId('installments_download').click();
      // Compares the path alone, so the address the tests are served from does not matter.
      expect(new URL((await popup).url()).pathname).toBe('/media/contract.pdf');
    }
    expect(await currentPath(page)).toBe('/installments-payment');
  });

  test('a contract link that is not http or https opens nothing; no terms leave no explanation', async ({ page, request, baseURL }) => {
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    // Replaces the contract with a `javascript:` link that would set `__ran`, and blanks the
    // terms, leaving the other seeded entries as they are.
    await injectGeneralInfos(request, baseURL ?? '', {
      info_payment_facility: '',
      contract: { id: 701, type: 'file', extension: 'pdf', url: 'javascript:window.__ran=1' },
    });
    await openPlans(page, request, { email: MEMBER });
    await choosePayment(page, 'installments');
    await expect(page.getByTestId('installments_explanation')).toHaveCount(0);
    // The heading has to go together with the text, or it would stand above nothing.
    await expect(page.getByText(`${text('explanation about payment')}:`)).toHaveCount(0);
    await page.getByTestId('installments_download').click();
    await page.waitForTimeout(500);
    // Two separate outcomes are ruled out: a new page, and the link's code running in the current
    // one.
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  for (const [name, visitor] of [
    ['ar', { lang: 'ar' }],
    ['dark', { theme: 'dark' }],
  ] as const) {
    test(`the screen in ${name}`, async ({ page, request }) => {
      await openPlans(page, request, { email: MEMBER, ...visitor });
      await choosePayment(page, 'installments');
      // The same `visitor` starts the app and feeds this check, so the expected language or theme
      // cannot drift from the one requested.
      await expectScreenShownIn(page, 'installments_payment_screen', { header_title: 'payment via installments', installments_download: 'download pdf' }, visitor);
      await expect(page.getByTestId('installments_plan_card')).toBeVisible();
      await shot(page, `installments_${name}`);
    });
  }
});
