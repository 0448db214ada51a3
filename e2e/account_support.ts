import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { presetStorage, text, tokenFor } from './support';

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

/** The password every new member in the browser tests registers with. */
export const SIGN_UP_PASSWORD = 'NewMember#2026';

/** The sign-up screen, reached from the sign-in screen's link. */
export async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('create_account_link').click();
  await expect(page.getByTestId('sign_up_screen')).toBeVisible();
}

/** Fills every field but the avatar; the birth date through the dialog, a year before today. */
export async function fillSignUpForm(page: Page, email = 'new.member@example.test'): Promise<string> {
  await page.getByTestId('sign_up_full_name').fill('Sara Meziane');
  const year = new Date().getFullYear() - 1;
  const birthDay = page.getByTestId('sign_up_birth_day_input');
  // The wheel may still be settling on today when first tapped: then the dialog is opened again.
  await expect(async () => {
    await page.getByTestId('sign_up_birth_day').click();
    await page.waitForTimeout(300);
    await page.getByTestId(`sign_up_birth_day_picker_year_${year}`).click();
    await page.waitForTimeout(500);
    await page.getByTestId('sign_up_birth_day_picker_confirm').click();
    await expect(birthDay).toHaveValue(new RegExp(`^${year}-\\d{2}-\\d{2}$`), { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('sign_up_phone').fill('661234567');
  await page.getByTestId('sign_up_email').fill(email);
  await page.getByTestId('sign_up_password').fill(SIGN_UP_PASSWORD);
  return birthDay.inputValue();
}

/** The seeded member without a wilaya, signed in: the session routing forces the picker. */
export async function openForcedPicker(page: Page, request: APIRequestContext, storage: Record<string, string> = {}): Promise<string> {
  const token = await tokenFor(request, 'nowilaya@example.test');
  await presetStorage(page, { azypgfq_lbs_hiqdz: token, ...storage });
  await page.goto('/');
  await expect(page.getByTestId('pick_address_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('country_item_4')).toBeVisible();
  return token;
}
