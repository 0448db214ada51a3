/*
 * Measures how screens are laid out in a real browser, where overlaps, clipped parts and jumps
 * show up as numbers, and takes screenshots of the changed screens. The layout tests feed in long
 * names, small screens or larger text, wait until movement has ended, then compare element boxes
 * in page pixels. Injected replies, text scale and window size must be set before the screen that
 * uses them is loaded. Half a pixel of tolerance is allowed in several comparisons, because
 * browsers place elements at fractions of a pixel. The final group walks through the app once per
 * variant and saves pictures without comparing them.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { openSignIn } from './account_support';
import { AMINA, inject, openMyCards, startAs } from './cards_support';
import { startShell } from './catalogue_support';
import { openFoundPartner, openPartners, startMember } from './partners_support';
import { openRoute, presetTextScale, resetStandIn, shot, untilSettled } from './support';

/**
 * This name and the serial below are much longer than the ordinary ones, so a face that grows or
 * overflows with its text is caught.
 */
const LONG_PLAN_NAME = 'Premium Family and Friends Unlimited Plan with Every Partner Included Forever';
const LONG_SERIAL = 'QZ-2024-000000000000000000000000000000000009';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Takes the first match, so a test id that occurs several times is accepted. A missing box throws
 * with the test id, which says more than a failed comparison of numbers later on.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/** Scrolls the scroll view under `testId` to its end, as far as it goes. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The browser limits scrollTop to the content height minus the visible height, so asking for too
  // much is harmless: with 1500 pixels of content in a 600-pixel view it stops at 900.
  await page.getByTestId(testId).first().evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // Scroll handlers and the layout that follows get a moment before anything is measured.
  await page.waitForTimeout(300);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the web build serves its favicon', async ({ request }) => {
  const reply = await request.get('/favicon.ico');
  expect(reply.status()).toBe(200);
  // A size limit as well as the status catches an empty or stub file that is still served with
  // 200.
  expect((await reply.body()).length).toBeGreaterThan(100);
});

test.describe('sign-in and sign-up', () => {
  // Each entry holds the name for the title, the test id prefix and the step that leads from
  // sign-in to the screen. Sign-in is already open at that point, so its step does nothing.
  for (const [name, screen, open] of [
    ['sign-in', 'sign_in', async () => undefined],
    ['sign-up', 'sign_up', async (page: Page) => openRoute(page, '/sign-up')],
  ] as const) {
    test(`the ${name} form never scrolls under the top bar, and its subtitle keeps its height while it types`, async ({ page }) => {
      await openSignIn(page);
      await open(page);
      await expect(page.getByTestId(`${screen}_screen`)).toBeVisible();
      // The measured field stands in for everything below the subtitle: if the subtitle gained a
      // line while typing, the field would move down.
      const field = `${screen === 'sign_in' ? 'sign_in_email' : 'sign_up_password'}`;
      await expect(page.getByTestId(field)).toBeVisible();
      // Past the fields' own entrance (a 300 ms delay, then a 290 ms rise).
      await page.waitForTimeout(800);
      const early = await box(page, field);
      // The subtitle types one character every 40 ms: done well within 4 s.
      await page.waitForTimeout(4_000);
      const late = await box(page, field);
      // Four seconds at 40 ms a character is enough for 100 characters, so both ends of the typing
      // are compared. Less than one pixel of movement counts as standing still.
      expect(Math.abs(late.y - early.y)).toBeLessThan(1);

      const bar = await box(page, 'auth_top_bar');
      const body = await box(page, `${screen}_screen_body`);
      // The body must begin where the bar ends. With a bar at 0 that is 64 high, a body starting
      // at 63.5 or lower on the page passes.
      expect(body.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
      await scrollToEnd(page, `${screen}_screen_body`);
      // Scrolled content is cut at the body's top edge, below the bar: the bar's texts stay clear.
      const afterScroll = await box(page, `${screen}_screen_body`);
      // The body's box is measured again after scrolling, because it is the content that should
      // move and not the body itself.
      expect(afterScroll.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
      // The guest link serves as a sample of the bar's content: the browser is asked which element
      // lies on top at the link's centre.
      const guest = await box(page, 'guest_mode_link');
      const covering = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="auth_top_bar"]') !== null, {
        x: guest.x + guest.width / 2,
        y: guest.y + guest.height / 2,
      });
      expect(covering).toBe(true);
    });
  }
});

test('partner details on a 360 x 640 phone keep at least a third of the screen for the offers', async ({ page, request }) => {
  // The size is set before the app loads, so the first layout is already the one for a small
  // phone.
  await page.setViewportSize({ width: 360, height: 640 });
  await openPartners(page, request, { member: AMINA, located: true });
  await openFoundPartner(page, 'Zitoun', 21);
  await expect(page.getByTestId('partner_banner_dots')).toBeVisible();
  // The banner's dots are there before the layout has come to rest, so the boxes are measured half
  // a second later.
  await page.waitForTimeout(500);
  // The offers' part of the screen: their search field and their list, below the fixed parts.
  const search = await box(page, 'partner_offers_search');
  const offers = await box(page, 'partner_offers_list');
  // Measured from the top of the search field to the bottom of the list, the part must reach 640 /
  // 3, about 213 pixels. A field at 400 and a list ending at 640 give 240 and pass.
  expect(offers.y + offers.height - search.y).toBeGreaterThanOrEqual(640 / 3);
  // The list has a limit of its own, 192 pixels, so a tall search field can't make up for a list
  // that is too short.
  expect(offers.height).toBeGreaterThanOrEqual(0.3 * 640);
  await shot(page, 'looks_partner_details_360_en');
});

test('the last favourite comes to rest above the floating bar', async ({ page, request }) => {
  await startMember(page, request, { member: AMINA, located: true });
  await page.getByTestId('bottom_navigation_bar_tab_1').click();
  await expect(page.getByTestId('favorites_screen')).toBeVisible();
  // The anchored pattern matches a card's own id, such as partner_card_12, and skips ids that
  // continue after the number, which would inflate the count.
  const cards = page.getByTestId('favorites_list').getByTestId(/^partner_card_\d+$/);
  await expect(cards.first()).toBeVisible();
  // Past every page: scrolling to the end asks for the next one until there is none.
  let count = 0;
  // The loop ends when a round has brought no new cards, or after six rounds. With counts of 10,
  // 18 and 18 it scrolls twice: 0 differs from 10, 10 differs from 18, and then 18 equals 18.
  for (let round = 0; round < 6 && count !== (await cards.count()); round += 1) {
    count = await cards.count();
    await scrollToEnd(page, 'favorites_list');
    // The next page needs time to arrive. Without the pause the count would look unchanged and the
    // loop would stop too early.
    await page.waitForTimeout(700);
  }
  // The last page may have made the list longer since the previous scroll, so the end is sought
  // once more before measuring.
  await scrollToEnd(page, 'favorites_list');
  const last = await cards.last().boundingBox();
  const bar = await box(page, 'bottom_navigation_bar');
  // This fails first when there is no box, so the zeros in the next line serve the type checker
  // and don't hide a missing card.
  expect(last).not.toBeNull();
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(bar.y);
  await shot(page, 'looks_favorites_end_en');
});

test('a home banner keeps its loaded picture as it turns into the centre', async ({ page, request }) => {
  await startShell(page, request, { located: true });
  // The locator follows the role and not the element: once the carousel turns, the same locator
  // finds the banner that has moved into the centre.
  const current = page.getByTestId('home_banner_current');
  await expect(current.getByTestId(/^home_banner_\d+_image_picture$/)).toBeVisible();
  // Let the pictures beside the centre load, then mark the one coming next.
  await page.waitForTimeout(2_000);
  // This runs inside the page. It finds the element after the centre one, marks its image and
  // returns the image's test id. The mark lives on the DOM element alone, so an image that is
  // built again would come without it.
  const next = await page.evaluate(() => {
    const centre = document.querySelector('[data-testid="home_banner_current"]');
    const pages = Array.from(centre?.parentElement?.children ?? []);
    const after = pages[pages.indexOf(centre as Element) + 1];
    const card = after?.querySelector('[data-testid^="home_banner_"][data-testid$="_image"]');
    card?.setAttribute('data-marked', 'yes');
    return card?.getAttribute('data-testid');
  });
  // If there is no next banner the value is undefined and the test stops here, before waiting for
  // a turn that can't be recognised.
  expect(next).toMatch(/^home_banner_\d+_image$/);
  // Nothing is pressed: the carousel turns by itself, and the wait has to cover the time until it
  // does.
  await expect(current.getByTestId(next ?? '')).toBeVisible({ timeout: 7_000 });
  // The same view moved in: nothing was built afresh, so no placeholder shows over it.
  for (let sample = 0; sample < 8; sample += 1) {
    expect(await current.locator('[data-marked="yes"]').count()).toBe(1);
    expect(await current.getByTestId(/_image_placeholder$/).count()).toBe(0);
    await page.waitForTimeout(120);
  }
  await expect(page.getByTestId('home_banner_dot_active')).toHaveCount(1);
});

/**
 * Builds the reply of the held-cards request around the given plan. The first card carries the
 * long serial, and the second copies the plan with its own id, name and colour, so the two can be
 * told apart.
 */
