import AxeBuilder from '@axe-core/playwright';
import { PNG } from 'pngjs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { inject } from './cards_support';
import { presetStorage, tokenFor, untilSettled } from './support';

export type Theme = 'light' | 'dark';
export type Lang = 'en' | 'fr' | 'ar';

export const MEMBER = 'amina@example.test';

/** Nothing stored but the theme: the app opens on the sign-in screen. */
export async function startSignedOut(page: Page, theme: Theme, lang: Lang = 'en'): Promise<void> {
  await presetStorage(page, { local_theme: theme, local_lang: lang });
  await page.goto('/');
  await expect(page.getByTestId('sign_in_screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * A member's session in the given theme and language, on the shell's home tab, with the shell's own
 * prompts kept away (the rating window left to come when asked).
 */
export async function startMember(page: Page, request: APIRequestContext, theme: Theme, lang: Lang = 'en', { rating = false } = {}): Promise<void> {
  await presetStorage(page, { azypgfq_lbs_hiqdz: await tokenFor(request, MEMBER), local_theme: theme, local_lang: lang });
  if (!rating) await inject(request, { method: 'GET', path: '/api/last_offer_not_rated', body: { message: '', errors: null, result: { rated: true } } });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto('/');
  await expect(page.getByTestId('main_view')).toBeVisible({ timeout: 20_000 });
}

/** Shows a tab of the shell: 0 home, 1 offers, 2 cards, 3 account. */
export async function showTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`bottom_navigation_bar_tab_${index}`).click();
  await expect(page.getByTestId(`main_tab_${index}`)).toBeVisible();
}

/** Waits for the window on top to finish sliding in. */
export async function windowShown(page: Page): Promise<void> {
  await untilSettled(page.getByTestId('window_sheet').last());
}

// What the checks fail on: a control or picture without a name, a role or ARIA attribute that is
// not valid, a hidden region that still takes the focus, a control inside a control.
const NAME_AND_ROLE_RULES = [
  'button-name', 'link-name', 'image-alt', 'role-img-alt', 'svg-img-alt', 'input-image-alt', 'label', 'select-name',
  'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name', 'aria-meter-name', 'aria-progressbar-name',
  'aria-tooltip-name', 'aria-treeitem-name', 'aria-roles', 'aria-allowed-role', 'aria-allowed-attr', 'aria-prohibited-attr',
  'aria-required-attr', 'aria-required-children', 'aria-required-parent', 'aria-valid-attr', 'aria-valid-attr-value',
  'aria-hidden-focus', 'aria-hidden-body', 'nested-interactive', 'aria-dialog-name',
];

/** The lowest contrast the app's text and icons reach. */
export const MIN_CONTRAST = 3;

export interface AxeFindings {
  /** Rule id, then the offending elements. */
  namesAndRoles: string[];
  /** Text below 3:1: its element, colours and ratio. */
  lowContrast: string[];
}

export async function axeFindings(page: Page): Promise<AxeFindings> {
  const results = await new AxeBuilder({ page }).withRules([...NAME_AND_ROLE_RULES, 'color-contrast']).analyze();
  const namesAndRoles: string[] = [];
  const lowContrast: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const where = `${node.target.join(' ')} ${node.html.slice(0, 160)}`;
      if (violation.id !== 'color-contrast') {
        namesAndRoles.push(`${violation.id}: ${where}`);
        continue;
      }
      // axe asks 4.5:1 of small text; this app's floor is 3:1.
      const data = node.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
      if (data?.contrastRatio !== undefined && data.contrastRatio < MIN_CONTRAST) {
        lowContrast.push(`${data.contrastRatio} ${data.fgColor} on ${data.bgColor}: ${where}`);
      }
    }
  }
  return { namesAndRoles, lowContrast };
}

/**
 * Every visible text and icon of the page (or of the top window) against what really lies beneath
 * it: the backgrounds under its centre composed from the bottom up, a transparent one taking its
 * parent's. Returns those under `floor` (3:1 unless told), with their colours and ratio. A text or
 * icon over a picture, a gradient or a half-faded layer (one that is animating) is left out: its
 * background is not one colour.
 */
