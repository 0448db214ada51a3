import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { delayReplies, recordedToasts, recordToasts, requestLog } from './account_support';
import { resetStandIn } from './support';

/**
 * One row of a "one submission per tap" table: a screen, the control double-clicked on it, and the
 * one request (method + path as the stand-in's request log spells it, "/api/login") it must send.
 *
 * The runner resets the stand-in, records toasts, runs `open`, slows the request by `delayMs`,
 * double-clicks `control`, runs `between` (a chooser to pick from), waits for `done`, waits out one
 * more delay (a second request would have replied by then) and asserts: exactly one request of
 * that method and path left during the tap, every locator of `results` is mounted at most once,
 * and every text of `toasts` showed at most once.
 */
export interface OneSubmissionRow {
  name: string;
  /**
   * Method and path as the stand-in's request log spells them. A tap that asks the back end
   * nothing (it opens a screen) has none: its `results` are what it may open once.
   */
  request?: { method: string; path: string };
  /** How long the stand-in holds the reply; 1200 ms unless told. */
  delayMs?: number;
  /** Brings the screen up ready for the tap: signed in, form filled, confirm window open. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The control that is double-clicked. */
  control(page: Page): Locator;
  /** Steps between the double click and the request leaving, done once (an account chooser). */
  between?(page: Page): Promise<void>;
  /** Resolves once the reply has landed and its result shows. */
  done(page: Page): Promise<void>;
  /** What the reply opens (a screen, a window): each at most once on the page. */
  results(page: Page): Locator[];
  /** Toast texts the reply shows: each at most once. */
  toasts?: string[];
}

const DEFAULT_DELAY_MS = 1_200;

/** Declares one test per row. */
export function oneSubmissionTable(rows: readonly OneSubmissionRow[]): void {
  for (const row of rows) {
    const sends = row.request ? `sends one ${row.request.method} ${row.request.path}` : 'acts once';
    test(`${row.name}: a double click ${sends} and opens one result`, async ({ page, request }) => {
      const delayMs = row.delayMs ?? DEFAULT_DELAY_MS;
      const sent = async () => (row.request ? (await requestLog(request, row.request.method, row.request.path)).length : 0);
      await resetStandIn(request);
      await recordToasts(page);
      await row.open(page, request);
      const before = await sent();
      if (row.request) await delayReplies(request, row.request.method, row.request.path, delayMs);
      await row.control(page).dblclick();
      if (row.between) await row.between(page);
      await row.done(page);
      await page.waitForTimeout(delayMs + 300);
      if (row.request) expect((await sent()) - before).toBe(1);
      for (const result of row.results(page)) expect(await result.count()).toBeLessThanOrEqual(1);
      const shown = (await recordedToasts(page)).texts;
      for (const toast of row.toasts ?? []) expect(shown.filter((seen) => seen === toast).length).toBeLessThanOrEqual(1);
    });
  }
}
