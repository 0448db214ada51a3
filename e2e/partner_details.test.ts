import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { clearRequestLog, delayReplies, injectReply, pullDown } from './catalogue_support';
import { dragAcross, logged, openFoundPartner, openPartners, opened, queries, recordOutgoing, shared, wheel } from './partners_support';
import { currentPath, resetStandIn, shot, text } from './support';

/**
 * Anchored with digits at the end, so it matches `partner_offer_48` but neither
 * `partner_offers_list` nor `partner_offers_search`.
 */
const offers = /^partner_offer_\d+$/;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The partners browser, then the partner found by its name. */
async function openPartner(page: Page, request: APIRequestContext, id: number, search: string, start = {}): Promise<string[]> {
  // Has to come before the app loads: an init script takes effect from the next page load, so
  // recording set up later would leave the real `window.open` in place.
  await recordOutgoing(page);
  // A member makes `openPartners` answer the rating question beforehand, and `located` skips the
  // location prompt. `start` is spread last, so a caller can add a theme or language or override
  // these defaults.
  const errors = await openPartners(page, request, { member: 'amina@example.test', located: true, ...start });
  await openFoundPartner(page, search, id);
  return errors;
}

test('a partner with banners and a branch: its header, carousel, branch actions, social window and share link', async ({ page, request }) => {
  const errors = await openPartner(page, request, 21, 'Zitoun');
  await expect(page.getByTestId('partner_name')).toHaveText('Café Zitoun');
  await expect(page.getByTestId('partner_cover')).toBeVisible();
  await expect(page.getByTestId('partner_avatar')).toBeVisible();
  await expect(page.getByTestId('partner_banner_dots')).toBeVisible();
  await expect(page.getByTestId('partner_banner_dot_active')).toHaveCount(1);
  await expect(page.getByTestId('partner_branches_current').getByTestId('branch_card_31_name')).toHaveText('Didouche');
  await expect(page.getByTestId('partner_heart_liked')).toBeVisible();

  await page.getByTestId('partner_branches_current').getByTestId('branch_card_31_location').click();
  // The replaced `window.open` stores the link and returns null, so no map page opens. The latest
  // entry must end with latitude, then longitude.
  expect((await opened(page)).at(-1)).toMatch(/\/maps\/search\/\?api=1&query=36\.7651,3\.0474$/);

  await page.getByTestId('partner_share').click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [link] = await shared(page);
  // The build's web base (a test domain in this build), one slash, the id: never a bare "/21".
  expect(link).toBe('https://quindra.example.test/21');

  await page.getByTestId('partner_social_media').click();
  const window = page.getByTestId('partner_social_media_window');
  await expect(window.getByText(text('social media'))).toBeVisible();
  // The role is part of the selector so that the count covers the network buttons and not other
  // elements whose ids share the prefix.
  await expect(window.locator('[data-testid^="partner_social_"][role="button"]')).toHaveCount(2);
  await window.getByTestId('partner_social_instagram').click();
  expect((await opened(page)).at(-1)).toBe('https://instagram.com/cafezitoun');
  await expect(window).toBeVisible();
  await shot(page, 'partner_details_social_links');
  await window.getByTestId('window_close').click();
  await expect(window).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the offers page on scroll while the banners fold away, search once, and a pull reloads banners and offers', async ({ page, request }) => {
  await openPartner(page, request, 21, 'Zitoun');
  await expect(page.getByTestId(offers)).toHaveCount(6);
  await expect(page.getByTestId('partner_banners_expanded')).toBeVisible();
  // Lets requests still under way from the opening reach the log before it is cleared; a late
  // first-page request would break the check for page 2 alone.
  await page.waitForTimeout(500);
  await clearRequestLog(request);

  await wheel(page, 'partner_offers_list', 120);
  await expect(page.getByTestId('partner_banners_collapsed')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'partner_details_banners_folded');
  await wheel(page, 'partner_offers_list', 3_000);
  await expect(page.getByTestId(offers)).toHaveCount(8);
  // A second scroll to the end and then back up. Afterwards the log must still hold page 2 alone,
  // so neither move may ask for another page or repeat one.
  await wheel(page, 'partner_offers_list', 3_000);
  await wheel(page, 'partner_offers_list', -6_000);
  await expect(page.getByTestId('partner_banners_expanded')).toBeVisible();
  expect((await queries(request, '/api/partnerOffers')).map((query) => query.page)).toEqual(['2']);

  await page.waitForTimeout(400);
  // Slow replies, so the emptied banners and offers show their placeholders a while.
  await delayReplies(request, { path: '/api/banners', ms: 1_500 });
  await delayReplies(request, { path: '/api/partnerOffers', ms: 1_500 });
  await pullDown(page, 'partner_offers_list');
  await expect(page.getByTestId('pull_to_refresh_spinner')).toBeVisible();
  await expect(page.getByTestId('banner_shimmer').first()).toBeVisible();
  await expect(page.getByTestId('offer_shimmer')).toHaveCount(10);
  // Six again, not eight: the reload starts over from the first page and drops the two offers that
  // page 2 had added.
  await expect(page.getByTestId(offers)).toHaveCount(6);
  // The delays are lifted before the search, or its reply would be held back for 1.5 s as well.
  await delayReplies(request, { path: '/api/banners', ms: 0 });
  await delayReplies(request, { path: '/api/partnerOffers', ms: 0 });
  await expect(page.getByTestId('partner_banner_dots')).toBeVisible();

  // Three keystrokes 80 ms apart must end in one request for `tea`, with none for `t` or `te`; the
  // log check below proves it.
  await page.getByTestId('partner_offers_search').pressSequentially('tea', { delay: 80 });
  await expect(page.getByTestId(offers)).toHaveCount(1);
  await expect(page.getByTestId('partner_offer_48')).toContainText('Loyalty tea');

  const sent = await queries(request, '/api/partnerOffers');
  // Page and search term in the order sent: the scroll, the pull, the search. A request that left
  // the filter out would read `2:undefined`, so the parameter has to be present even without a
  // term.
  expect(sent.map((query) => `${query.page}:${query['filter[search]']}`)).toEqual(['2:', '1:', '1:tea']);
  expect(sent.every((query) => query.partner_id === '21')).toBe(true);
  // One entry since the log was cleared: the pull asked for banners again, while scrolling and
  // searching did not.
  expect(await queries(request, '/api/banners')).toEqual([{ 'filter[partner]': '21' }]);
});

