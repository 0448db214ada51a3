/*
 * Drives the cards tab in a real browser against a scripted back end: which pages and manage rows
 * appear, how the countdowns run, and what the QR, main card, physical card and benefits windows
 * do. A test signs a member in with startAs, opens the tab with openMyCards and then acts through
 * test ids. Replies are shaped with inject and delay, and requestLog tells afterwards which
 * requests were sent. The back end's state is shared between tests, so it is reset before each
 * one. An injected reply or a delay has to be in place before the action that sends the request it
 * is meant for.
 */
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { AMINA, delay, inject, NO_CARDS, openMyCards, requestLog, startAs, tapRow } from './cards_support';
import { resetStandIn, shot, text } from './support';

// Some tests change what the back end holds, such as the main card or a disabled physical card,
// while others expect the starting state, with card 7 first and main. Without this reset the
// outcome would depend on the order in which the tests run.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The four countdown boxes of a card page, as shown. */
async function countdown(page: Page, index: number): Promise<string[]> {
  // The order here is the order of the returned array, because Promise.all keeps the input order
  // whichever read ends first. The four reads are separate round trips, so the page's clock must
  // be paused first, or a tick between them could mix two moments.
  const boxes = ['days', 'hours', 'minutes', 'seconds'];
  return Promise.all(boxes.map((box) => page.getByTestId(`validity_countdown_${index}_${box}_value`).innerText()));
}

/**
 * Builds one entry of the card list reply. Only id 1 is marked main, so a list made from ids 1, 2
 * and 3 has exactly one main card.
 */
function heldCard(id: number, validityDate: string) {
  return {
    id,
    serial_number: `QZ-TEST-${id}`,
    card: { id: 1, name: 'Silver', color: '#9E9E9E', order_price: 500, type: 'Individual' },
    main: id === 1,
    validity_date: validityDate,
    physicalCards: [],
    canOrderCard: false,
  };
}

