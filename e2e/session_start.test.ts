/*
 * Follows the app from its first frame to the screen where the session start leads: the splash and
 * its timing, optional and required updates, a start without a back end, and the stored language
 * and theme. Storage, versions, blocked routes and page scripts are all prepared before the page
 * is opened, since the start-up reads them at once. The last group compares the frame drawn during
 * the start-up steps with the splash that replaces it, so that the change between them is not
 * visible.
 */
import { expect, type Page, test } from '@playwright/test';

import { presetStorage, resetStandIn, setVersions, shot, text, tokenFor } from './support';

/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds app.json.
 */
const version = (JSON.parse(require('node:fs').readFileSync('app.json', 'utf8')) as { expo: { version: string } }).expo.version;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the splash shows the logo, the loader and the version line, then routes 5 s after the load', async ({ page, request }) => {
  // A banned member ends on a screen of its own, which gives the timing below a clear end point.
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, 'banned@example.test') });
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await expect(page.getByTestId('splash_loader')).toBeVisible();
  const versionLine = page.getByTestId('splash_version_text');
  await expect(versionLine).toHaveText(`${text('app name')} (v${version})`);
  await expect(page.getByText(text('developed by'))).toBeVisible();
  // The clock starts after the splash's texts have been seen, a little later than the load itself.
  // That is why the lower bound is 4.5 s and not the full 5, and the time taken by the picture
  // counts as waiting too.
  const loaded = Date.now();
  await shot(page, 'splash_light_en');

  await expect(page.getByTestId('banned_screen')).toBeVisible({ timeout: 15_000 });
  const waited = Date.now() - loaded;
  expect(waited).toBeGreaterThanOrEqual(4_500);
  // The upper bound catches a start that hangs or pauses twice, with some room for a slow machine.
  expect(waited).toBeLessThan(9_000);
  await expect(page.getByText(text('your account is banned'))).toBeVisible();
  await shot(page, 'banned_light_en');
});

test('an optional update offers "update later", which continues the session start', async ({ page, request }) => {
  // Only the first version differs from the required case below: 1.0.0 here leaves the update
  // optional, 9.0.0 there makes it required.
  await setVersions(request, '1.0.0', '9.0.0');
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, 'banned@example.test') });
  await page.goto('/');
  await expect(page.getByTestId('new_update_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('new_update_title')).toHaveText(`${text('new update')} (${text('optional')})`);
  await shot(page, 'new_update_optional');
  await page.getByTestId('update_later').click();
  // The banned screen shows that the stored token was still used after the update was put off.
  await expect(page.getByTestId('banned_screen')).toBeVisible();
});

