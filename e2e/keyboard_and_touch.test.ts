import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { openPartner, showTab, startMember, startSignedOut, windowShown } from './a11y_support';
import { tapRow } from './cards_support';
import { currentPath, openRoute, resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The test id of the focused element, or of its nearest ancestor that has one. */
async function focusedTestId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined);
}

/** Tabs until the element is focused; the test ids passed on the way. */
async function tabTo(page: Page, testId: string, limit = 30): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (id !== undefined) passed.push(id);
    if (id === testId) return passed;
  }
  throw new Error(`${testId} never took the focus; passed ${passed.join(', ')}`);
}

test.describe('the sign-in screen by keyboard', () => {
  test('Tab runs in reading order, the top bar first, through every control', async ({ page }) => {
    await startSignedOut(page, 'light');
    const order = await tabTo(page, 'create_account_link');
    expect(order).toEqual([
      'language_selector',
      'guest_mode_link',
      'sign_in_email',
      'sign_in_password',
      'sign_in_password_visibility',
      'sign_in_button',
      'forgot_password_link',
      'google_sign_in_button',
      'create_account_link',
    ]);
  });

  for (const key of ['Enter', ' '] as const) {
    const name = key === ' ' ? 'Space' : key;
    test(`${name} opens each link once and presses the password eye`, async ({ page }) => {
      await startSignedOut(page, 'light');
      const links: [string, string, string][] = [
        ['forgot_password_link', '/reset-password', 'reset_password_screen'],
        ['create_account_link', '/sign-up', 'sign_up_screen'],
      ];
      for (const [link, path, screen] of links) {
        await page.getByTestId(link).focus();
        await page.keyboard.press(key);
        await expect(page.getByTestId(screen)).toBeVisible();
        expect(await currentPath(page)).toBe(path);
        await openRoute(page, '/sign-in', 'replaceAll');
        await expect(page.getByTestId(screen)).toHaveCount(0);
        await expect(page.getByTestId('sign_in_screen')).toBeVisible();
      }

      const eye = page.getByTestId('sign_in_password_visibility');
      await expect(eye).toHaveAttribute('aria-pressed', 'false');
      await eye.focus();
      await page.keyboard.press(key);
      await expect(eye).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('sign_in_password')).toHaveAttribute('type', 'text');

      await page.getByTestId('guest_mode_link').focus();
      await page.keyboard.press(key);
      await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
    });
  }

  test('Space toggles the dark-mode switch and Escape closes a window, handing the focus back', async ({ page, request }) => {
    await startMember(page, request, 'light');
    await showTab(page, 3);
    const darkMode = page.getByTestId('my_account_dark_mode_switch');
    await expect(darkMode).toHaveAttribute('aria-checked', 'false');
    await darkMode.focus();
    await page.keyboard.press(' ');
    await expect(darkMode).toHaveAttribute('aria-checked', 'true');

    const language = page.getByTestId('my_account_language');
    await language.focus();
    await page.keyboard.press('Enter');
    await windowShown(page);
    // The window holds the focus, and the tab behind it is out of reach.
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('window_sheet')).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('my_account_language');
  });
});

interface Box {
  id: string;
  role: string;
  name: string;
  iconOnly: boolean;
  inline: boolean;
  width: number;
  height: number;
}

/** Every visible control on the page (or in the top window), with its box in CSS px. */
async function controls(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'switch', 'checkbox', 'tab', 'radio', 'menuitem'];
    const scope = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop() ?? document.body;
    return Array.from(scope.querySelectorAll(roles.map((role) => `[role="${role}"]`).join(',')) as NodeListOf<HTMLElement>)
      .filter((element) => {
        if (element.closest('[inert]')) return false;
        const rect = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && rect.bottom > 0 && rect.top < window.innerHeight;
      })
      .map((element) => {
        const rect = element.getBoundingClientRect();
        return {
          id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80),
          role: element.getAttribute('role') ?? '',
          name: element.getAttribute('aria-label') ?? element.textContent ?? '',
          iconOnly: (element.textContent ?? '').trim() === '',
          // A link inside a sentence takes the line's height.
          inline: getComputedStyle(element).display === 'inline',
          width: Math.round(rect.width * 10) / 10,
          height: Math.round(rect.height * 10) / 10,
        };
      });
  });
}

const MIN_ICON_BOX = 44;
const MIN_CONTROL = 24;

type Reach = (page: Page, request: APIRequestContext) => Promise<void>;

const BUSIEST: [string, Reach][] = [
  ['sign-in screen', (page) => startSignedOut(page, 'light')],
  [
    'partner details screen',
    async (page, request) => {
      await startMember(page, request, 'light');
      await openRoute(page, '/partners');
      await openPartner(page, 'Zitoun', 21);
      await page.waitForTimeout(800);
    },
  ],
  ['account tab', async (page, request) => { await startMember(page, request, 'light'); await showTab(page, 3); await page.waitForTimeout(800); }],
  ['cards tab', async (page, request) => { await startMember(page, request, 'light'); await showTab(page, 2); await page.waitForTimeout(800); }],
  [
    'card QR window',
    async (page, request) => {
      await startMember(page, request, 'light');
      await showTab(page, 2);
      await tapRow(page, 'manage_qr_code_0');
      await windowShown(page);
    },
  ],
];

for (const size of [{ width: 428, height: 926 }, { width: 360, height: 640 }]) {
  test.describe(`touch targets at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });
    for (const [name, reach] of BUSIEST) {
      test(`${name}: icon-only controls take a 44 px box, every control 24 px at least`, async ({ page, request }) => {
        await reach(page, request);
        const found = await controls(page);
        expect(found.length).toBeGreaterThan(0);
        const small = found.filter(
          (box) => (box.iconOnly && (box.width < MIN_ICON_BOX || box.height < MIN_ICON_BOX)) || (!box.inline && (box.width < MIN_CONTROL || box.height < MIN_CONTROL)),
        );
        expect(small).toEqual([]);
      });
    }
  });
}