export async function colourFindings(page: Page, floor = MIN_CONTRAST): Promise<string[]> {
  return page.evaluate((minimum) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(value);
      if (!match) return undefined;
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3])).concat(1) as Rgba;
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b].map((v) => ((v / 255) <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const hex = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    const scope = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop() ?? document.body;
    /** The opacity a node is really drawn at, its ancestors' included. */
    const drawnOpacity = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= style.visibility === 'hidden' ? 0 : Number(style.opacity);
      }
      return opacity;
    };
    const faded = (element: Element) => drawnOpacity(element) < 0.99;
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return rect.width >= 4 && rect.height >= 4 && style.visibility !== 'hidden' && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth && !element.closest('[inert]');
    };
    const texts = Array.from(scope.querySelectorAll('*')).filter(
      (element) => !(element instanceof SVGElement) && Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''),
    );
    const icons = Array.from(scope.querySelectorAll('svg'));

    // Hit-testing sees every layer, the ones that let taps through included.
    const unblock = document.createElement('style');
    unblock.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(unblock);
    const findings: string[] = [];
    try {
      for (const element of [...texts, ...icons]) {
        if (!shown(element) || faded(element)) continue;
        let colour: Rgba | undefined;
        if (element instanceof SVGSVGElement) {
          // An icon is drawn in one colour; a drawing of several (a flag, an animation) is a picture.
          if (element.querySelector('[id^="__lottie"]')) continue;
          const paints = new Set<string>();
          for (const node of Array.from(element.querySelectorAll('path, circle, rect, ellipse, polygon, line'))) {
            const style = getComputedStyle(node);
            for (const paint of [style.fill, style.stroke]) if (paint !== 'none' && parse(paint)?.[3] !== 0) paints.add(paint);
          }
          if (paints.size !== 1) continue;
          colour = parse([...paints][0]);
        } else {
          colour = parse(getComputedStyle(element).color);
        }
        if (!colour || colour[3] === 0) continue;
        const rect = element.getBoundingClientRect();
        const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        const start = stack.findIndex((node) => node === element || node.contains(element) || element.contains(node));
        if (start < 0) continue;
        const layers: Rgba[] = [];
        let unknown = false;
        for (const node of stack.slice(start)) {
          if (node instanceof SVGElement && node !== element && !element.contains(node)) continue;
          // A layer not drawn at all is not beneath anything; a half-drawn one is on its way.
          const opacity = drawnOpacity(node);
          if (opacity < 0.01) continue;
          if (opacity < 0.99) {
            unknown = true;
            break;
          }
          const style = getComputedStyle(node);
          if (node !== element && (node.tagName === 'IMG' || node.tagName === 'CANVAS' || node.tagName === 'VIDEO' || style.backgroundImage !== 'none')) {
            unknown = true;
            break;
          }
          const background = parse(style.backgroundColor);
          if (background && background[3] > 0) {
            layers.push(background);
            if (background[3] >= 1) break;
          }
        }
        if (unknown) continue;
        const behind = layers.reverse().reduce<Rgba>((bottom, top) => over(top, bottom), [255, 255, 255, 1]);
        const value = ratio(over(colour, behind), behind);
        if (value < minimum) {
          const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
          const what = element instanceof SVGSVGElement ? 'icon' : `"${(element.textContent ?? '').trim().slice(0, 30)}"`;
          findings.push(`${value.toFixed(2)} ${hex(over(colour, behind))} on ${hex(behind)}: ${what} in ${id}`);
        }
      }
    } finally {
      unblock.remove();
    }
    return findings;
  }, floor);
}

/**
 * The lowest contrast each tab label of the floating bar reaches over what shows through the bar
 * right now: the label's own colour against every pixel of its box drawn without it (the darkest
 * and lightest twentieth of them set aside for the anti-aliased edges of the icon above).
 */
export async function barLabelContrast(page: Page): Promise<number[]> {
  const labels = page.locator('[data-testid^="bottom_navigation_bar_item_"][data-testid$="_label"]');
  const count = await labels.count();
  const colours = await labels.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).color));
  await labels.evaluateAll((elements) => elements.forEach((element) => ((element as HTMLElement).style.color = 'transparent')));
  const worst: number[] = [];
  try {
    for (let index = 0; index < count; index += 1) {
      const png = PNG.sync.read(await labels.nth(index).screenshot());
      const label = (colours[index].match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const ratios: number[] = [];
      for (let at = 0; at < png.data.length; at += 4) ratios.push(contrastOf(label, [png.data[at], png.data[at + 1], png.data[at + 2]]));
      ratios.sort((a, b) => a - b);
      worst.push(Math.round(ratios[Math.floor(ratios.length / 20)] * 100) / 100);
    }
  } finally {
    await labels.evaluateAll((elements) => elements.forEach((element) => ((element as HTMLElement).style.color = '')));
  }
  return worst;
}

function contrastOf(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) =>
    rgb.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}