test.describe('the held cards', () => {
  test('a member sees one page per held card in the back end order, with its manage rows', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    const serials = ['QZ-2024-000007', 'QZ-2024-000008', 'QZ-2024-000009'];
    // The position in the list is the index in the test id, so this checks the order as well as
    // the presence: index 0 must hold 000007 and index 2 must hold 000009.
    for (const [index, serial] of serials.entries()) {
      await expect(page.getByTestId(`my_subscription_card_${index}_serial`)).toHaveText(serial);
    }
    // Index 3 would be a fourth page. Together with the three serials found above, its absence
    // proves that there are exactly three.
    await expect(page.getByTestId('card_page_3')).toHaveCount(0);
    // The main card cannot be made main again; the expired Gold card cannot be ordered.
    await expect(page.getByTestId('manage_set_main_0')).toHaveCount(0);
    // A count of zero also passes on a page that has not rendered yet. These absence checks mean
    // something only because the serial checks above have already waited for the cards.
    await expect(page.getByTestId('manage_order_1')).toHaveCount(0);
    await expect(page.getByTestId('manage_physical_cards_1')).toHaveCount(0);
    await expect(page.getByTestId('manage_disable_2')).toHaveCount(1);
    // The dots are found more than once, since a card page carries its own set, and a strict
    // locator would fail on several matches without first().
    await expect(page.getByTestId('card_page_dots').first()).toBeVisible();
    await expect(page.getByTestId('manage_disable_0')).toBeVisible();
    await page.waitForTimeout(1000);
    await shot(page, 'my_cards_light_en');
  });

  test('the countdown ticks each second, a date-only validity ends at that day’s local start, an expired card does not count', async ({ page, request }) => {
    // The +01:00 offset fixes the instant whatever zone the test machine is in. The validity dates
    // below carry no zone, so the expected figures hold only while the page itself runs at UTC+1.
    const start = new Date('2026-03-10T10:00:00+01:00').getTime();
    // The fake clock must be installed before the page loads, so that the app's dates and timers
    // use it from the start. After this call time still runs on normally until it is paused.
    await page.clock.install({ time: start });
    await inject(request, {
      method: 'GET',
      path: '/api/subscriptionCards',
      body: {
        message: '',
        errors: null,
        result: {
          subscription_cards: {
            data: [heldCard(1, '2026-03-12 10:00:05'), heldCard(2, '2026-03-11'), heldCard(3, '2026-03-01 00:00:00')],
          },
        },
      },
    });
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    // Waiting for the countdown while the clock still runs lets the load finish. Pausing earlier
    // would freeze any timer that the load depends on.
    await expect(page.getByTestId('validity_countdown_0')).toBeVisible();

    // Jumps to 10:01:00 and stops there, which needs the steps above to take less than a minute of
    // page time. From 10:01:00 on the 10th to 10:00:05 on the 12th is 1 day, 23 hours, 59 minutes
    // and 5 seconds.
    await page.clock.pauseAt(start + 60_000);
    expect(await countdown(page, 0)).toEqual(['1', '23', '59', '5']);
    // Midnight of the 11th, Algiers time.
    expect(await countdown(page, 1)).toEqual(['0', '13', '59', '0']);
    await expect(page.getByTestId('validity_countdown_2_expired')).toHaveText(text('the card has expired'));
    // A test id given as a string matches the whole id, so the element with the _expired suffix,
    // seen just above, does not count here.
    await expect(page.getByTestId('validity_countdown_2')).toHaveCount(0);

    // Fires the timers of three seconds and stops again. Card 1 goes from 5 to 2 seconds, while
    // card 2 has to borrow a minute: 13:59:00 becomes 13:58:57.
    await page.clock.runFor(3_000);
    expect(await countdown(page, 0)).toEqual(['1', '23', '59', '2']);
    expect(await countdown(page, 1)).toEqual(['0', '13', '58', '57']);
    await expect(page.getByTestId('validity_countdown_2_expired')).toBeVisible();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`swiping the pager moves the active dot (${lang})`, async ({ page, request }) => {
      await startAs(page, request, AMINA, { lang });
      await openMyCards(page, request);
      // The dots are looked up inside the third page, because the same dot ids exist on other
      // pages too and an unscoped lookup would match several elements.
      const dot = (index: number) => page.getByTestId('card_page_2').getByTestId(`card_page_dot_${index}`);
      await expect(dot(0)).toHaveAttribute('aria-current', 'true');
      // A right-to-left pager runs towards negative offsets.
      const left = (lang === 'ar' ? -2 : 2) * 428;
      // As a swipe leaves it: the pager's own scroll position, set directly.
      await page.getByTestId('my_cards_pager').evaluate((pager, x) => {
        // This callback runs in the browser and cannot see the test's variables, so the offset
        // comes in as x: 856 in English and -856 in Arabic. That is two page widths, which holds
        // only while a page is 428 pixels wide.
        pager.scrollLeft = x;
      }, left);
      await expect(dot(2)).toHaveAttribute('aria-current', 'true');
      // Checking that the old dot lost its mark rules out an indicator that only adds marks and
      // never clears them.
      await expect(dot(0)).toHaveAttribute('aria-current', 'false');
      await expect(page.getByTestId('my_subscription_card_2')).toBeInViewport();
    });
  }

  test('pulling a card page down spins, shows the placeholder and loads the cards again', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    // Set after the tab has opened, so the first load stays fast and only the reload caused by the
    // pull is slowed.
    await openMyCards(page, request);
    // Slow enough for the placeholder to be seen.
    await delay(request, { method: 'GET', path: '/api/subscriptionCards', ms: 1_000 });
    // boundingBox gives null for an element that is not visible. The throw stops the test with a
    // clear message and also narrows the type for the lines below.
    const box = await page.getByTestId('card_page_0').boundingBox();
    if (!box) throw new Error('no card page');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Moves 220 pixels down, from 40 to 260 below the page's top edge. The 12 steps send moves in
    // between, so the gesture sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
    await expect(page.getByTestId('my_cards_shimmer')).toBeVisible();
    await expect(page.getByTestId('my_subscription_card_0_serial')).toHaveText('QZ-2024-000007');
    // Two requests are the first load and the one from the pull. A third would mean that a single
    // pull had reloaded twice.
    expect((await requestLog(request)).filter((entry) => entry.path === '/api/subscriptionCards')).toHaveLength(2);
  });

  test('a long press on the subscribe tag opens the winner window', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    const tag = await page.getByTestId('my_cards_subscribe').boundingBox();
    if (!tag) throw new Error('no tag');
    await page.mouse.move(tag.x + tag.width / 2, tag.y + tag.height / 2);
    await page.mouse.down();
    // The button stays down for 900 ms, which has to be longer than the app's long press
    // threshold. A shorter hold would count as an ordinary tap and the window would not open.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByTestId('offer_winner_window')).toBeVisible();
    await expect(page.getByTestId('offer_winner_title')).toHaveText(text('congratulations'));
  });

  test('a member without cards sees the empty state and its way to the plans', async ({ page, request }) => {
    await startAs(page, request, NO_CARDS);
    await openMyCards(page, request);
    await expect(page.getByTestId('my_cards_empty')).toBeVisible();
    await expect(page.getByText(text('empty my cards text'))).toBeVisible();
    // Two different controls: this one belongs to the empty state, while the next line checks the
    // subscribe tag, which a member without cards still gets.
    await expect(page.getByTestId('my_cards_subscribe_now')).toHaveText(text('subscribe now'));
    await expect(page.getByTestId('my_cards_subscribe')).toHaveText(text('subscribe'));
  });

  test('a guest sees the sign-in prompt and no card request is sent', async ({ page, request }) => {
    await startAs(page, request, 'guest');
    await openMyCards(page, request);
    // Scoped to the cards tab, so that a sign-in prompt in another tab cannot satisfy the check.
    await expect(page.getByTestId('main_tab_2').getByTestId('guest_mode_login')).toBeVisible();
    await expect(page.getByTestId('my_cards_subscribe')).toHaveCount(0);
    // The log is read only after the prompt is on screen, when the tab has already decided what to
    // show. Comparing with an empty list prints the unexpected entries if the check fails.
    expect((await requestLog(request)).filter((entry) => entry.path === '/api/subscriptionCards')).toEqual([]);
    await page.waitForTimeout(800);
    await shot(page, 'my_cards_guest_light_en');
  });
});

