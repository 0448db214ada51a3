import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { resetStandIn, text } from './support';

const LOCK_FILE = path.join(__dirname, '..', 'test-results', 'stand-in.lock');

function lockHolderAlive(): boolean {
  try {
    process.kill(Number(readFileSync(LOCK_FILE, 'utf8')), 0);
    return true;
  } catch {
    return false;
  }
}

async function lockStandIn(): Promise<void> {
  mkdirSync(path.dirname(LOCK_FILE), { recursive: true });
  for (;;) {
    try {
      const file = openSync(LOCK_FILE, 'wx');
      writeSync(file, String(process.pid));
      closeSync(file);
      return;
    } catch {
      // A worker that died holding it leaves the file behind.
      if (!lockHolderAlive()) unlockStandIn();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

function unlockStandIn(): void {
  try {
    unlinkSync(LOCK_FILE);
  } catch {
    // Already gone.
  }
}

/**
 * Each test of the file gets a freshly reset stand-in to itself: the workers share one stand-in,
 * and a reset from another worker's test would sign this test's member out halfway.
 */
export function useOwnStandIn(): void {
  test.beforeEach(async ({ request }) => {
    await lockStandIn();
    await resetStandIn(request);
  });
  test.afterEach(() => unlockStandIn());
}

/** Every seeded password member signs in with it. */
export const SEED_PASSWORD = 'Password123';

export const GOOGLE_MEMBER = 'google.member@example.test';
export const GOOGLE_NEW_USER = 'google.user@example.test';

/** Starts the app with nothing stored: past the splash's pause, on the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
}

/** Every console line of the page from now on. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** A stored value of the browser's secure-storage stand-in. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`quindra.${name}`), key);
}

/** No console line holds a typed secret, the API token or the push token. */
export async function expectNoSecretsLogged(page: Page, lines: readonly string[], typed: readonly string[]): Promise<void> {
  const secrets = [...typed];
  for (const key of ['azypgfq_lbs_hiqdz', 'fcm_token']) {
    const value = await storedValue(page, key).catch(() => null);
    if (value) secrets.push(value);
  }
  expect(secrets.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/** Records every toast text that enters the page and the most on screen together. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<Element>();
    const record = { texts: [] as string[], most: 0 };
    (window as unknown as { __toasts: typeof record }).__toasts = record;
    new MutationObserver(() => {
      const onScreen = Array.from(document.querySelectorAll('[data-testid="toast_message"]'));
      record.most = Math.max(record.most, onScreen.length);
      for (const element of onScreen) {
        if (seen.has(element)) continue;
        seen.add(element);
        record.texts.push(element.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function recordedToasts(page: Page): Promise<{ texts: string[]; most: number }> {
  return page.evaluate(() => (window as unknown as { __toasts: { texts: string[]; most: number } }).__toasts);
}

interface LoggedRequest {
  method: string;
  path: string;
  bodyKeys: string[];
}

/** The API requests the stand-in received since its reset. */
export async function requestLog(request: APIRequestContext, method?: string, path?: string): Promise<LoggedRequest[]> {
  const entries = (await (await request.get('/__test/log')).json()) as LoggedRequest[];
  return entries.filter((entry) => (method === undefined || entry.method === method) && (path === undefined || entry.path === path));
}

export async function delayReplies(request: APIRequestContext, method: string, path: string, ms: number): Promise<void> {
  expect((await request.post('/__test/delay', { data: { method, path, ms } })).ok()).toBeTruthy();
}

export async function injectReply(
  request: APIRequestContext,
  reply: { method: string; path: string; status: number; body?: unknown; times?: number },
): Promise<void> {
  expect((await request.post('/__test/inject', { data: reply })).ok()).toBeTruthy();
}

/** Types into the sign-in form's real fields. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign_in_email').fill(email);
  await page.getByTestId('sign_in_password').fill(password);
}

/** The body of the next request to `path` the page sends, as text. */
export function nextRequestBody(page: Page, path: string): Promise<string> {
  return page
    .waitForRequest((candidate) => new URL(candidate.url()).pathname === path)
    .then((sent) => sent.postDataBuffer()?.toString('utf8') ?? '');
}

/** The field error under a form field. */
export const checkText = (fieldKey: string): string => `${text('check')} ${text(fieldKey)}`;
