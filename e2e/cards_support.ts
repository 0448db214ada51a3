import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openRoute, presetStorage, tokenFor } from './support';

export const AMINA = 'amina@example.test';
export const NO_CARDS = 'nocards@example.test';

export interface CardsStart {
  lang?: 'en' | 'ar' | 'fr';
  theme?: 'light' | 'dark';
}

/** Storage for a session of the member `email` (or of a guest), in the given language and theme. */
export async function startAs(page: Page, request: APIRequestContext, email: string | 'guest', options: CardsStart = {}): Promise<void> {
  const values: Record<string, string> = {};
  if (email === 'guest') values.guest_mode = 'true';
  else values.azypgfq_lbs_hiqdz = await tokenFor(request, email);
  if (options.lang) values.local_lang = options.lang;
  if (options.theme) values.local_theme = options.theme;
  await presetStorage(page, values);
}

/** Opens the app and, once the splash has routed, the cards tab on its own route. */
export async function openMyCards(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  // The splash holds for 5 s after its load before the session start routes.
  await page.waitForTimeout(6_000);
  await openRoute(page, '/my-cards');
  await expect(page.getByTestId('my_cards_screen')).toBeVisible();
}

/** Replies the stand-in gives to `path` from now on (or `times` times). */
export async function inject(request: APIRequestContext, rule: { method?: string; path: string; status?: number; body?: unknown; times?: number }): Promise<void> {
  expect((await request.post('/__test/inject', { data: { status: 200, ...rule } })).ok()).toBeTruthy();
}

export async function delay(request: APIRequestContext, rule: { method?: string; path: string; ms: number }): Promise<void> {
  expect((await request.post('/__test/delay', { data: rule })).ok()).toBeTruthy();
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  bodyKeys: string[];
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test/log');
  expect(reply.ok()).toBeTruthy();
  const body = (await reply.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

/** Opens the app for a session already preset and waits for the shell, then shows its cards tab. */
export async function openCardsTab(page: Page): Promise<void> {
  // A known position keeps the shell's location window away.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
  // The shell asks the member to rate the last offer used first.
  await expect(page.getByTestId('window')).toBeVisible();
  await page.getByTestId('window_close').click();
  await expect(page.getByTestId('window')).toHaveCount(0);
  await page.getByTestId('bottom_navigation_bar_tab_2').click();
  await expect(page.getByTestId('main_tab_2').getByTestId('my_cards_screen')).toBeVisible();
}