test('two branches: the pager starts at the second and wraps either way', async ({ page, request }) => {
  await openPartner(page, request, 22, 'Pizzeria');
  const current = page.getByTestId('partner_branches_current');
  // The cards in front run 33, 32, 33, 32. Two drags to the left come back to the start, and a
  // drag to the right from there also finds the other branch, so the pager has no end on either
  // side.
  await expect(current.getByTestId('branch_card_33_name')).toHaveText('Kouba');
  await dragAcross(page, 'partner_branches', -250);
  await expect(current.getByTestId('branch_card_32_name')).toHaveText('Bab El Oued');
  await dragAcross(page, 'partner_branches', -250);
  await expect(current.getByTestId('branch_card_33_name')).toBeVisible();
  await dragAcross(page, 'partner_branches', 250);
  await expect(current.getByTestId('branch_card_32_name')).toBeVisible();
});

for (const { id, search, networks } of [
  { id: 24, search: 'Fitness', networks: ['tiktok', 'x'] },
  { id: 26, search: 'Hammam', networks: [] },
]) {
  test(`partner ${id} without branches or banners: only its present links`, async ({ page, request }) => {
    const errors = await openPartner(page, request, id, search);
    // Waits until the offers have settled as cards or as an empty list. The zero counts that
    // follow would also pass on a screen that had drawn nothing yet. `first()` keeps the locator
    // to one element, as `toBeVisible` requires.
    await expect(page.getByTestId(offers).first().or(page.getByTestId('partner_offers_list_empty'))).toBeVisible();
    if (id === 24) await expect(page.getByTestId('partner_branches')).toHaveCount(0);
    await expect(page.getByTestId('partner_banners')).toHaveCount(0);
    await page.getByTestId('partner_social_media').click();
    const buttons = page.getByTestId('partner_social_media_window').locator('[data-testid^="partner_social_"][role="button"]');
    await expect(page.getByTestId('partner_social_media_window')).toBeVisible();
    // `evaluateAll` reads at once without waiting, which is why the window is awaited first.
    const shown = await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The order counts too: TikTok before the rest, so partner 24 gives `partner_social_tiktok`,
    // `partner_social_x`, and partner 26 an empty array.
    expect(shown).toEqual(networks.map((network) => `partner_social_${network}`).sort((a, b) => (a.includes('tiktok') ? -1 : b.includes('tiktok') ? 1 : 0)));
    expect(errors).toEqual([]);
  });
}

