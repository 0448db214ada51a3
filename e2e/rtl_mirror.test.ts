/*
 * Measures elements of the component gallery in English and in Arabic and requires each Arabic box
 * to be the horizontal mirror image of the English one. Each look knows how to open itself in a
 * language and which testIDs to measure inside its scope; boxesOf reads those boxes, and the test
 * pairs them by their place in the document. A separate test checks that the app's own root
 * carries the direction attribute.
 */
import { expect, type Page, test } from '@playwright/test';

import { presetStorage } from './support';

/**
 * Mirroring is computed from this width, so it must equal the page's real width. The offer window
 * look sets no viewport and depends on the configured one having the same width.
 */
const VIEWPORT_WIDTH = 428;

/**
 * A rectangle in CSS pixels, measured from the top left corner of the viewport in both languages.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One thing to compare. It is opened twice on the same page, first in English and then in Arabic,
 * so opening must not depend on what the previous run left behind.
 */
interface Look {
  name: string;
  /** Opens the look in the given language and leaves what is to be measured on screen. */
  open: (page: Page, lang: string) => Promise<void>;
  /** The testID under which the elements are looked for. */
  scope: string;
  /** Elements whose box does not depend on a text: each must sit at the mirrored place. */
  pinned: string[];
}

async function openSection(page: Page, lang: string, section: string): Promise<void> {
  // The height is put back first, because the previous language's run may have left the viewport
  // taller.
  await page.setViewportSize({ width: VIEWPORT_WIDTH, height: 926 });
  await page.goto(`/?gallery&theme=light&lang=${lang}&section=${section}`);
  const box = page.getByTestId(`gallery_${section}`);
  await expect(box).toBeVisible();
  // The whole section on screen at once, so nothing is measured scrolled.
  const height = (await box.boundingBox())?.height ?? 0;
  // Rounded up with 40 px to spare and never below the starting height: a section 1200.4 px high
  // gives 1241, one of 500 px stays at 926.
  await page.setViewportSize({ width: VIEWPORT_WIDTH, height: Math.max(926, Math.ceil(height) + 40) });
  // Entrance animations (the longest, the third category card, ends after 1.6 s) settle.
  await page.waitForTimeout(2_000);
}

/**
 * Builds the look of a gallery section, whose name serves as test title, address parameter and,
 * with its prefix, scope.
 */
const section = (name: string, pinned: string[]): Look => ({
  name,
  open: (page, lang) => openSection(page, lang, name),
  scope: `gallery_${name}`,
  pinned,
});

/**
 * Each listed testID must occur at least once in its scope, or the test fails. Elements that take
 * their width from a text do not belong here, since the two languages differ in length.
 */
const looks: Look[] = [
  section('header', ['back_button', 'close_button', 'close_button_icon', 'gallery_header_back_end']),
  section('buttons', [
    'like_button',
    'like_button_liked',
    'like_button_not_liked',
    'switch_track',
    'switch_knob',
    'switch_moon',
    'switch_sun',
    'gallery_checked_badge',
    'gallery_two_dots',
  ]),
  section('inputs', ['phone_prefix', 'profile_avatar', 'profile_avatar_placeholder', 'profile_avatar_edit_badge', 'profile_avatar_loading']),
  section('display', ['gallery_qr', 'gallery_network_image', 'gallery_shimmer']),
  section('windows', [
    'confirm_window_icon',
    'window_close',
    'window_close_icon',
    'progress_status_success_circle',
    'progress_status_success_icon',
    'progress_status_failure_circle',
    'progress_status_failure_icon',
  ]),
  section('catalogue_cards', [
    'offer_card_image',
    'grid_offer_card_picture',
    'gallery_level_tile',
    'special_partner_card_avatar',
    'category_card_frame',
    'category_card_image',
    'banner_card_image',
    'partner_filter_card_dot',
  ]),
  section('card_faces', ['my_subscription_card_scan_icon', 'subscription_plan_card_scan_icon', 'physical_card_veil']),
  section('list_cards', ['payment_method_card_badge', 'benefit_card_scan_icon', 'state_card_badge', 'country_card_flag']),
  section('placeholders', [
    'offer_shimmer',
    'grid_offer_shimmer',
    'banner_shimmer',
    'my_cards_shimmer_card',
    'shimmer_shape',
    'subscription_plan_shimmer',
    'benefit_shimmer',
    'notifications_shimmer_bell',
  ]),
  section('bottom_bar', ['bottom_navigation_bar']),
  {
    name: 'offer window',
    open: async (page, lang) => {
      await page.goto(`/?gallery&theme=light&lang=${lang}&section=open_windows`);
      await page.getByTestId('gallery_open_offer_window').click();
      await expect(page.getByTestId('offer_details_window')).toBeVisible();
      // The sheet has finished coming up.
      await page.waitForTimeout(1_200);
    },
    scope: 'offer_details_window',
    pinned: ['window_close', 'offer_details_partner_avatar', 'offer_details_image'],
  },
];

