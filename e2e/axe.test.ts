/*
 * Checks the app's screens, windows and kit sections for accessible names, valid roles and
 * contrast, in both themes. A table pairs each surface with a function that brings a fresh page to
 * it; a loop turns every pair of row and theme into a test that runs axe and then the app's own
 * colour check. A second, smaller table places different content under the floating bar and
 * measures its tab labels from screenshots. A surface must have settled before it is checked,
 * since the colour check skips whatever is still fading.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { axeFindings, barLabelContrast, colourFindings, showTab, startMember, startSignedOut, type Theme, windowShown } from './a11y_support';
import { openFoundPartner } from './partners_support';
import { tapRow } from './cards_support';
import { openRoute, resetStandIn } from './support';

/**
 * The name becomes part of the test title, so it must be unique in the table: Playwright refuses
 * duplicate titles. The function must leave the page at rest on its surface.
 */
interface Row {
  name: string;
  reach: (page: Page, request: APIRequestContext, theme: Theme) => Promise<void>;
}

/**
 * Takes the last match because an earlier screen with the same id may still be mounted beneath.
 * Checking too early would not fail but pass unnoticed, as half-faded text is left out.
 */
async function screen(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).last()).toBeVisible({ timeout: 15_000 });
  // Entrances and placeholders settle.
  await page.waitForTimeout(1200);
}

/**
 * Returns the function a row needs, with path and id filled in. Rows that go further, such as
 * partner details, call the result themselves and carry on from there.
 */
const memberRoute = (path: string, testId: string) => async (page: Page, request: APIRequestContext, theme: Theme) => {
  await startMember(page, request, theme);
  await openRoute(page, path);
  await screen(page, testId);
};

/**
 * Needs no session, and takes the theme from the address instead of storage. The tall viewport
 * matters because the colour check ignores elements outside it, so a long section would otherwise
 * go partly unchecked.
 */
async function openGallery(page: Page, theme: Theme, section: string): Promise<void> {
  await page.setViewportSize({ width: 428, height: 2400 });
  await page.goto(`/?gallery&theme=${theme}&lang=en&section=${section}`);
  await expect(page.getByTestId(`gallery_${section}`)).toBeVisible();
}

const ROWS: Row[] = [
  { name: 'sign-in screen', reach: async (page, _request, theme) => { await startSignedOut(page, theme); await screen(page, 'sign_in_screen'); } },
  {
    name: 'sign-up screen',
    reach: async (page, _request, theme) => {
      await startSignedOut(page, theme);
      await page.getByTestId('create_account_link').click();
      await screen(page, 'sign_up_screen');
    },
  },
  {
    name: 'reset-password screen',
    reach: async (page, _request, theme) => {
      await startSignedOut(page, theme);
      await page.getByTestId('forgot_password_link').click();
      await screen(page, 'reset_password_screen');
    },
  },
  { name: 'home tab', reach: async (page, request, theme) => { await startMember(page, request, theme); await screen(page, 'home_view'); } },
  { name: 'favourites tab', reach: async (page, request, theme) => { await startMember(page, request, theme); await showTab(page, 1); await screen(page, 'favorites_screen'); } },
  { name: 'offers screen', reach: memberRoute('/offers', 'offers_view') },
  { name: 'cards tab', reach: async (page, request, theme) => { await startMember(page, request, theme); await showTab(page, 2); await screen(page, 'my_cards_screen'); } },
  { name: 'account tab', reach: async (page, request, theme) => { await startMember(page, request, theme); await showTab(page, 3); await screen(page, 'my_account_screen'); } },
  { name: 'partners screen', reach: memberRoute('/partners', 'partners_screen') },
  {
    name: 'partner details screen',
    reach: async (page, request, theme) => {
      await memberRoute('/partners', 'partners_screen')(page, request, theme);
      await openFoundPartner(page, 'Zitoun', 21);
      await screen(page, 'partner_details_screen');
    },
  },
  { name: 'notifications screen', reach: memberRoute('/notifications', 'notifications_view') },
  { name: 'change-password screen', reach: memberRoute('/change-password', 'change_password_screen') },
  { name: 'edit-profile screen', reach: memberRoute('/edit-profile', 'edit_profile_screen') },
  { name: 'pick-address screen', reach: memberRoute('/pick-address', 'pick_address_screen') },
  { name: 'plans screen', reach: memberRoute('/subscriptions-plans', 'subscriptions_plans_screen') },
  {
    name: 'language window',
    reach: async (page, request, theme) => {
      await startMember(page, request, theme);
      await showTab(page, 3);
      await page.getByTestId('my_account_language').click();
      await windowShown(page);
    },
  },
  {
    name: 'log-out window',
    reach: async (page, request, theme) => {
      await startMember(page, request, theme);
      await showTab(page, 3);
      await tapRow(page, 'my_account_logout');
      await windowShown(page);
    },
  },
  {
    name: 'card QR window',
    reach: async (page, request, theme) => {
      await startMember(page, request, theme);
      await showTab(page, 2);
      await tapRow(page, 'manage_qr_code_0');
      await windowShown(page);
    },
  },
  {
    name: 'partner social-media window',
    reach: async (page, request, theme) => {
      await memberRoute('/partners', 'partners_screen')(page, request, theme);
      await openFoundPartner(page, 'Zitoun', 21);
      await page.getByTestId('partner_social_media').click();
      await windowShown(page);
    },
  },
  {
    name: 'rating window',
    reach: async (page, request, theme) => {
      // With rating set, startMember does not inject the reply saying that the last offer is
      // already rated, so the window opens by itself.
      await startMember(page, request, theme, 'en', { rating: true });
      await expect(page.getByTestId('rating_window')).toBeVisible({ timeout: 15_000 });
      await windowShown(page);
    },
  },
  {
    name: 'set-main window',
    reach: async (page, _request, theme) => {
      await openGallery(page, theme, 'open_windows');
      await page.getByTestId('gallery_open_confirm_window').click();
      await windowShown(page);
    },
  },
  {
    name: 'offer window',
    reach: async (page, _request, theme) => {
      await openGallery(page, theme, 'open_windows');
      await page.getByTestId('gallery_open_offer_window').click();
      await windowShown(page);
    },
  },
  {
    name: 'date wheel',
    reach: async (page, _request, theme) => {
      await openGallery(page, theme, 'inputs');
      await page.getByTestId('date_input').click();
      await page.waitForTimeout(800);
    },
  },
  // The kit's own surfaces: toasts, tiles, windows, cards, the bar.
  ...['toasts_and_tiles', 'windows', 'buttons', 'inputs', 'catalogue_cards', 'card_faces', 'list_cards', 'bottom_bar'].map((section) => ({
    name: `kit: ${section}`,
    // Each section yields a row of its own, so 'buttons' gives the tests "kit: buttons, light" and
    // "kit: buttons, dark".
    reach: async (page: Page, _request: APIRequestContext, theme: Theme) => {
      await openGallery(page, theme, section);
      await page.waitForTimeout(1200);
    },
  })),
  {
    name: 'picture chooser window',
    reach: async (page, request, theme) => {
      await memberRoute('/edit-profile', 'edit_profile_screen')(page, request, theme);
      await page.getByTestId('edit_profile_avatar').click();
      await windowShown(page);
    },
  },
];

