import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { presetStorage, tokenFor } from './support';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

/** The stand-in's log of API requests since the last reset or clear. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test/log');
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as LoggedRequest[];
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__test/log')).ok()).toBeTruthy();
}

/** Only the requests for one API path, e.g. "/api/offers". */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path === path);
}

export async function injectReply(
  request: APIRequestContext,
  rule: { method?: string; path: string; status: number; body?: unknown; times?: number },
): Promise<void> {
  expect((await request.post('/__test/inject', { data: rule })).ok()).toBeTruthy();
}

export async function delayReplies(request: APIRequestContext, rule: { method?: string; path: string; ms: number }): Promise<void> {
  expect((await request.post('/__test/delay', { data: rule })).ok()).toBeTruthy();
}

/**
 * The ids of the offer cards drawn in an offers grid: not their placeholders, whose ids start
 * alike and which a card replaces once its record is drawn, nor a card's own parts.
 */
export const OFFER_CARD = /^grid_offer_\d+$/;

export function offerCards(scope: Page | Locator): Locator {
  return scope.getByTestId(OFFER_CARD);
}

export interface ShellStart {
  member?: string;
  lang?: 'en' | 'ar' | 'fr';
  theme?: 'light' | 'dark';
  /** Grants the browser's location, so a position is known from the splash on. */
  located?: boolean;
}

/** Starts the app as a guest or as the given member and waits for the shell's home tab. */
export async function startShell(page: Page, request: APIRequestContext, start: ShellStart = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const storage: Record<string, string> = start.member
    ? { azypgfq_lbs_hiqdz: await tokenFor(request, start.member) }
    : { guest_mode: 'true' };
  if (start.lang) storage.local_lang = start.lang;
  if (start.theme) storage.local_theme = start.theme;
  await presetStorage(page, storage);
  if (start.located) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  }
  await page.goto('/');
  await expect(page.getByTestId('home_view')).toBeVisible({ timeout: 20_000 });
  return errors;
}

/** Drags the pointer down from near the top of the element, as a finger or a mouse would. */
export async function pullDown(page: Page, testId: string, distance = 200): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  await page.mouse.up();
}
