/*
 * Checks the notifications screen against the back end's own data. The main test first fetches
 * every page of a member's notifications itself, then opens the screen and expects the same
 * titles, day headers and times, with each page requested once. The other tests cover the empty
 * state, the placeholders during a slow first load, and the look by theme and language. Expected
 * days and times are worked out in UTC, so they do not depend on the test machine's time zone.
 */
import { expect, type Page, test } from '@playwright/test';

import { clearRequestLog, requestsTo, startShell } from './catalogue_support';
import { resetStandIn, shot, text, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Just the fields the test compares; the replies are cast to this shape, not checked against it.
 */
interface SentNotification {
  title: string;
  created_at: string;
}

/** "Tuesday, 22 December 2026" in English, for a UTC day. */
function englishDay(at: Date): string {
  // Weekday and month are formatted one at a time and joined by hand, because a full en-US date
  // would put the month before the day.
  const part = (options: Intl.DateTimeFormatOptions) => at.toLocaleString('en-US', { ...options, timeZone: 'UTC' });
  return `${part({ weekday: 'long' })}, ${at.getUTCDate()} ${part({ month: 'long' })} ${at.getUTCFullYear()}`;
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('home_notifications').click();
  await expect(page.getByTestId('notifications_view')).toBeVisible();
}

test('the notifications come grouped by day, newest first, with day headers and times, and page on scroll', async ({ page, request }) => {
  const token = await tokenFor(request, 'amina@example.test');
  const all: SentNotification[] = [];
  // Has no end condition of its own: the loop stops once the page number reaches the last_page
  // reported by the reply.
  for (let number = 1; ; number++) {
    const reply = await request.get(`/api/notifications?page=${number}`, { headers: { authorization: `Bearer ${token}` } });
    const body = (await reply.json()) as { result: { notification: { data: SentNotification[]; meta: { last_page: number } } } };
    all.push(...body.result.notification.data);
    if (number >= body.result.notification.meta.last_page) break;
  }
  expect(all.length).toBeGreaterThan(12);
  // The fetches above are in the log too; left there, they would be counted with the pages the
  // screen asks for.
  await clearRequestLog(request);

  const errors = await startShell(page, request, { member: 'amina@example.test', located: true });
  // This member's shell starts with a window open, which has to go before the home screen's button
  // is used.
  await page.getByTestId('window_close').click();
  await openNotifications(page);
  await expect(page.getByTestId('notification_card').first()).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'notifications_light_en');

  const firstDay = new Date(all[0].created_at);
  await expect(page.getByTestId('notifications_day').first()).toHaveText(englishDay(firstDay));
  // Padded to two digits, so five past nine reads 09:05.
  const hours = String(firstDay.getUTCHours()).padStart(2, '0');
  const minutes = String(firstDay.getUTCMinutes()).padStart(2, '0');
  await expect(page.getByTestId('notification_card_time').first()).toHaveText(` ${hours}:${minutes}`);

  // Page on until every notification is in, each page asked once.
  for (let step = 0; step < 6; step++) {
    await page.getByTestId('notifications_list').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('notification_card')).toHaveCount(all.length);
  const pages = (await requestsTo(request, '/api/notifications')).map((entry) => entry.query.page);
  expect(pages).toEqual(['1', '2', '3']);

  // A Set keeps the order of first appearance, so the days stay in list order, and a day split
  // over two pages still gives one header.
  const expectedDays = [...new Set(all.map((sent) => englishDay(new Date(sent.created_at))))];
  await expect(page.getByTestId('notifications_day')).toHaveText(expectedDays);
  await expect(page.getByTestId('notification_card_title')).toHaveText(all.map((sent) => sent.title));
  expect(errors).toEqual([]);
});

test('a member without notifications sees the empty state', async ({ page, request }) => {
  await startShell(page, request, { member: 'nocards@example.test', located: true });
  await openNotifications(page);
  await expect(page.getByTestId('notifications_empty')).toContainText(text('empty notifications'));
});

test('while the first page loads there are 8 placeholder rows', async ({ page, request }) => {
  await startShell(page, request, { member: 'nocards@example.test', located: true });
  // Set before the screen is opened, so its first request is the slow one and the placeholders
  // last long enough to be counted.
  await request.post('/__test/delay', { data: { path: '/api/notifications', ms: 1500 } });
  await openNotifications(page);
  await expect(page.getByTestId('notifications_placeholders').getByTestId('notifications_shimmer')).toHaveCount(8);
});

// Light English is left out because the paging test above already takes that screenshot.
for (const { lang, theme } of [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'ar', theme: 'dark' },
  { lang: 'fr', theme: 'light' },
] as const) {
  test(`the notifications, ${theme} in ${lang}`, async ({ page, request }) => {
    const errors = await startShell(page, request, { member: 'amina@example.test', located: true, lang, theme });
    await page.getByTestId('window_close').click();
    await openNotifications(page);
    await expect(page.getByTestId('notification_card').first()).toBeVisible();
    // Past the fade between the routes.
    await page.waitForTimeout(700);
    await shot(page, `notifications_${theme}_${lang}`);
    expect(errors).toEqual([]);
  });
}
