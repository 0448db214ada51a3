import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { currentPath, openRoute, presetStorage, tokenFor } from './support';

export const MEMBER = 'amina@example.test';

export interface Visitor {
  /** Signed in as this member; a guest without it. */
  email?: string;
  lang?: 'ar' | 'en' | 'fr';
  theme?: 'light' | 'dark';
}

/** Starts the app as a member or a guest and waits until the splash has handed over. */
export async function startApp(page: Page, request: APIRequestContext, { email, lang, theme }: Visitor = {}): Promise<void> {
  const storage: Record<string, string> = email ? { azypgfq_lbs_hiqdz: await tokenFor(request, email) } : { guest_mode: 'true' };
  if (lang) storage.local_lang = lang;
  if (theme) storage.local_theme = theme;
  await presetStorage(page, storage);
  await page.goto('/');
  await expect(page.getByTestId('splash_version_text')).toBeVisible({ timeout: 15_000 });
  // The splash pauses 5 s after its load, then routes (to a screen that may not be built yet).
  await expect.poll(() => currentPath(page), { timeout: 8_000 }).not.toBe('/splash').catch(() => undefined);
}

export async function openPlans(page: Page, request: APIRequestContext, visitor: Visitor = {}): Promise<void> {
  await startApp(page, request, visitor);
  await openRoute(page, '/subscriptions-plans');
  await expect(page.getByTestId('subscriptions_plans_screen')).toBeVisible();
}

/** Drags the front card of the stack sideways by `dx` with the pointer. */
export async function swipeStack(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('plan_card_stack_front').boundingBox();
  if (!box) throw new Error('the stack is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  // The card flies off in 300 ms.
  await page.waitForTimeout(450);
}

export interface LoggedRequest {
  method: string;
  path: string;
  bodyKeys: string[];
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test/log');
  expect(reply.ok()).toBeTruthy();
  const body = (await reply.json()) as { log?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.log ?? []);
}

/** Replaces the back end's next replies to `path` with `body` (status 200 unless given). */
export async function injectReply(request: APIRequestContext, path: string, body: unknown, extra: { method?: string; status?: number; times?: number } = {}): Promise<void> {
  const reply = await request.post('/__test/inject', { data: { path, body, status: extra.status ?? 200, method: extra.method, times: extra.times } });
  expect(reply.ok()).toBeTruthy();
}
