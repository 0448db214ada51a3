import { expect, test } from '@playwright/test';

import { shot } from './support';

const looks = [
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'ar' },
  { theme: 'dark', lang: 'ar' },
] as const;

for (const { theme, lang } of looks) {
  test(`the UI kit renders in the ${theme} theme in ${lang}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/?gallery&theme=${theme}&lang=${lang}`);
    await expect(page.getByTestId('gallery')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await page.waitForTimeout(1_500);
    await shot(page, `gallery_${theme}_${lang}`);
    await page.screenshot({ path: `test-results/screens/gallery_${theme}_${lang}_full.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}
