/*
 * Gives each scrolling screen a name and a function that takes a fresh page there, so a test can
 * loop over names without knowing the way. The member screens all pass through startMember, which
 * sets up replies, storage and location before the first load; from the shell they go on by tab,
 * by route or by a button. An opener resolves once its screen shows, usually after a fixed pause
 * for movement to end.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignIn } from './account_support';
import { AMINA, inject } from './cards_support';
import { openFoundPartner } from './partners_support';
import { choosePayment } from './plans_support';
import { openRoute, presetStorage, tokenFor } from './support';

export type Opener = (page: Page, request: APIRequestContext) => Promise<void>;

/** The shell as a member, with no prompt on arrival (the last offer counts as rated). */
export async function startMember(page: Page, request: APIRequestContext): Promise<void> {
  // Posted before the page loads, so the shell's first question about a rating already meets this
  // answer.
  await inject(request, { method: 'GET', path: '/api/last_offer_not_rated', body: { message: '', errors: null, result: { rated: true } } });
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, AMINA) });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
}

/**
 * The index counts from zero and picks both the bar button and the tab body: tab(3) clicks
 * bottom_navigation_bar_tab_3, then waits on main_tab_3.
 */
function tab(index: number) {
  return async (page: Page, request: APIRequestContext) => {
    await startMember(page, request);
    await page.getByTestId(`bottom_navigation_bar_tab_${index}`).click();
    await expect(page.getByTestId(`main_tab_${index}`)).not.toHaveAttribute('aria-hidden', 'true');
    await page.waitForTimeout(800);
  };
}

/**
 * The route is opened only after the shell is up and signed in; `screen` is the test id that
 * proves arrival.
 */
function pushed(path: string, screen: string) {
  return async (page: Page, request: APIRequestContext) => {
    await startMember(page, request);
    await openRoute(page, path);
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.waitForTimeout(800);
  };
}

const openPartnerDetails: Opener = async (page, request) => {
  await pushed('/partners', 'partners_screen')(page, request);
  await openFoundPartner(page, 'Zitoun', 21);
  await page.waitForTimeout(1_000);
};

/**
 * The payment choice is made on the plans screen, so that screen is opened first on every call.
 */
const openPayment = (method: 'ccp' | 'installments'): Opener => async (page, request) => {
  await pushed('/subscriptions-plans', 'subscriptions_plans_screen')(page, request);
  await choosePayment(page, method);
};

/** Every screen that scrolls, opened the way a member gets there (the sign-in and sign-up signed out). */
export const SCREENS = {
  home: tab(0),
  favourites: tab(1),
  'my cards': tab(2),
  account: tab(3),
  offers: async (page, request) => {
    await tab(0)(page, request);
    await page.getByTestId('home_search').click();
    await expect(page.getByTestId('offers_view')).toBeVisible();
    await page.waitForTimeout(800);
  },
  partners: pushed('/partners', 'partners_screen'),
  notifications: async (page, request) => {
    await tab(0)(page, request);
    await page.getByTestId('home_notifications').click();
    await expect(page.getByTestId('notifications_view')).toBeVisible();
    await page.waitForTimeout(800);
  },
  'partner details': openPartnerDetails,
  plans: pushed('/subscriptions-plans', 'subscriptions_plans_screen'),
  'edit profile': async (page, request) => {
    await tab(3)(page, request);
    await page.getByTestId('profile_card_edit').click();
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    await page.waitForTimeout(800);
  },
  'sign-in': async (page) => {
    // Skips startMember, so no token is stored and the request fixture isn't needed; a function
    // with fewer parameters still satisfies Opener.
    await openSignIn(page);
    await page.waitForTimeout(3_500);
  },
  'sign-up': async (page) => {
    await openSignIn(page);
    await openRoute(page, '/sign-up');
    await expect(page.getByTestId('sign_up_screen')).toBeVisible();
    // The subtitle types itself and the fields rise in.
    await page.waitForTimeout(3_500);
  },
  'postal-account payment': openPayment('ccp'),
  'instalment payment': openPayment('installments'),
} satisfies Record<string, Opener>;

/**
 * Because SCREENS uses `satisfies` and not a Record annotation, its keys stay literal: this is the
 * union of the names above, and a misspelt screen in a test fails to compile.
 */
export type ScreenName = keyof typeof SCREENS;
