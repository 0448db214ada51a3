/*
 * Drives the app in a browser to check that it can be worked by keyboard and that its controls are
 * big enough for a finger. The keyboard tests press real keys and read back which test id holds
 * the focus, so a lost focus or a wrong order shows up as a wrong id. The touch tests bring up a
 * list of screens and windows, collect the boxes of the visible controls and report those under
 * the limit. Window and star names are compared with the translation files, so the expected words
 * follow the language under test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { type Lang, showTab, startMember, startSignedOut, windowShown } from './a11y_support';
import { openFoundPartner } from './partners_support';
import { tapRow } from './cards_support';
import { currentPath, openRoute, resetStandIn } from './support';

/**
 * Read once while the tests are being declared, so a missing or malformed file stops all of them.
 * The cast hides absent keys: tables[lang][key] is then undefined, and a role locator given no
 * name matches on the role alone. Keys used below therefore have to exist in each of the three
 * languages.
 */
const tables = Object.fromEntries(
  (['en', 'fr', 'ar'] as const).map((lang) => [lang, JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'translations', `${lang}.json`), 'utf8')) as Record<string, string>]),
) as Record<Lang, Record<string, string>>;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The test id of the focused element, or of its nearest ancestor that has one. */
async function focusedTestId(page: Page): Promise<string | undefined> {
  // The search starts at the focused element itself and climbs from there, so focus on an inner
  // input reports the id of its wrapper. An attribute that is not found becomes undefined rather
  // than null.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined);
}

/** Tabs until the element is focused; the test ids passed on the way. */
async function tabTo(page: Page, testId: string, limit = 30): Promise<string[]> {
  // Kept in the order of the Tab presses, with the target itself last. Stops with no test id
  // around them leave no entry.
  const passed: string[] = [];
  // The limit ends the search when the focus runs in a circle that never meets the target.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (id !== undefined) passed.push(id);
    // Checked only after a press: an element that already has the focus at the call is found once
    // Tab comes round to it again.
    if (id === testId) return passed;
  }
  throw new Error(`${testId} never took the focus; passed ${passed.join(', ')}`);
}

test.describe('the sign-in screen by keyboard', () => {
  test('Tab runs in reading order, the top bar first, through every control', async ({ page }) => {
    await startSignedOut(page, 'light');
    const order = await tabTo(page, 'create_account_link');
    // The whole list is compared, so a control that is added, dropped or moved on this screen has
    // to be changed here too.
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

  // The space bar is pressed as a blank character, which could not be read in a test title, hence
  // the separate name.
  for (const key of ['Enter', ' '] as const) {
    const name = key === ' ' ? 'Space' : key;
    test(`${name} opens each link once and presses the password eye`, async ({ page }) => {
      await startSignedOut(page, 'light');
      const links: [string, string, string][] = [
        ['forgot_password_link', '/reset-password', 'reset_password_screen'],
        ['create_account_link', '/sign-up', 'sign_up_screen'],
      ];
      // Inside this loop path is the expected route and hides the node:path import.
      for (const [link, path, screen] of links) {
        // Focus is set directly, so this test does not depend on the Tab order that the test above
        // covers.
        await page.getByTestId(link).focus();
        await page.keyboard.press(key);
        await expect(page.getByTestId(screen)).toBeVisible();
        expect(await currentPath(page)).toBe(path);
        await openRoute(page, '/sign-in', 'replaceAll');
        // A count of zero asks for the screen to be out of the document, not merely covered,
        // before the next link is tried.
        await expect(page.getByTestId(screen)).toHaveCount(0);
        await expect(page.getByTestId('sign_in_screen')).toBeVisible();
      }

      const eye = page.getByTestId('sign_in_password_visibility');
      // Both the pressed state and the field's type are checked, so what a screen reader hears has
      // to agree with what the field shows.
      await expect(eye).toHaveAttribute('aria-pressed', 'false');
      await eye.focus();
      await page.keyboard.press(key);
      await expect(eye).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('sign_in_password')).toHaveAttribute('type', 'text');

      // Comes last because it leaves the sign-in screen, which the earlier steps need.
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
    // Opened from the keyboard with the focus on this row, because the last step expects the focus
    // to return to the same row.
    await language.focus();
    await page.keyboard.press('Enter');
    await windowShown(page);
    // The window holds the focus, and the tab behind it is out of reach.
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null)).toBe(true);
    // One more Tab must not carry the focus out of the window.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    // The focus is read once, without retrying, so the sheet has to be gone first.
    await expect(page.getByTestId('window_sheet')).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('my_account_language');
  });
});

