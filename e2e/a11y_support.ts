import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { inject } from './cards_support';
import { presetStorage, tokenFor, untilSettled } from './support';

export type Theme = 'light' | 'dark';

export const MEMBER = 'amina@example.test';

/** Nothing stored but the theme: the app opens on the sign-in screen. */
export async function startSignedOut(page: Page, theme: Theme): Promise<void> {
  await presetStorage(page, { local_theme: theme, local_lang: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
}

/** A member's session in the given theme, on the shell's home tab, with the shell's own prompts kept away. */
export async function startMember(page: Page, request: APIRequestContext, theme: Theme): Promise<void> {
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, MEMBER), local_theme: theme, local_lang: 'en' });
  await inject(request, { method: 'GET', path: '/api/last_offer_not_rated', body: { message: '', errors: null, result: { rated: true } } });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
}

/** Shows a tab of the shell: 0 home, 1 offers, 2 cards, 3 account. */
export async function showTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`bottom_navigation_bar_tab_${index}`).click();
  await expect(page.getByTestId(`main_tab_${index}`)).toBeVisible();
}

/** From the partners list (filter "all"), the partner found by its name. */
export async function openPartner(page: Page, search: string, id: number): Promise<void> {
  await page.getByTestId('partners_filter_1').click();
  await page.getByTestId('partners_search').fill(search);
  await page.getByTestId('partners_list').getByTestId(`partner_card_${id}`).click();
  await expect(page.getByTestId('partner_details_screen')).toBeVisible();
}

/** Waits for the window on top to finish sliding in. */
export async function windowShown(page: Page): Promise<void> {
  await untilSettled(page.getByTestId('window_sheet').last());
}

// What the checks fail on: a control or picture without a name, a role or ARIA attribute that is
// not valid, a hidden region that still takes the focus, a control inside a control.
const NAME_AND_ROLE_RULES = [
  'button-name', 'link-name', 'image-alt', 'role-img-alt', 'svg-img-alt', 'input-image-alt', 'label', 'select-name',
  'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name', 'aria-meter-name', 'aria-progressbar-name',
  'aria-tooltip-name', 'aria-treeitem-name', 'aria-roles', 'aria-allowed-role', 'aria-allowed-attr', 'aria-prohibited-attr',
  'aria-required-attr', 'aria-required-children', 'aria-required-parent', 'aria-valid-attr', 'aria-valid-attr-value',
  'aria-hidden-focus', 'aria-hidden-body', 'nested-interactive',
];

/** The lowest contrast the app's text and icons reach. */
export const MIN_CONTRAST = 3;

export interface AxeFindings {
  /** Rule id, then the offending elements. */
  namesAndRoles: string[];
  /** Text below 3:1: its element, colours and ratio. */
  lowContrast: string[];
}

export async function axeFindings(page: Page): Promise<AxeFindings> {
  const results = await new AxeBuilder({ page }).withRules([...NAME_AND_ROLE_RULES, 'color-contrast']).analyze();
  const namesAndRoles: string[] = [];
  const lowContrast: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const where = `${node.target.join(' ')} ${node.html.slice(0, 160)}`;
      if (violation.id !== 'color-contrast') {
        namesAndRoles.push(`${violation.id}: ${where}`);
        continue;
      }
      // axe asks 4.5:1 of small text; this app's floor is 3:1.
      const data = node.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
      if (data?.contrastRatio !== undefined && data.contrastRatio < MIN_CONTRAST) {
        lowContrast.push(`${data.contrastRatio} ${data.fgColor} on ${data.bgColor}: ${where}`);
      }
    }
  }
  return { namesAndRoles, lowContrast };
}
