/*
 * Checks on two pagers that the slots beside the page in view are out of reach of the keyboard and
 * of assistive technology. One test body serves both: it reads the slots' attributes, lists the
 * links and buttons in the accessibility tree, then walks through with Tab and expects as many
 * stops as the tree has controls. The tree is read over a DevTools session, which Playwright
 * offers only for Chromium.
 */
import { expect, type Page, test } from '@playwright/test';

import { startMember } from './a11y_support';
import { openFoundPartner, openPartners } from './partners_support';
import { resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A focusable control of another role, such as a text field, would add a Tab stop but no entry
 * here, and the two counts would no longer agree.
 */
const CONTROL_ROLES = ['link', 'button'];

/** Names of the controls that the accessibility tree shows inside the element with `testId`. */
async function controlsInTree(page: Page, testId: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // Evaluating without returning by value gives a handle to the element, whose `objectId` the tree
  // query needs. The test id goes into the expression as it is, so it must hold no quotes.
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-testid="${testId}"]')` });
  const names: string[] = [];
  for (const role of CONTROL_ROLES) {
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { objectId: result.objectId, role });
    for (const node of nodes) if (!node.ignored) names.push(`${role}: ${String(node.name?.value ?? '')}`);
  }
  await cdp.detach();
  // Sorted so that two lists can be compared whatever order the nodes came in.
  return names.sort();
}

/**
 * Focuses the last control before the pager, then walks with Tab until the focus leaves it: the
 * test ids of what took the focus inside, and whether each lies in the page in view.
 */
async function tabWalkThrough(page: Page, pagerId: string, currentId: string): Promise<boolean[]> {
  await page.evaluate((id) => {
    const pager = document.querySelector(`[data-testid="${id}"]`);
    const focusable = Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]')).filter(
      (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
    );
    // Keeps the elements that the pager follows in document order. Controls inside the pager drop
    // out, since an ancestor counts as preceding its descendants.
    const before = focusable.filter((element) => pager && element.compareDocumentPosition(pager) & Node.DOCUMENT_POSITION_FOLLOWING);
    before[before.length - 1]?.focus();
  }, pagerId);
  const stops: boolean[] = [];
  for (let step = 0; step < 15; step += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(
      ({ pager, current }) => {
        const active = document.activeElement;
        return { inPager: !!active?.closest(`[data-testid="${pager}"]`), inCurrent: !!active?.closest(`[data-testid="${current}"]`) };
      },
      { pager: pagerId, current: currentId },
    );
    if (!where.inPager) {
      // Stops outside the pager are skipped until the first one inside, and end the walk after it:
      // outside, inside, inside, outside gives two entries. Fifteen presses are the limit.
      if (stops.length > 0) break;
      continue;
    }
    stops.push(where.inCurrent);
  }
  return stops;
}

for (const [name, open, pagerId, currentId] of [
  ['the home banners', async () => undefined, 'home_banners_carousel', 'home_banner_current'],
  ['a partner\'s branch', async (page: Page) => {
    await openFoundPartner(page, 'Zitoun', 21);
  }, 'partner_branches', 'partner_branches_current'],
] as const) {
  test(`${name}: only the page in view reaches Tab and the accessibility tree, the copies beside it are inert`, async ({ page, request }) => {
    if (pagerId === 'home_banners_carousel') await startMember(page, request, 'light');
    else await openPartners(page, request, { member: 'amina@example.test', located: true });
    await open(page);
    const pager = page.getByTestId(pagerId);
    await expect(pager.getByTestId(currentId)).toBeVisible();
    // The copies are drawn (the slide shows them) but hidden and inert.
    const copies = await pager.evaluate((element) =>
      Array.from(element.children).map((slot) => {
        const content = slot.firstElementChild as HTMLElement | null;
        return { inert: content?.inert === true, hidden: content?.getAttribute('aria-hidden') === 'true' };
      }),
    );
    // Five slots are expected with the page in view in the middle: slot 2 is neither inert nor
    // hidden, slots 0, 1, 3 and 4 are both.
    expect(copies).toEqual([0, 1, 2, 3, 4].map((at) => ({ inert: at !== 2, hidden: at !== 2 })));

    const inTree = await controlsInTree(page, pagerId);
    // Without this, two empty lists would pass the comparison below.
    expect(inTree.length).toBeGreaterThan(0);
    expect(inTree).toEqual(await controlsInTree(page, currentId));

    const stops = await tabWalkThrough(page, pagerId, currentId);
    expect(stops.length).toBe(inTree.length);
    expect(stops.every(Boolean)).toBe(true);
  });
}