// Most member rows inject an already-rated reply; left over, it could keep the rating window from
// opening in its own test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const row of ROWS) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${row.name}, ${theme}: every control, picture and window named, valid roles, text and icons at 3:1 at least`, async ({ page, request }) => {
      await row.reach(page, request, theme);
      const findings = await axeFindings(page);
      // Soft checks let one run report all three lists instead of stopping at the first that is
      // not empty.
      expect.soft(findings.namesAndRoles, 'names and roles').toEqual([]);
      // Only ratios under 3 arrive here: axe also reports small text at 3.8:1, but axeFindings
      // drops it, while 2.9:1 is kept.
      expect.soft(findings.lowContrast, 'contrast below 3:1').toEqual([]);
      expect.soft(await colourFindings(page), 'text and icons below 3:1 over what lies beneath').toEqual([]);
    });
  }
}

// The floating bar over whatever scrolls beneath it: cards, pictures, the page's own background.
const UNDER_THE_BAR: [string, (page: Page) => Promise<void>][] = [
  ['the home tab scrolled', async (page) => { await page.mouse.move(200, 400); await page.mouse.wheel(0, 700); }],
  ['the cards tab', async (page) => { await showTab(page, 2); }],
  ['the favourites tab', async (page) => { await showTab(page, 1); }],
];

for (const theme of ['light', 'dark'] as const) {
  for (const [name, reach] of UNDER_THE_BAR) {
    test(`${name}, ${theme}: the bar's tab labels keep 4.5:1 over what shows through it`, async ({ page, request }) => {
      await startMember(page, request, theme);
      await reach(page);
      // The labels are judged from screenshots, so scrolling and late pictures must come to rest
      // first.
      await page.waitForTimeout(1500);
      const worst = await barLabelContrast(page);
      // Without this, a selector that matched nothing would give an empty list and the loop below
      // would pass.
      expect(worst).toHaveLength(4);
      // Stricter than the 3:1 used above. Each value is the ratio one twentieth of the way up the
      // sorted pixels: with 2000 pixels, the one at index 100, so a few edge pixels cannot decide
      // the result.
      for (const ratio of worst) expect(ratio).toBeGreaterThanOrEqual(4.5);
    });
  }
}
