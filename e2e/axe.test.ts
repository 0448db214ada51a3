import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { axeFindings, openPartner, showTab, startMember, startSignedOut, type Theme, windowShown } from './a11y_support';
import { tapRow } from './cards_support';
import { openRoute, resetStandIn } from './support';

interface Row {
  name: string;
  reach: (page: Page, request: APIRequestContext, theme: Theme) => Promise<void>;
}

async function screen(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).last()).toBeVisible({ timeout: 15_000 });
  // Entrances and placeholders settle.
  await page.waitForTimeout(1200);
}

const memberRoute = (path: string, testId: string) => async (page: Page, request: APIRequestContext, theme: Theme) => {
  await startMember(page, request, theme);
  await openRoute(page, path);
  await screen(page, testId);
};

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
      await openPartner(page, 'Zitoun', 21);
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
      await openPartner(page, 'Zitoun', 21);
      await page.getByTestId('partner_social_media').click();
      await windowShown(page);
    },
  },
  {
    name: 'picture chooser window',
    reach: async (page, request, theme) => {
      await memberRoute('/edit-profile', 'edit_profile_screen')(page, request, theme);
      await page.getByTestId('edit_profile_avatar').click();
      await windowShown(page);
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const row of ROWS) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${row.name}, ${theme}: every control and picture named, valid roles, text at 3:1 at least`, async ({ page, request }) => {
      await row.reach(page, request, theme);
      const findings = await axeFindings(page);
      expect.soft(findings.namesAndRoles, 'names and roles').toEqual([]);
      expect.soft(findings.lowContrast, 'contrast below 3:1').toEqual([]);
    });
  }
}