test.describe('the heart', () => {
  test('two quick taps send one request; the flag holds once confirmed', async ({ page, request }) => {
    await openPartner(page, request, 24, 'Fitness');
    await expect(page.getByTestId('partner_heart_not_liked')).toBeVisible();
    await page.getByTestId('partner_heart').click();
    await page.getByTestId('partner_heart').click();
    await expect(page.getByTestId('partner_heart_liked')).toBeVisible();
    // Time for a late second request to be logged, or for a late reply to turn the heart back,
    // before both are ruled out.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('partner_heart_liked')).toBeVisible();
    expect(await logged(request, 'POST', '/api/partners/add-favorite')).toHaveLength(1);
    expect(await logged(request, 'POST', '/api/partners/remove-favorite')).toHaveLength(0);
  });

  test('a failed request shows the partner as it is again', async ({ page, request }) => {
    await openPartner(page, request, 24, 'Fitness');
    await injectReply(request, { method: 'POST', path: '/api/partners/add-favorite', status: 500, times: 1 });
    await page.getByTestId('partner_heart').click();
    // The toast is awaited first because the heart was not liked to begin with; checking the heart
    // alone could pass before the failure had arrived.
    await expect(page.getByTestId('toast_message')).toBeVisible();
    await expect(page.getByTestId('partner_heart_not_liked')).toBeVisible();
  });

  test('a guest is sent to sign in without a request', async ({ page, request }) => {
    await recordOutgoing(page);
    // Without a member in `start` the shell opens for a guest, so this test takes the card
    // straight from the list instead of calling `openPartner`.
    await openPartners(page, request);
    await page.getByTestId('partners_list').getByTestId('partner_card_21').click();
    await expect(page.getByTestId('partner_details_screen')).toBeVisible();
    await page.getByTestId('partner_heart').click();
    await expect.poll(() => currentPath(page)).toBe('/sign-in');
    expect(await logged(request, 'POST', '/api/partners/add-favorite')).toHaveLength(0);
  });
});

for (const { theme, lang } of [
  { theme: 'light', lang: 'en' },
  { theme: 'light', lang: 'ar' },
  { theme: 'dark', lang: 'en' },
  { theme: 'dark', lang: 'ar' },
] as const) {
  test(`partner details, ${theme} in ${lang}`, async ({ page, request }) => {
    const errors = await openPartner(page, request, 22, 'Pizzeria', { theme, lang });
    await expect(page.getByTestId(offers)).toHaveCount(2);
    // Nothing awaited here marks the end of an animation, so fixed pauses come before both
    // screenshots.
    await page.waitForTimeout(1_200);
    await shot(page, `partner_details_${theme}_${lang}`);
    await page.getByTestId('partner_social_media').click();
    await page.waitForTimeout(600);
    await shot(page, `partner_details_social_${theme}_${lang}`);
    expect(errors).toEqual([]);
  });
}
