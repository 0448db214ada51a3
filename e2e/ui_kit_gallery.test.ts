/*
 * Renders the app's component gallery, chosen through the page address, in light and dark themes
 * and in English and Arabic. One group of tests takes pictures of the whole gallery and of its
 * sections and collects page errors meanwhile. The others compare element positions between the
 * two directions and open and close the windows. The pictures are saved, not compared, so the
 * tests fail on missing elements, wrong positions or page errors.
 */
import { expect, type Page, test } from '@playwright/test';

import { shot } from './support';

const sections = ['header', 'buttons', 'inputs', 'display', 'windows', 'catalogue_cards', 'card_faces', 'list_cards', 'placeholders', 'bottom_bar'];

const looks = [
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'ar' },
  { theme: 'dark', lang: 'ar' },
] as const;

/**
 * The returned array is live: the listener goes on adding to it after this function ends, so
 * errors from later page loads in the same test are included.
 */
async function openGallery(page: Page, theme: string, lang: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/?gallery&theme=${theme}&lang=${lang}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  return errors;
}

for (const { theme, lang } of looks) {
  test(`the UI kit renders in the ${theme} theme in ${lang}`, async ({ page }) => {
    const errors = await openGallery(page, theme, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    // Entrance animations and network images settle.
    await page.waitForTimeout(1_500);
    await shot(page, `gallery_${theme}_${lang}`);
    // Each section alone, in a window tall enough to show all of it.
    for (const section of sections) {
      // The window goes back to its base size first, so that a section is not measured in the
      // height set for the one before.
      await page.setViewportSize({ width: 428, height: 926 });
      await page.goto(`/?gallery&theme=${theme}&lang=${lang}&section=${section}`);
      const box = page.getByTestId(`gallery_${section}`);
      await expect(box).toBeVisible();
      const height = (await box.boundingBox())?.height ?? 0;
      // A section 1300.4 high gives 1301 + 40 = 1341. One of 500 gives 540, so the base height of
      // 926 is kept, as it is when there is no box and the height counts as 0.
      await page.setViewportSize({ width: 428, height: Math.max(926, Math.ceil(height) + 40) });
      await page.waitForTimeout(1_200);
      await box.screenshot({ path: `test-results/screens/gallery_${theme}_${lang}_${section}.png` });
    }
    expect(errors).toEqual([]);
  });
}

/** Horizontal centre of an element as a fraction of the viewport width. */
async function centreX(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return (box.x + box.width / 2) / 428;
}

test('the back button and the bottom bar mirror in right-to-left', async ({ page }) => {
  await openGallery(page, 'light', 'en');
  await expect(page.getByTestId('back_button_arrow_left').first()).toBeAttached();
  const backLtr = await centreX(page, 'gallery_header_back_start');
  await page.getByTestId('gallery_bottom_bar').scrollIntoViewIfNeeded();
  const firstTabLtr = await centreX(page, 'bottom_navigation_bar_tab_0');
  const lastTabLtr = await centreX(page, 'bottom_navigation_bar_tab_3');

  await openGallery(page, 'light', 'ar');
  await expect(page.getByTestId('back_button_arrow_right').first()).toBeAttached();
  const backRtl = await centreX(page, 'gallery_header_back_start');
  await page.getByTestId('gallery_bottom_bar').scrollIntoViewIfNeeded();
  const firstTabRtl = await centreX(page, 'bottom_navigation_bar_tab_0');
  const lastTabRtl = await centreX(page, 'bottom_navigation_bar_tab_3');

  // A button centred at 36 of 428 gives about 0.08; mirrored to 392 it gives about 0.92.
  expect(backLtr).toBeLessThan(0.5);
  expect(backRtl).toBeGreaterThan(0.5);
  // Tab 0 lies left of tab 3 in English and right of it in Arabic.
  expect(firstTabLtr).toBeLessThan(lastTabLtr);
  expect(firstTabRtl).toBeGreaterThan(lastTabRtl);
});

// These two entries are light English and dark Arabic, so both themes and both directions are
// covered in two runs.
for (const { theme, lang } of [looks[0], looks[3]]) {
  test(`windows open as bottom sheets and close through go-back (${theme}, ${lang})`, async ({ page }) => {
    await openGallery(page, theme, lang);
    await page.getByTestId('gallery_open_windows').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery_open_offer_window').click();
    await expect(page.getByTestId('offer_details_window')).toBeVisible();
    await page.waitForTimeout(1_200);
    await shot(page, `window_offer_details_${theme}_${lang}`);
    await page.getByTestId('offer_details_window').getByRole('button').first().click();
    await expect(page.getByTestId('offer_details_window')).toHaveCount(0);

    await page.getByTestId('gallery_open_confirm_window').click();
    await page.waitForTimeout(800);
    await shot(page, `window_confirm_${theme}_${lang}`);
    // The gallery's own confirm window comes first; the sheet's is the last one.
    const sheets = page.getByTestId('confirm_window');
    await expect(sheets).toHaveCount(2);
    await page.getByTestId('confirm_window_cancel').last().click();
    // The window that belongs to the gallery page stays, so the count falls to one, not zero.
    await expect(sheets).toHaveCount(1);
  });
}
