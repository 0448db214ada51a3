import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { presetStorage, tokenFor } from './support';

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

/**
 * Opens the app for a session already preset and shows the shell's cards tab. The shell's own
 * prompts stay away: the position is known, and the last offer used counts as rated.
 */
export async function openMyCards(page: Page, request: APIRequestContext): Promise<void> {
  await inject(request, { method: 'GET', path: '/api/last_offer_not_rated', body: { message: '', errors: null, result: { rated: true } } });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom_navigation_bar_tab_2').click();
  await expect(page.getByTestId('main_tab_2').getByTestId('my_cards_screen')).toBeVisible();
}

/** Taps a row of a card page once it is scrolled clear of the floating bar. */
export async function tapRow(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  await row.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await row.click();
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