/** The boxes of every element with each testID inside the scope, in document order. */
async function boxesOf(page: Page, scope: string, ids: string[]): Promise<Record<string, Box[]>> {
  // All boxes are read in a single call into the page, so they belong to the same moment.
  return page.evaluate(
    ({ scope, ids }) => {
      const root = document.querySelector(`[data-testid="${scope}"]`);
      const result: Record<string, Box[]> = {};
      for (const id of ids) {
        // A missing scope yields empty lists here, not an error; the count check in the test then
        // reports it. The sizes are copied into plain objects to be handed back from the page.
        result[id] = Array.from(root?.querySelectorAll(`[data-testid="${id}"]`) ?? []).map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        });
      }
      return result;
    },
    { scope, ids },
  );
}

test.describe('Arabic is the mirror image of English', () => {
  for (const look of looks) {
    test(look.name, async ({ page }) => {
      await look.open(page, 'en');
      const english = await boxesOf(page, look.scope, look.pinned);
      await look.open(page, 'ar');
      // Makes sure the page really turned right-to-left before anything is measured.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const arabic = await boxesOf(page, look.scope, look.pinned);

      const misplaced: string[] = [];
      for (const id of look.pinned) {
        expect(english[id].length, `${id} is on screen`).toBeGreaterThan(0);
        // Boxes are paired by index, which only makes sense when both languages have equally many.
        expect(arabic[id].length, `${id} appears as often in Arabic`).toBe(english[id].length);
        english[id].forEach((en, index) => {
          const ar = arabic[id][index];
          // The distance from the left edge becomes the distance from the right one: a 40 px wide
          // box at x 16 must sit at 428 - 16 - 40 = 372 in Arabic.
          const mirroredX = VIEWPORT_WIDTH - en.x - en.width;
          const off = [ar.x - mirroredX, ar.width - en.width, ar.y - en.y, ar.height - en.height];
          // Only x is mirrored; width, y and height must stay the same. Up to 1 px of difference
          // is accepted, which leaves room for fractional positions.
          if (off.some((delta) => Math.abs(delta) > 1)) {
            // Deviations are gathered rather than asserted one by one, so a single run names every
            // misplaced element of the look.
            misplaced.push(`${id}[${index}]: en ${JSON.stringify(en)}, ar ${JSON.stringify(ar)}, expected x ${mirroredX}`);
          }
        });
      }
      expect(misplaced).toEqual([]);
    });
  }
});

test('the app root names its reading direction, as the gallery root does', async ({ page }) => {
  await presetStorage(page, { local_lang: 'ar' });
  // With every API call refused the splash has no reply to act on, and the root can be checked
  // without a back end.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  // The attribute, not only the CSS direction, is what start and end are resolved from.
  await expect(page.getByTestId('app_root')).toHaveAttribute('dir', 'rtl');
});
