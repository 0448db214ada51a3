import { deflateSync } from 'node:zlib';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { currentPath, openRoute, presetStorage, tokenFor } from './support';

export const MEMBER = 'amina@example.test';

export interface Visitor {
  /** Signed in as this member; a guest without it. */
  email?: string;
  lang?: 'ar' | 'en' | 'fr';
  theme?: 'light' | 'dark';
}

/**
 * Starts the app as a member or a guest, with the browser's position known, and waits until the
 * splash has handed over to the shell; a window the shell opens on arrival is closed, as a user
 * would before going on.
 */
export async function startApp(page: Page, request: APIRequestContext, { email, lang, theme }: Visitor = {}): Promise<void> {
  const storage: Record<string, string> = email ? { azypgfq_lbs_hiqdz: await tokenFor(request, email) } : { guest_mode: 'true' };
  if (lang) storage.local_lang = lang;
  if (theme) storage.local_theme = theme;
  await presetStorage(page, storage);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('splash_version_text')).toBeVisible({ timeout: 15_000 });
  // The splash pauses 5 s after its load, then routes.
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/main');
  await page.waitForTimeout(1_000);
  for (let open = await page.getByTestId('window_barrier').count(); open > 0; open = await page.getByTestId('window_barrier').count()) {
    await page.getByTestId('window_barrier').last().click({ position: { x: 20, y: 20 } });
    await page.waitForTimeout(300);
  }
}

export async function openPlans(page: Page, request: APIRequestContext, visitor: Visitor = {}): Promise<void> {
  await startApp(page, request, visitor);
  await openRoute(page, '/subscriptions-plans');
  await expect(page.getByTestId('subscriptions_plans_screen')).toBeVisible();
  // The routes cross-fade in 300 ms.
  await page.waitForTimeout(400);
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

/** From the plans screen: opens the window for the plan in front, picks `method` and confirms. */
export async function choosePayment(page: Page, method: 'ccp' | 'installments'): Promise<void> {
  await expect(page.getByTestId('plan_card_stack_item_0')).toBeVisible();
  await page.getByTestId('plan_card_stack_front').click();
  await page.getByTestId(`payment_method_${method}_tap`).click();
  await page.getByTestId('payment_methods_confirm').click();
  await expect(page.getByTestId(method === 'ccp' ? 'ccp_payment_screen' : 'installments_payment_screen')).toBeVisible();
  // The routes cross-fade in 300 ms.
  await page.waitForTimeout(400);
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small striped receipt-like PNG, made here so the test ships no binary file. */
export function receiptPng(width = 120, height = 160): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    const line = y % 16 < 3 && y > 20 ? 120 : 245;
    for (let x = 0; x < width; x++) rows.push(...(y < 20 ? [12, 101, 165] : [line, line, line]));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picks a receipt from the gallery through the browser's file chooser. */
export async function pickReceipt(page: Page): Promise<void> {
  await page.getByTestId('ccp_receipt_input').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ccp_receipt_input_gallery').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng() });
  await expect(page.getByTestId('ccp_receipt_image')).toBeVisible();
}

/** The seeded general infos with some entries replaced, served from the next start on. */
export async function injectGeneralInfos(request: APIRequestContext, origin: string, changes: Record<string, unknown>): Promise<void> {
  const info = {
    id: 1,
    ccp: '0012345678 90',
    info_ccp: '<p>Transfer the price.</p>',
    info_payment_facility: '<p>Pay in three instalments.</p>',
    terms_conditions: '<p>Terms.</p>',
    contract: { id: 701, type: 'file', extension: 'pdf', url: `${origin.replace(/\/$/, '')}/media/contract.pdf` },
    ...changes,
  };
  await injectReply(request, '/api/generalInfos', { message: '', result: { generalinfo: [info] }, errors: null });
}