test.describe('the QR window', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the card’s serial number as a code a strict scanner reads, in the ${theme} theme`, async ({ page, request }) => {
      await startAs(page, request, AMINA, { theme });
      await openMyCards(page, request);
      await tapRow(page, 'manage_qr_code_0');
      const code = page.getByTestId('my_card_qr_code_image');
      await expect(code).toBeVisible();
      // Read once its entrance (a 500 ms wait, a 900 ms fade) lets it show.
      const read = async () => {
        // The screenshot is a compressed PNG, while jsQR needs raw RGBA bytes with their width and
        // height, so the image is decoded first.
        const png = PNG.sync.read(await code.screenshot());
        // With dontInvert the scanner accepts only dark modules on a light ground, so the dark
        // theme passes only if the code keeps that contrast. When nothing is found the result is
        // null, and the optional access turns it into undefined, which makes the poll try again.
        return jsQR(new Uint8ClampedArray(png.data), png.width, png.height, { inversionAttempts: 'dontInvert' })?.data;
      };
      await expect.poll(read, { timeout: 5_000 }).toBe('QZ-2024-000007');
      await shot(page, `my_cards_qr_${theme}_en`);
    });
  }
});

test.describe('set as main card', () => {
  test('a double click on confirm sends one request; the window closes and the reloaded list shows the new main card', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    // The 800 ms delay keeps the first request pending while the second click of the pair arrives.
    // With an instant reply the window might already be gone, and the test would prove nothing
    // about double sending.
    await delay(request, { method: 'PUT', path: '/api/subscriptionCards/setMain/9', ms: 800 });
    await tapRow(page, 'manage_set_main_2');
    await expect(page.getByTestId('confirm_window_title')).toHaveText(text('set as main card'));
    await page.getByTestId('confirm_window_confirm').dblclick();
    await expect(page.getByTestId('confirm_window')).toHaveCount(0);
    // Card 7 now offers to become main and the third card no longer does, so the mark has moved.
    // Neither can be seen until the list has been loaded again.
    await expect(page.getByTestId('manage_set_main_0')).toBeVisible();
    await expect(page.getByTestId('manage_set_main_2')).toHaveCount(0);
    // Matches the path by its beginning, so a stray request that sets another card as main would
    // be counted as well.
    const sent = (await requestLog(request)).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/api/subscriptionCards/setMain'));
    expect(sent).toHaveLength(1);
  });
});

test.describe('in the shell', () => {
  // Gives the colour as the browser computes it, in rgb() form. It reads once without waiting,
  // which is why the callers poll it until the colour has settled.
  const labelColour = (page: Page) =>
    page.getByTestId('bottom_navigation_bar_item_2_label').evaluate((label) => getComputedStyle(label).color);

  test('the bar takes the first card’s plan colour, and the new first card’s after a card became the main one', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    await expect(page.getByTestId('manage_set_main_2')).toBeVisible();
    // The Family plan's blue, in the deeper tone that reads at 4.5:1 over whatever shows through the bar.
    await expect.poll(() => labelColour(page)).toBe('rgb(0, 89, 243)');

    const silver = { id: 1, name: 'Silver', color: '#9E9E9E', order_price: 500, type: 'Individual' };
    // #498CFF is rgb(73, 140, 255), so the rgb(0, 89, 243) expected above is a tone derived from
    // the plan's colour and not the colour itself. In the same way Silver's rgb(158, 158, 158)
    // ends as rgb(103, 103, 103) on the label.
    const family = { id: 4, name: 'Family', color: '#498CFF', order_price: 800, type: 'Family' };
    // Injected after the first load and for one use, so it answers the reload that follows the
    // confirmation. Card 9 is listed first here because the bar follows the first card of the
    // list.
    await inject(request, {
      method: 'GET',
      path: '/api/subscriptionCards',
      times: 1,
      body: {
        message: '',
        errors: null,
        result: {
          subscription_cards: {
            data: [
              { id: 9, serial_number: 'QZ-2024-000009', card: silver, main: true, validity_date: '2030-01-01 00:00:00', physicalCards: [], canOrderCard: true },
              { id: 7, serial_number: 'QZ-2024-000007', card: family, main: false, validity_date: '2030-01-01 00:00:00', physicalCards: [], canOrderCard: true },
            ],
          },
        },
      },
    });
    await tapRow(page, 'manage_set_main_2');
    await page.getByTestId('confirm_window_confirm').click();
    await expect(page.getByTestId('my_subscription_card_0_serial')).toHaveText('QZ-2024-000009');
    // Silver itself measures 2.68:1 on the light bar: the label takes a grey of 4.5:1 over any content.
    await expect.poll(() => labelColour(page)).toBe('rgb(103, 103, 103)');
    await page.waitForTimeout(800);
    await shot(page, 'my_cards_shell_light_en');
  });
});

test.describe('physical cards', () => {
  test('the list window shows the card’s physical cards and taps do nothing', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    await tapRow(page, 'manage_physical_cards_0');
    await expect(page.getByTestId('available_physical_cards_title')).toHaveText(text('available physical cards'));
    await expect(page.getByTestId('physical_card_0_card_holder')).toHaveText('Amina Benali');
    await expect(page.getByTestId('physical_card_1_card_veil')).toBeVisible();
    // Shown, not chosen: the cards are disabled buttons here.
    await expect(page.getByTestId('physical_card_0')).toBeDisabled();
    // force skips Playwright's own wait for an enabled element. Without it the click on a disabled
    // button would hang until the timeout instead of showing that nothing happens.
    await page.getByTestId('physical_card_0').click({ force: true });
    await expect(page.getByTestId('confirm_window')).toHaveCount(0);
    await shot(page, 'my_cards_physical_cards_light_en');
  });

  test('disabling asks first; a failure keeps both windows open, a retry closes both and reloads', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    await tapRow(page, 'manage_disable_0');
    await expect(page.getByTestId('available_physical_cards_title')).toHaveText(text('disable the card'));
    // The disabled one takes no tap.
    await page.getByTestId('physical_card_1').click({ force: true });
    await expect(page.getByTestId('confirm_window')).toHaveCount(0);
    await page.getByTestId('physical_card_0').click();
    await expect(page.getByTestId('confirm_window_title')).toHaveText(text('disable the card'));
    await shot(page, 'my_cards_disable_confirm_light_en');

    // Only the first confirmation gets the 500; with times set to 1 the retry reaches the normal
    // reply. The path has to name the physical card chosen above, here 42, or the failure would
    // not hit.
    await inject(request, { method: 'PUT', path: '/api/subscriptionCards/disabled_physical_card/42', status: 500, times: 1 });
    await page.getByTestId('confirm_window_confirm').click();
    await expect(page.getByTestId('toast_message')).toBeVisible();
    // Both windows must survive the failure, since the second confirm click below uses the same
    // button without opening anything again.
    await expect(page.getByTestId('confirm_window')).toBeVisible();
    await expect(page.getByTestId('available_physical_cards_window')).toBeVisible();

    // With the failure's toast still on screen, the success closes both windows all the same.
    await page.getByTestId('confirm_window_confirm').click();
    await expect(page.getByTestId('confirm_window')).toHaveCount(0);
    await expect(page.getByTestId('available_physical_cards_window')).toHaveCount(0);
    // Opening the list again shows the reloaded data: the card that could be chosen before now
    // carries the veil of a disabled one.
    await tapRow(page, 'manage_physical_cards_0');
    await expect(page.getByTestId('physical_card_0_card_veil')).toBeVisible();
  });
});

test.describe('benefits history', () => {
  test('asks for every page once, then nothing more', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    await tapRow(page, 'manage_benefits_0');
    const rows = page.getByTestId('benefit_card');
    await expect(rows).toHaveCount(6);
    await shot(page, 'my_cards_benefits_light_en');
    const list = page.getByTestId('benefits_list');
    // One scroll to the end is enough to load the second page and go from 6 to 9 rows. The other
    // rounds give the list the chance to ask for a third page, which it must not do.
    for (let round = 0; round < 4; round += 1) {
      // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    await expect(rows).toHaveCount(9);
    const pages = (await requestLog(request)).filter((entry) => entry.path === '/api/benefits').map((entry) => [entry.query.subscriptionCard_id, entry.query.page]);
    // Compares the whole ordered list, so a repeated page, a third page or a wrong card id would
    // each fail. The values are strings because they come from the query.
    expect(pages).toEqual([
      ['7', '1'],
      ['7', '2'],
    ]);
  });

  test('opening another card’s history never shows the first card’s rows', async ({ page, request }) => {
    await startAs(page, request, AMINA);
    await openMyCards(page, request);
    await delay(request, { method: 'GET', path: '/api/benefits', ms: 1_500 });
    await tapRow(page, 'manage_benefits_0');
    // The placeholder proves that the first card's request is still pending when the window is
    // closed, so its late reply comes while the second window is in use.
    await expect(page.getByTestId('benefit_shimmer').first()).toBeVisible();
    await page.getByTestId('window_close').click();
    await expect(page.getByTestId('benefits_histories_window')).toHaveCount(0);
    await tapRow(page, 'manage_benefits_2');
    // Card 9 has no benefits: while both replies arrive, not one row of card 7 shows.
    const deadline = Date.now() + 3_500;
    // The 3.5 seconds outlast both replies, each held for 1.5 seconds. A plain toHaveCount(0)
    // would pass at its first look and miss rows that arrive later, so the count is read again
    // about every 100 ms.
    while (Date.now() < deadline) {
      expect(await page.getByTestId('benefit_card').count()).toBe(0);
      await page.waitForTimeout(100);
    }
    await expect(page.getByTestId('benefits_list_empty')).toBeVisible();
  });
});

test.describe('looks', () => {
  test('Arabic mirrors the page and its rows', async ({ page, request }) => {
    await startAs(page, request, AMINA, { lang: 'ar' });
    await openMyCards(page, request);
    await expect(page.getByTestId('manage_qr_code_0_arrow_left')).toBeVisible();
    // The two boxes are measured in page coordinates, so comparing the arrow's left edge with the
    // row's middle tells which half it sits in.
    const row = await page.getByTestId('manage_qr_code_0').boundingBox();
    const arrow = await page.getByTestId('manage_qr_code_0_arrow_left').boundingBox();
    // The arrow sits at the row's left end in a right-to-left layout.
    expect(arrow && row && arrow.x < row.x + row.width / 2).toBeTruthy();
    await page.waitForTimeout(1000);
    await shot(page, 'my_cards_light_ar');
    await tapRow(page, 'manage_benefits_0');
    await expect(page.getByTestId('benefit_card')).toHaveCount(6);
    await shot(page, 'my_cards_benefits_light_ar');
  });

  test('the dark theme', async ({ page, request }) => {
    await startAs(page, request, AMINA, { theme: 'dark' });
    await openMyCards(page, request);
    await expect(page.getByTestId('manage_disable_0')).toBeVisible();
    await page.waitForTimeout(1000);
    await shot(page, 'my_cards_dark_en');
    await tapRow(page, 'manage_disable_0');
    await expect(page.getByTestId('physical_card_0')).toBeVisible();
    // Gives the window time to come to rest before the picture is taken; the visibility check
    // above can already pass while it is moving.
    await page.waitForTimeout(600);
    await shot(page, 'my_cards_disable_dark_en');
  });
});
