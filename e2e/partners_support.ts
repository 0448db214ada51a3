import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openRoute, presetStorage, tokenFor } from './support';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[] | null>;
}

/** The stand-in's request log, API calls only. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test/log');
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as LoggedRequest[];
}

export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.method === method && entry.path === path);
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__test/log')).ok()).toBeTruthy();
}

export async function inject(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test/inject', { data: rule })).ok()).toBeTruthy();
}

export async function delay(request: APIRequestContext, rule: { method?: string; path: string; ms: number }): Promise<void> {
  expect((await request.post('/__test/delay', { data: rule })).ok()).toBeTruthy();
}

/**
 * Starts the app as the member with this e-mail (a guest without one), waits until the session start
 * has run, then opens the screen directly.
 */
export async function startAt(
  page: Page,
  request: APIRequestContext,
  path: string,
  { email, storage = {} }: { email?: string; storage?: Record<string, string> } = {},
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const session: Record<string, string> = email ? { azypgfq_lbs_hiqdz: await tokenFor(request, email) } : { guest_mode: 'true' };
  await presetStorage(page, { ...session, ...storage });
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  // The session start follows the splash's 5 s pause; the user is known from then on.
  await page.waitForTimeout(5_800);
  await openRoute(page, path);
  return errors;
}

/** Drags the pointer down from near the top of the element, as a finger or a mouse would. */
export async function pullDown(page: Page, testId: string, distance = 200): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls the element with the mouse wheel. */
export async function wheel(page: Page, testId: string, dy: number): Promise<void> {
  await page.getByTestId(testId).hover();
  await page.mouse.wheel(0, dy);
}
