/*
 * Checks for French and Arabic that a language stored before the start decides the first screen's
 * text, its toast, and the language and direction of the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { presetStorage } from './support';

const table = (code: string) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'translations', `${code}.json`), 'utf8')) as Record<string, string>;

for (const [code, dir] of [['fr', 'ltr'], ['ar', 'rtl']] as const) {
  test(`the stored language ${code} gives the first screen and its toasts their texts`, async ({ page }) => {
    const texts = table(code);
    await presetStorage(page, { local_lang: code });
    // Refusing the API calls provokes the connection toast checked below. The rule must be set
    // before the page opens, or the first calls would get through.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(texts['developed by'])).toBeVisible();
    await expect(page.getByTestId('toast_message').first()).toHaveText(texts['internet error message']);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
  });
}
