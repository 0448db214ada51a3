/*
 * Checks that enlarged text still fits a small phone: no word broken across lines, no price cut
 * off, and filter chips that stay on one scrolling row. The measuring is done in the page on the
 * laid-out text, by comparing line boxes and scroll sizes. Most tests first set the viewport,
 * language and text scale, then call a screen opener, and the settings must come before the page
 * loads. The last test looks at the refresh spinner without any of these settings.
 */
import { expect, type Page, test } from '@playwright/test';

import { pullDown } from './catalogue_support';
import { SCREENS, type ScreenName } from './screens_support';
import { presetTextScale, resetStandIn, shot } from './support';

/**
 * The words of the texts on screen that the browser broke inside (a part on one line, the rest on
 * the next). A break at a hyphen is a break between words.
 */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Text that is not shown or is hidden from screen readers is skipped; the option makes
      // visibility: hidden count as not shown.
      if (!parent || parent.closest('[aria-hidden="true"]') || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const text = node.textContent ?? '';
      // Splits at white space and hyphens, so "porte-monnaie" is checked as two words. Single
      // characters are left out, having no inside to break.
      for (const word of text.matchAll(/[^\s\-‐]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        if (lines.length < 2) continue;
        const tops = lines.map((rect) => rect.top);
        if (Math.max(...tops) - Math.min(...tops) > lines[0].height / 2) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** True when the element's text is cut (an ellipsis or a clip) rather than shown whole. */
function isCut(page: Page, testId: string): Promise<boolean> {
  // The spare pixel absorbs rounding, as these sizes are whole numbers.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
}

async function phone(page: Page, lang: 'en' | 'fr' | 'ar', scale = 1.3): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  // An init script runs only on later page loads, so phone() has to be called before the screen is
  // opened.
  await page.addInitScript((value) => window.localStorage.setItem('quindra.local_lang', value), lang);
  if (scale !== 1) await presetTextScale(page, scale);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Tries the checker on a known break, since one that found nothing would let all the screens below
// pass. Only the first word is wider than 40 px.
test('the word check sees a word the browser broke inside', async ({ page }) => {
  await page.setContent('<div style="width: 40px; font: 16px sans-serif; overflow-wrap: break-word">Restaurants et cafés</div>');
  expect(await brokenWords(page)).toEqual(['Restaurants']);
});

test.describe('French at 1.3 x text on a 360 x 640 phone: every word stays whole', () => {
  // Taken from the keys of SCREENS, so a screen added there is tested here as well.
  for (const screen of Object.keys(SCREENS) as ScreenName[]) {
    test(screen, async ({ page, request }) => {
      await phone(page, 'fr');
      await SCREENS[screen](page, request);
      await page.waitForTimeout(1_500);
      // Runs of other characters become one underscore: "postal-account payment" gives
      // postal_account_payment.
      await shot(page, `large_text_${screen.replace(/\W+/g, '_')}_fr_13x`);
      expect(await brokenWords(page)).toEqual([]);
    });
  }
});

test.describe('French at 1.3 x text on a 360 x 640 phone', () => {
  test('a plan face keeps its price pill whole, on the plans and on the payment screens', async ({ page, request }) => {
    await phone(page, 'fr');
    await SCREENS.plans(page, request);
    await expect(page.getByTestId('subscription_plan_card_0_price')).toBeVisible();
    expect(await isCut(page, 'subscription_plan_card_0_price')).toBe(false);
    await expect(page.getByTestId('subscription_plan_card_0_price')).toContainText('/ 6 mois');
    await SCREENS['postal-account payment'](page, request);
    expect(await isCut(page, 'ccp_plan_card_price')).toBe(false);
  });
});

test.describe('the partners filter chips', () => {
  for (const lang of ['fr', 'ar'] as const) {
    test(`keep one row that scrolls sideways to its end padding, in ${lang} at 1.3 x text`, async ({ page, request }) => {
      await phone(page, lang);
      await SCREENS.partners(page, request);
      const chips = [1, 2, 3].map((filter) => page.getByTestId(`partners_filter_${filter}`));
      // A chip without a box counts as -1, which sets it apart from chips that are laid out.
      const tops = await Promise.all(chips.map(async (chip) => (await chip.boundingBox())?.y ?? -1));
      expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(1);
      const row = page.getByTestId('partners_filters');
      const rowBox = await row.boundingBox();
      expect(rowBox?.height ?? 0).toBeLessThan(60);
      // Scrolled as far as it goes toward the reading direction's end.
      await row.evaluate((element, rtl) => {
        // In a right-to-left row scrollLeft runs from 0 down to negative values. The browser stops
        // at the real end, so overshooting by the full width is fine.
        element.scrollLeft = rtl ? -element.scrollWidth : element.scrollWidth;
      }, lang === 'ar');
      await page.waitForTimeout(300);
      const last = await chips[2].boundingBox();
      expect(last).not.toBeNull();
      if (!last || !rowBox) return;
      // The last chip rests whole inside the row, with the row's padding after it.
      const gap = lang === 'ar' ? last.x - rowBox.x : rowBox.x + rowBox.width - (last.x + last.width);
      // For a row from 0 to 360 and a last chip from 250 to 344, the gap is 16. A chip cut off at
      // the edge gives a negative gap.
      expect(gap).toBeGreaterThan(8);
      expect(last.x).toBeGreaterThanOrEqual(rowBox.x);
      expect(last.x + last.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
      await shot(page, `large_text_partner_filters_${lang}_13x`);
      // Clicks at the measured point, because a locator click would scroll the chip into view by
      // itself and hide a row that stops short.
      await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
      await expect(chips[2]).toHaveAttribute('aria-checked', 'true');
    });
  }
});

test('the pull-to-refresh spinner draws its arc with a 2.5 stroke in the brand blue', async ({ page, request }) => {
  await SCREENS.favourites(page, request);
  await pullDown(page, 'favorites_list');
  const arc = page.getByTestId('pull_to_refresh_spinner').locator('circle, path').last();
  await expect(arc).toHaveAttribute('stroke-width', '2.5');
  await expect(arc).toHaveAttribute('stroke', /#0C65A5/i);
});
