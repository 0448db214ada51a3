import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { clearRequestLog, injectReply, requestLog, type ShellStart, startShell } from './catalogue_support';

/** The stand-in's log entries for one method and API path. */
export async function logged(request: APIRequestContext, method: string, path: string) {
  return (await requestLog(request)).filter((entry) => entry.method === method && entry.path === path);
}

/** The query of each request to the path, in the order sent. */
export async function queries(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  return (await logged(request, 'GET', path)).map((entry) => entry.query);
}

/**
 * Records what the app hands to the browser: links it opens and texts it shares. Set before the app
 * starts; read with `opened(page)` and `shared(page)`.
 */
export async function recordOutgoing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { opened: [] as string[], shared: [] as string[] };
    (window as unknown as { __outgoing: typeof record }).__outgoing = record;
    window.open = ((url?: string | URL) => {
      record.opened.push(String(url));
      return null;
    }) as typeof window.open;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        record.shared.push(data.text ?? '');
      },
    });
  });
}

export async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __outgoing: { opened: string[] } }).__outgoing.opened);
}

export async function shared(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __outgoing: { shared: string[] } }).__outgoing.shared);
}

/** The shell as a member who has nothing left to rate, so no rating window covers it. */
export async function startMember(page: Page, request: APIRequestContext, start: ShellStart): Promise<string[]> {
  await injectReply(request, { method: 'GET', path: '/api/last_offer_not_rated', status: 200, body: { message: '', result: { rated: true }, errors: null } });
  return startShell(page, request, start);
}

/** From the home tab's "see more" of the special partners to the partners browser, with a clean log. */
export async function openPartners(page: Page, request: APIRequestContext, start: ShellStart = { located: true }): Promise<string[]> {
  const errors = start.member ? await startMember(page, request, start) : await startShell(page, request, start);
  if (!start.located) await page.getByTestId('enable_location_later').click();
  await clearRequestLog(request);
  await page.getByTestId('home_special_partners_see_more').click();
  await expect(page.getByTestId('partners_screen')).toBeVisible();
  return errors;
}

/**
 * Types into the partners search and waits until the list holds exactly the partners of the
 * search's reply. A card tapped before then may be one that the reply redraws as another partner.
 */
export async function searchPartners(page: Page, search: string): Promise<void> {
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/partners' && url.searchParams.get('filter[search]') === search;
  });
  await page.getByTestId('partners_search').fill(search);
  const reply = (await (await answered).json()) as { result: { partners: { data: Array<{ id: number }> } } };
  const found = reply.result.partners.data.map((partner) => `partner_card_${partner.id}`);
  const shown = page.getByTestId('partners_list').getByTestId(/^partner_card(_\d+)?$/);
  await expect.poll(() => shown.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))).toEqual(found);
}

/** From the partners screen, with the filter "all", the partner found by its name. */
export async function openFoundPartner(page: Page, search: string, id: number): Promise<void> {
  await page.getByTestId('partners_filter_1').click();
  await searchPartners(page, search);
  await page.getByTestId('partners_list').getByTestId(`partner_card_${id}`).click();
  await expect(page.getByTestId('partner_details_screen')).toBeVisible();
}

/** Scrolls the element with the mouse wheel. */
export async function wheel(page: Page, testId: string, dy: number): Promise<void> {
  await page.getByTestId(testId).hover();
  await page.mouse.wheel(0, dy);
}

/** Drags the pointer sideways across the element. */
export async function dragAcross(page: Page, testId: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}