function heldCards(plan: Record<string, unknown>) {
  return {
    message: '',
    errors: null,
    result: {
      subscription_cards: {
        data: [
          { id: 9, serial_number: LONG_SERIAL, card: plan, main: true, validity_date: '2030-01-01 00:00:00', physicalCards: [], canOrderCard: true },
          { id: 7, serial_number: 'QZ-2024-000007', card: { ...plan, id: 4, name: 'Family', color: '#498CFF' }, main: false, validity_date: '2030-01-01 00:00:00', physicalCards: [], canOrderCard: true },
        ],
      },
    },
  };
}

test('a held card keeps its 240-high face and its dots with a long plan name and serial', async ({ page, request }) => {
  const plan = { id: 2, name: LONG_PLAN_NAME, color: '#D4AF37', order_price: 600, type: 'Individual' };
  // The reply must be in place before the app starts, because the app may ask for the cards before
  // their screen is opened.
  await inject(request, { method: 'GET', path: '/api/subscriptionCards', body: heldCards(plan) });
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  const face = await box(page, 'my_subscription_card_0');
  // With zero decimals, toBeCloseTo accepts a difference of less than 0.5, so 240.4 passes and 241
  // fails.
  expect(face.height).toBeCloseTo(240, 0);
  const serial = await box(page, 'my_subscription_card_0_serial');
  // The height alone doesn't show an overflow, since text can run out of a box of fixed height.
  // The serial's lower edge is therefore compared with that of the face.
  expect(serial.y + serial.height).toBeLessThanOrEqual(face.y + face.height);
  // Being visible isn't enough here: dots pushed below the edge of the window count as visible but
  // aren't in the viewport.
  await expect(page.getByTestId('card_page_dots').first()).toBeInViewport();
  // Gold is a light face: its texts turn dark.
  const ink = await page.getByTestId('my_subscription_card_0_plan_name').evaluate((element) => getComputedStyle(element).color);
  // The test rules out pure white and leaves the exact dark shade open, so a small change of
  // colour doesn't break it.
  expect(ink).not.toBe('rgb(255, 255, 255)');
  await shot(page, 'looks_my_cards_long_plan_en');
});

