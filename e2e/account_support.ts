import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { text } from './support';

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
