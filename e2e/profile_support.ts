import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { currentPath, presetStorage, tokenFor } from './support';

export const DEVICE_ID = 'e2e-profile-device';

export interface LoggedRequest {
  method: string;
  path: string;
  bodyKeys: string[];
  headers: { authorization: boolean; acceptLanguage: string | null };
}

/** Every console line of the page, to be searched for secrets afterwards. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

export function expectNoSecrets(lines: readonly string[], secrets: readonly (string | null | undefined)[]): void {
  for (const secret of secrets) {
    if (!secret) continue;
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/** The values kept in the browser's secure-storage stand-in. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`quindra.${name}`), key);
}

/** The member has nothing to rate, so the home tab opens no rating window over the shell. */
export async function skipRatingPrompt(request: APIRequestContext): Promise<void> {
  await inject(request, { method: 'GET', path: '/api/last_offer_not_rated', status: 200, body: { message: '', result: { rated: true }, errors: null } });
}

/** Starts the app, signed in as `email` or as a guest, and waits for the main shell. Returns the API token. */
export async function startShell(page: Page, request: APIRequestContext, email: string | undefined, storage: Record<string, string> = {}): Promise<string | undefined> {
  const token = email === undefined ? undefined : await tokenFor(request, email);
  await skipRatingPrompt(request);
  await presetStorage(page, { ...(token === undefined ? { guest_mode: 'true' } : { azypgfq_lbs_hiqdz: token }), device_id: DEVICE_ID, ...storage });
  // A known position: the shell asks for none.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible({ timeout: 20_000 });
  return token;
}

/** The shell's fourth tab, the account tab. */
export function accountTab(page: Page): Locator {
  return page.getByTestId('my_account_screen');
}

/** Opens the account tab from the shell's bar, as a user does. */
export async function showAccountTab(page: Page): Promise<void> {
  await page.getByTestId('bottom_navigation_bar_tab_3').click();
  await expect(accountTab(page)).toBeVisible();
  // The tab slides in.
  await page.waitForTimeout(800);
}

/** The account tab of a member signed in as `email`. Returns the API token. */
export async function openAccountTab(page: Page, request: APIRequestContext, email: string, storage: Record<string, string> = {}): Promise<string> {
  const token = await startShell(page, request, email, storage);
  await showAccountTab(page);
  return token ?? '';
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test/log')).json()) as LoggedRequest[];
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__test/log')).ok()).toBeTruthy();
}

export async function inject(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test/inject', { data: rule })).ok()).toBeTruthy();
}

export async function delay(request: APIRequestContext, method: string, path: string, ms: number): Promise<void> {
  expect((await request.post('/__test/delay', { data: { method, path, ms } })).ok()).toBeTruthy();
}

/** Resolves with the next request of that method to that API path. */
export function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest((sent) => sent.method() === method && new URL(sent.url()).pathname === `/api/${path}`);
}

/** The requests of that method to that API path that the page sent, counted as they leave. */
export function countRequests(page: Page, method: string, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (sent) => {
    if (sent.method() === method && new URL(sent.url()).pathname === `/api/${path}`) counter.count += 1;
  });
  return counter;
}

/** The session ended: the whole stack was replaced by the sign-in screen. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/sign-in');
  await expect(page.getByTestId('sign_in_screen')).toBeVisible();
  await expect(page.getByTestId('bottom_navigation_bar')).toHaveCount(0);
}

/** The change-password screen, from the account tab. */
export async function openChangePassword(page: Page): Promise<void> {
  await page.getByTestId('my_account_change_password').click();
  await expect(page.getByTestId('change_password_screen')).toBeVisible();
  await page.waitForTimeout(600);
}

export async function typePasswords(page: Page, oldPassword: string, newPassword: string): Promise<void> {
  await page.getByTestId('change_password_old_password').fill(oldPassword);
  await page.getByTestId('change_password_new_password').fill(newPassword);
}

/** The edit-profile screen, from the account tab's profile card. */
export async function openEditProfile(page: Page): Promise<void> {
  await page.getByTestId('profile_card_edit').click();
  await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
  await page.waitForTimeout(600);
}