/**
 * Injects two plans, of which the first has the long name, so card 0 on the plans screen is the
 * difficult one. Call it before that screen is opened, or the back end's ordinary plans may be
 * shown.
 */
async function injectPlans(request: APIRequestContext): Promise<void> {
  const plan = (id: number, name: string, color: string, hunter: string) => ({
    id,
    reference: name.toUpperCase(),
    name,
    price: 123456,
    order_price: 500,
    color,
    validity: 'Half-yearly',
    type: 'Individual',
    features: [],
    hunter_percentage: hunter,
  });
  await inject(request, {
    method: 'GET',
    path: '/api/cards/all',
    body: { message: '', errors: null, result: { cards: { data: [plan(1, LONG_PLAN_NAME, '#9E9E9E', 'Up to 10%'), plan(2, 'Gold', '#D4AF37', 'Up to 20%')] } } },
  });
}

test('a plan face keeps its price tag and percentage inside with a long name, also at 1.3 x text', async ({ page, request }) => {
  // The scale is read when the app starts, so setting it later would leave the text at its normal
  // size.
  await presetTextScale(page, 1.3);
  await injectPlans(request);
  await startAs(page, request, AMINA);
  await openMyCards(page, request);
  await openRoute(page, '/subscriptions-plans');
  await expect(page.getByTestId('subscription_plan_card_0_price')).toBeVisible();
  // The face and its parts are measured by separate calls. If the card were still sliding in,
  // their boxes would come from different moments and couldn't be compared.
  await untilSettled(page.getByTestId('subscription_plan_card_0'));
  const face = await box(page, 'subscription_plan_card_0');
  for (const part of ['subscription_plan_card_0_price', 'subscription_plan_card_0_hunter_percentage', 'subscription_plan_card_0_plan_name']) {
    const inside = await box(page, part);
    // The left, right and lower edges are compared with the face. Passing the part as the message
    // makes a failure name the element that sticks out.
    expect(inside.x, part).toBeGreaterThanOrEqual(face.x - 0.5);
    expect(inside.x + inside.width, part).toBeLessThanOrEqual(face.x + face.width + 0.5);
    expect(inside.y + inside.height, part).toBeLessThanOrEqual(face.y + face.height + 0.5);
  }
  await expect(page.getByTestId('subscription_plan_card_0_hunter_percentage')).toHaveText('Up to 10%');
  await shot(page, 'looks_plans_long_name_13x');
});