/**
 * Plain values only, since the result is copied from the page to the test and DOM elements cannot
 * make that trip.
 */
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
  // This function runs inside the page and cannot see the constants of the test file, so the size
  // limit is applied by the caller.
  return page.evaluate(() => {
    const roles = ['button', 'link', 'switch', 'checkbox', 'tab', 'radio', 'menuitem'];
    // With several modal windows open, the last in document order counts as the top one; with
    // none, the whole body is searched.
    const scope = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop() ?? document.body;
    return Array.from(scope.querySelectorAll(roles.map((role) => `[role="${role}"]`).join(',')) as NodeListOf<HTMLElement>)
      .filter((element) => {
        // Controls in an inert part cannot be pressed, so their size does not matter.
        if (element.closest('[inert]')) return false;
        const rect = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // A control partly above or below the viewport still counts; one wholly outside it, or
        // with no area, does not.
        return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && rect.bottom > 0 && rect.top < window.innerHeight;
      })
      .map((element) => {
        const rect = element.getBoundingClientRect();
        // Where no test id is found, the start of the element's markup stands in, so that a
        // failure can still be traced to its control.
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

/**
 * In CSS px. The check allows half a pixel less, on sizes already rounded to a tenth: 43.46
 * becomes 43.5 and passes, 43.44 becomes 43.4 and fails.
 */
const MIN_BOX = 44;

/**
 * Brings a fresh page to the place to be measured and resolves once it has settled there.
 */
type Reach = (page: Page, request: APIRequestContext, lang: Lang) => Promise<void>;

const memberScreen = (route: string, testId: string): Reach => async (page, request, lang) => {
  await startMember(page, request, 'light', lang);
  await openRoute(page, route);
  // Takes the last match, as an assertion on a locator with several matches would throw.
  await expect(page.getByTestId(testId).last()).toBeVisible();
  // The boxes are measured a single time, so the layout has to be at rest before this returns.
  await page.waitForTimeout(800);
};

/**
 * Each entry is run in two viewport sizes and three languages, so the nine entries make 54 tests
 * and a further one adds six.
 */
const BUSIEST: [string, Reach][] = [
  ['sign-in screen', (page, _request, lang) => startSignedOut(page, 'light', lang)],
  [
    'sign-up screen',
    async (page, _request, lang) => {
      await startSignedOut(page, 'light', lang);
      await page.getByTestId('create_account_link').click();
      await expect(page.getByTestId('sign_up_screen')).toBeVisible();
      await page.waitForTimeout(800);
    },
  ],
  [
    'partner details screen',
    async (page, request, lang) => {
      await startMember(page, request, 'light', lang);
      await openRoute(page, '/partners');
      await openFoundPartner(page, 'Zitoun', 21);
      await page.waitForTimeout(800);
    },
  ],
  ['home tab', async (page, request, lang) => { await startMember(page, request, 'light', lang); await page.waitForTimeout(1200); }],
  ['account tab', async (page, request, lang) => { await startMember(page, request, 'light', lang); await showTab(page, 3); await page.waitForTimeout(800); }],
  ['cards tab', async (page, request, lang) => { await startMember(page, request, 'light', lang); await showTab(page, 2); await page.waitForTimeout(800); }],
  ['edit-profile screen', memberScreen('/edit-profile', 'edit_profile_screen')],
  ['notifications screen', memberScreen('/notifications', 'notifications_view')],
  [
    'card QR window',
    async (page, request, lang) => {
      await startMember(page, request, 'light', lang);
      await showTab(page, 2);
      // Once the window is open, controls() looks only inside it, so this entry measures the
      // window and not the cards tab.
      await tapRow(page, 'manage_qr_code_0');
      await windowShown(page);
    },
  ],
];

for (const size of [{ width: 428, height: 926 }, { width: 360, height: 640 }]) {
  test.describe(`touch targets at ${size.width} x ${size.height}`, () => {
    // Set for the whole group, so each page is created at this size and the screens are laid out
    // in it from the start.
    test.use({ viewport: size });
    for (const [name, reach] of BUSIEST) {
      for (const lang of ['en', 'fr', 'ar'] as const) {
        test(`${name} in ${lang}: every control but a link inside a sentence takes a 44 px box`, async ({ page, request }) => {
          await reach(page, request, lang);
          const found = await controls(page);
          // With no controls found, the size check below would pass without having checked
          // anything.
          expect(found.length).toBeGreaterThan(0);
          // Comparing the filtered list with an empty one, rather than its length with zero,
          // prints the name and size of each control that fails.
          const small = found.filter((box) => !box.inline && (box.width < MIN_BOX - 0.5 || box.height < MIN_BOX - 0.5));
          expect(small).toEqual([]);
        });
      }
    }
  });
}

test.describe('the rating window by keyboard', () => {
  for (const lang of ['en', 'fr', 'ar'] as const) {
    test(`in ${lang}: Tab reaches the named stars, the arrows, Home and End choose, "done" sends the choice`, async ({ page, request }) => {
      // Collects the rating bodies in the order sent. The listener is attached before the app
      // starts, so an early send is caught too.
      const ratings: unknown[] = [];
      page.on('request', (sent) => {
        if (sent.url().includes('/api/offer/rating')) ratings.push(JSON.parse(sent.postData() ?? 'null'));
      });
      await startMember(page, request, 'light', lang, { rating: true });
      // No step opens this window: it has to come up by itself after the start, hence the longer
      // wait.
      await expect(page.getByTestId('rating_window')).toBeVisible({ timeout: 15_000 });
      await windowShown(page);
      const table = tables[lang];
      const dialog = page.getByRole('dialog', { name: table['rate the offer'] });
      await expect(dialog).toBeVisible();

      await tabTo(page, 'rating_bar', 10);
      const stars = page.getByRole('slider', { name: table['rate the offer'] });
      await expect(stars).toBeFocused();
      // The number and the spoken text are read together, so the two cannot drift apart unnoticed.
      const value = async () => [await stars.getAttribute('aria-valuenow'), await stars.getAttribute('aria-valuetext')];
      expect(await value()).toEqual(['5', `5 ${table['out of five stars']}`]);
      await expect(stars).toHaveAttribute('aria-valuemin', '1');
      await expect(stars).toHaveAttribute('aria-valuemax', '5');

      // Towards fewer stars: left, or right where the row runs from the right.
      const fewer = lang === 'ar' ? 'ArrowRight' : 'ArrowLeft';
      const more = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
      await page.keyboard.press(fewer);
      await page.keyboard.press(fewer);
      // Two presses from 5 give 3.
      expect(await value()).toEqual(['3', `3 ${table['out of five stars']}`]);
      // The drawn row has to follow the value: at 3, star 3 is full and star 4 is empty.
      await expect(page.getByTestId('rating_bar_star_3_full')).toBeVisible();
      await expect(page.getByTestId('rating_bar_star_4_empty')).toBeVisible();
      await page.keyboard.press('Home');
      expect((await value())[0]).toBe('1');
      // Already at the lowest value, so the press must change nothing rather than go to 0 or wrap
      // round to 5.
      await page.keyboard.press('ArrowDown');
      expect((await value())[0]).toBe('1');
      await page.keyboard.press('End');
      expect((await value())[0]).toBe('5');
      // From 5 this goes to 4, ArrowDown to 3, and the last press back to 4. ArrowDown lowers the
      // value in all three languages; only left and right swap.
      await page.keyboard.press(fewer);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press(more);
      expect((await value())[0]).toBe('4');

      await tabTo(page, 'rating_window_done', 5);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('rating_window')).toHaveCount(0);
      // Polled because the request event may arrive after the window has gone. The rate is the 4
      // reached above, and the list must hold that one body.
      await expect.poll(() => ratings).toEqual([{ offer_id: 41, rate: 4 }]);
    });
  }
});

interface NamedWindow {
  name: string;
  /** The key of the title it is named by. */
  title: string;
  /**
   * Has to work from wherever the previous entry left the app, since all the windows are opened in
   * one session.
   */
  open: (page: Page) => Promise<void>;
}

const WINDOWS: NamedWindow[] = [
  { name: 'language window', title: 'change language', open: async (page) => { await showTab(page, 3); await page.getByTestId('my_account_language').click(); } },
  { name: 'log-out window', title: 'logout', open: async (page) => { await showTab(page, 3); await tapRow(page, 'my_account_logout'); } },
  { name: 'card QR window', title: 'benefit from the offer', open: async (page) => { await showTab(page, 2); await tapRow(page, 'manage_qr_code_0'); } },
  {
    name: 'picture chooser window',
    title: 'change profile picture',
    // Unlike the other entries, this one opens a screen first, and that screen stays once the
    // window is closed.
    open: async (page) => {
      await openRoute(page, '/edit-profile');
      await page.getByTestId('edit_profile_avatar').click();
    },
  },
];

test.describe('windows are named by their titles', () => {
  for (const lang of ['en', 'fr', 'ar'] as const) {
    test(`in ${lang}`, async ({ page, request }) => {
      await startMember(page, request, 'light', lang);
      for (const window of WINDOWS) {
        await window.open(page);
        await windowShown(page);
        // Without exact, a longer name that merely contains the title would match as well.
        const named = page.getByRole('dialog', { name: tables[lang][window.title], exact: true });
        await expect(named, window.name).toHaveCount(1);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('window_sheet')).toHaveCount(0);
        // Escape closes only the window, so the screen opened beneath it is left here. Covered
        // screens may keep a back button of their own, hence the last visible one.
        if (window.name === 'picture chooser window') await page.locator('[data-testid="back_button"]:visible').last().click();
      }
    });
  }
});
