import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

const en = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'translations', 'en.json'), 'utf8')) as Record<string, string>;

/** The English text of a translation key. */
export function text(key: string): string {
  const value = en[key];
  if (value === undefined) throw new Error(`no English text for "${key}"`);
  return value;
}

/** Secure-storage values as the browser stand-in keeps them, set before the app starts. */
export async function presetStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`quindra.${key}`, value);
  }, values);
}

/** Browser test builds read this at start and scale every font size and line height by it. */
export async function presetTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('e2e_text_scale', String(value)), scale);
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  // The test controls take JSON only, so even an empty request is sent as JSON.
  expect((await request.post('/__test/reset', { data: {} })).ok()).toBeTruthy();
}

export async function setVersions(request: APIRequestContext, required: string, optional: string): Promise<void> {
  expect((await request.post('/__test/settings', { data: { required, optional } })).ok()).toBeTruthy();
}

export async function tokenFor(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.post('/__test/session', { data: { email } });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { token: string }).token;
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, '..', 'test-results', 'screens', `${name}.png`) });
}

type E2eNavigation = { currentPath(): string | undefined; push(path: string): void; replaceAll(path: string): void };

/** The route on top of the stack (the browser-test build exposes it). */
export async function currentPath(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __e2eNavigation: E2eNavigation }).__e2eNavigation.currentPath());
}

/** Opens a screen that takes no arguments directly, as if it had been pushed. */
export async function openRoute(page: Page, path: string, how: 'push' | 'replaceAll' = 'push'): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __e2eNavigation?: unknown }).__e2eNavigation !== undefined);
  await page.evaluate(([p, h]) => (globalThis as unknown as { __e2eNavigation: E2eNavigation }).__e2eNavigation[h as 'push'](p), [path, how] as const);
}