test('a required update leaves only the store button', async ({ page, request }) => {
  await setVersions(request, '9.0.0', '9.0.0');
  // No token is stored, so the update screen has to appear without a signed-in member.
  await page.goto('/');
  await expect(page.getByTestId('new_update_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('new_update_title')).toHaveText(`${text('new update')} (${text('required')})`);
  await expect(page.getByTestId('new_update_button')).toBeVisible();
  await expect(page.getByTestId('update_later')).toHaveCount(0);
});

test('without the back end the splash shows two internet errors, one after the other, and stays', async ({ page }) => {
  // Records every toast that enters the page and the most ever on screen together.
  await page.addInitScript(() => {
    // Elements are remembered by identity, not by text. Two toasts with the same message count as
    // two, while one toast seen through many page changes counts once.
    const seen = new Set<Element>();
    const record = { texts: [] as string[], most: 0 };
    // The record hangs on the page's window so that the test can fetch it later with evaluate.
    (window as unknown as { __toasts: typeof record }).__toasts = record;
    new MutationObserver(() => {
      const onScreen = Array.from(document.querySelectorAll('[data-testid="toast_message"]'));
      // Keeps the highest number seen at one time; overlapping toasts would raise it to 2.
      record.most = Math.max(record.most, onScreen.length);
      for (const element of onScreen) {
        if (seen.has(element)) continue;
        seen.add(element);
        record.texts.push(element.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Both the recorder and this block must be in place before goto, or the first failing requests
  // and their toast could be missed.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('toast_message')).toHaveText(text('internet error message'));
  // Long enough for the second toast to come and go, and for a third, wrong one to be recorded.
  await page.waitForTimeout(12_000);
  const toasts = await page.evaluate(() => (window as unknown as { __toasts: { texts: string[]; most: number } }).__toasts);
  expect(toasts.texts).toEqual([text('internet error message'), text('internet error message')]);
  // Exactly one at most: the second error waited until the first had left.
  expect(toasts.most).toBe(1);
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  await expect(page.getByTestId('toast_message')).toHaveCount(0);
});

test('the stored language and theme apply from the first screen', async ({ page }) => {
  await presetStorage(page, { local_lang: 'ar', local_theme: 'dark' });
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const root = page.getByTestId('app_root');
  // The computed style is checked besides the attribute, so the direction must really take effect
  // on the app's root.
  await expect(root).toHaveCSS('direction', 'rtl');
  await expect(page.getByTestId('splash_screen')).toHaveCSS('background-color', 'rgb(24, 26, 33)');
  await shot(page, 'splash_dark_ar');
});

test.describe('the splash frame drawn while the start-up steps run', () => {
  /** Where the parts of the frame or of the splash sit, and their background. */
  async function layout(page: Page, ids: { screen: string; logo: string; loader: string }) {
    // An element without a box throws at once, so the comparisons never work with null.
    const box = async (locator: ReturnType<Page['getByTestId']>) => {
      const found = await locator.boundingBox();
      if (!found) throw new Error('not laid out');
      return found;
    };
    const version = page.getByTestId('splash_version_text');
    return {
      background: await page.getByTestId(ids.screen).evaluate((element) => getComputedStyle(element).backgroundColor),
      logo: await box(page.getByTestId(ids.logo)),
      loader: await box(page.getByTestId(ids.loader)),
      developedBy: await box(page.getByText(text('developed by'))),
      versionHeight: (await version.count()) === 0 ? 0 : (await box(version)).height,
    };
  }

  // Positions may differ by up to 1 px, as fractional layout can round differently.
  const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);

  for (const theme of ['light', 'dark'] as const) {
    test(`looks like the splash screen's first frame (${theme})`, async ({ browser }) => {
      // The frame and the splash are measured on two separate pages, each with its own context and
      // storage, so both need the theme preset.
      const held = await browser.newPage();
      await presetStorage(held, { local_theme: theme });
      // The start-up waits for the notification-permission answer: one that never comes holds the frame.
      await held.addInitScript(() => {
        // The replacement has to be an init script, as those run before the app's own code; set
        // after goto, the real answer could already have released the frame.
        Notification.requestPermission = () => new Promise<NotificationPermission>(() => {});
      });
      await held.goto('/');
      await expect(held.getByTestId('splash_frame')).toBeVisible();
      await expect(held.getByText(text('developed by'))).toBeVisible();
      await expect(held.getByTestId('splash_screen')).toHaveCount(0);
      const frame = await layout(held, { screen: 'splash_frame', logo: 'splash_frame_logo', loader: 'splash_frame_loader' });
      // Zero means that the frame has no version line at all, which the sums at the end rely on.
      expect(frame.versionHeight).toBe(0);
      await shot(held, `splash_frame_${theme}`);
      await held.close();

      const started = await browser.newPage();
      await presetStorage(started, { local_theme: theme });
      // Refused API calls keep the app on the splash, so it does not route away while it is
      // measured.
      await started.route('**/api/**', (route) => route.abort('connectionrefused'));
      await started.goto('/');
      await expect(started.getByTestId('splash_version_text')).toBeVisible();
      await expect(started.getByTestId('splash_frame')).toHaveCount(0);
      const splash = await layout(started, { screen: 'splash_screen', logo: 'splash_logo', loader: 'splash_loader' });
      await shot(started, `splash_${theme}`);
      await started.close();

      // Any difference in colour would show as a flash, so no tolerance is given here.
      expect(frame.background).toBe(splash.background);
      // Sideways position and size must agree for all three parts. The vertical places follow
      // separately, because the version line moves two of them.
      for (const part of ['logo', 'loader', 'developedBy'] as const) {
        near(frame[part].x, splash[part].x);
        near(frame[part].width, splash[part].width);
        near(frame[part].height, splash[part].height);
      }
      // The credit line is not moved by the version line, so it is compared directly.
      near(frame.developedBy.y, splash.developedBy.y);
      // The splash's first frame has no version line yet; the line, once read, lifts the loader by
      // its height and the logo, centred above, by half of it.
      near(frame.loader.y, splash.loader.y + splash.versionHeight);
      near(frame.logo.y, splash.logo.y + splash.versionHeight / 2);
    });
  }
});