// The changed screens, in each language and theme, at both sizes and with larger text.
const VARIANTS = [
  { name: 'en_light_428', lang: 'en', theme: 'light', width: 428, height: 926, scale: 1 },
  { name: 'en_dark_428', lang: 'en', theme: 'dark', width: 428, height: 926, scale: 1 },
  { name: 'ar_light_428', lang: 'ar', theme: 'light', width: 428, height: 926, scale: 1 },
  { name: 'fr_light_360', lang: 'fr', theme: 'light', width: 360, height: 640, scale: 1 },
  { name: 'en_light_360_13x', lang: 'en', theme: 'light', width: 360, height: 640, scale: 1.3 },
  { name: 'fr_dark_428_13x', lang: 'fr', theme: 'dark', width: 428, height: 926, scale: 1.3 },
] as const;

test.describe('screenshots', () => {
  for (const variant of VARIANTS) {
    // Each variant runs as a test of its own with a fresh page, so a failure in one language or
    // theme doesn't stop the others.
    test(`the changed screens: ${variant.name}`, async ({ page, request }) => {
      // The fixed pauses alone add up to more than 16 seconds, and the app is started and many
      // screens are loaded besides, so the limit is raised well above Playwright's default of 30
      // seconds.
      test.setTimeout(150_000);
      await page.setViewportSize({ width: variant.width, height: variant.height });
      if (variant.scale !== 1) await presetTextScale(page, variant.scale);
      await page.addInitScript(
        ({ lang, theme }) => {
          // The keys carry the same prefix as those written by presetStorage. They are set by an
          // init script, so they are in place before the app reads them.
          window.localStorage.setItem('quindra.local_lang', lang);
          window.localStorage.setItem('quindra.local_theme', theme);
        },
        { lang: variant.lang, theme: variant.theme },
      );
      await openSignIn(page);
      // The subtitle is typed out character by character, so the picture waits for it. The sign-up
      // screen below gets a similar pause.
      await page.waitForTimeout(3_000);
      await shot(page, `looks_sign_in_${variant.name}`);
      await openRoute(page, '/sign-up');
      await expect(page.getByTestId('sign_up_screen')).toBeVisible();
      await page.waitForTimeout(3_500);
      await shot(page, `looks_sign_up_${variant.name}`);
      await scrollToEnd(page, 'sign_up_screen_body');
      await shot(page, `looks_sign_up_end_${variant.name}`);
      // The form was scrolled to its end for the picture before. Playwright scrolls the avatar
      // back into view before clicking it.
      await page.getByTestId('sign_up_avatar').click();
      await page.waitForTimeout(600);
      await shot(page, `looks_photo_chooser_${variant.name}`);

      await injectPlans(request);
      // The language and theme are passed again, so the signed-in screens are taken in the
      // variant's look too.
      await startAs(page, request, AMINA, { lang: variant.lang, theme: variant.theme });
      await openMyCards(page, request);
      await page.waitForTimeout(800);
      await shot(page, `looks_my_cards_${variant.name}`);
      await page.getByTestId('bottom_navigation_bar_tab_0').click();
      await page.waitForTimeout(1_500);
      await shot(page, `looks_home_${variant.name}`);
      await page.getByTestId('bottom_navigation_bar_tab_1').click();
      await page.waitForTimeout(1_500);
      // The end of the list is the interesting part here, since the last card has to clear the
      // floating bar.
      await scrollToEnd(page, 'favorites_list');
      await shot(page, `looks_favorites_${variant.name}`);
      await page.getByTestId('bottom_navigation_bar_tab_3').click();
      await page.waitForTimeout(800);
      await shot(page, `looks_account_${variant.name}`);
      await openRoute(page, '/subscriptions-plans');
      await page.waitForTimeout(1_200);
      await shot(page, `looks_plans_${variant.name}`);
      await page.waitForTimeout(300);
      // Screens lower in the stack can keep their own back buttons in the page. The last visible
      // one is taken so that the click closes the plans screen and not one beneath it.
      await page.locator('[data-testid="back_button"]:visible').last().click();
      await page.waitForTimeout(500);

      // The partners screen is opened once the plans screen has closed, so the pictures that
      // follow don't have it in the stack.
      await openRoute(page, '/partners');
      await expect(page.getByTestId('partners_screen')).toBeVisible();
      await page.waitForTimeout(800);
      await shot(page, `looks_partners_${variant.name}`);
      await openFoundPartner(page, 'Zitoun', 21);
      // The details page loads pictures of its own, so it gets a longer pause than the list before
      // it.
      await page.waitForTimeout(1_500);
      await shot(page, `looks_partner_details_${variant.name}`);
    });
  }
});
