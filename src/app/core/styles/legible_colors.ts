import { BrandColors, withOpacity } from './brand_colors';
import { MainColors } from './main_colors';
import type { AppTheme } from './theme_styles';

type Rgb = [number, number, number];

/** Below this a text or icon is hard to make out; a replacement tone aims for the higher mark. */
const LEGIBLE = 3;
const TARGET = 4.5;
const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A hex colour as given; "transparent" as a fully transparent one, so it takes what lies beneath. */
function hexOf(color: string): string | undefined {
  if (color === 'transparent') return '#00000000';
  return HEX.test(color) ? color : undefined;
}

function parse(color: string): { rgb: Rgb; alpha: number } {
  const digits = color.replace('#', '');
  const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return { rgb: [channel(0), channel(1), channel(2)], alpha: digits.length === 8 ? channel(3) / 255 : 1 };
}

function format(rgb: Rgb): string {
  return `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** A translucent colour as it shows over an opaque one, as an opaque "#RRGGBB". */
export function blendOver(color: string, background: string): string {
  const top = parse(color);
  const bottom = parse(background).rgb;
  return format(top.rgb.map((value, index) => value * top.alpha + bottom[index] * (1 - top.alpha)) as Rgb);
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: string): number {
  const [red, green, blue] = parse(color).rgb.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours (1 to 21); a translucent foreground is taken over the background. */
export function contrastRatio(foreground: string, background: string): number {
  const shown = relativeLuminance(blendOver(foreground, background));
  const behind = relativeLuminance(blendOver(background, '#FFFFFF'));
  return (Math.max(shown, behind) + 0.05) / (Math.min(shown, behind) + 0.05);
}

function toHsl([red, green, blue]: Rgb): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Rgb {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

/** The nearest tone of `shown`'s hue, lighter or darker, that reaches `target` over every one of `behinds`. */
function toneReaching(shown: string, behinds: readonly string[], target: number, lighter: boolean): string {
  const [hue, saturation, start] = toHsl(parse(shown).rgb);
  for (let step = 0; step <= 100; step += 1) {
    const lightness = lighter ? start + ((1 - start) * step) / 100 : start - (start * step) / 100;
    const tone = format(fromHsl(hue, saturation, lightness));
    if (behinds.every((behind) => contrastRatio(tone, behind) >= target)) return tone;
  }
  return lighter ? '#FFFFFF' : '#000000';
}

/**
 * `color` where it already stands out from `background` (3:1); otherwise the nearest tone of its
 * hue, lighter on a dark background and darker on a light one, that reaches 4.5:1. Both may be
 * translucent (or "transparent"): the background is taken over `beneath` (white unless given), the
 * colour over both.
 */
export function legibleOn(color: string, background: string, beneath = '#FFFFFF'): string {
  const [face, under] = [hexOf(background), hexOf(beneath)];
  // Other named or functional colours are taken as given.
  if (!HEX.test(color) || face === undefined || under === undefined) return color;
  const behind = blendOver(face, blendOver(under, '#FFFFFF'));
  const shown = blendOver(color, behind);
  if (contrastRatio(shown, behind) >= LEGIBLE) return color;
  // The direction with the more room: away from the background's own lightness.
  return toneReaching(shown, [behind], TARGET, relativeLuminance(behind) < 0.18);
}

/**
 * `color` on a translucent face over content of any colour (the floating bar over scrolling cards):
 * kept where it reaches 4.5:1 over the face on black and on white, the darkest and lightest the
 * content can be; otherwise the nearest tone of its hue that does.
 */
export function legibleOverContent(color: string, face: string): string {
  if (!HEX.test(color) || !HEX.test(face)) return color;
  const behinds = [blendOver(face, '#000000'), blendOver(face, '#FFFFFF')];
  // A translucent colour would change with the content: it is drawn as it shows over the light end.
  const opaque = parse(color).alpha === 1 ? color : blendOver(color, behinds[1]);
  if (opaque === color && behinds.every((behind) => contrastRatio(color, behind) >= TARGET)) return color;
  const lighter = behinds.every((behind) => relativeLuminance(behind) < 0.18);
  return toneReaching(opaque, behinds, TARGET, lighter);
}

/**
 * A face under light (or dark) ink: kept where `ink` reaches 4.5:1 on it, otherwise the nearest
 * tone of its hue, darker under light ink and lighter under dark, on which it does. A face carries
 * small text (a toast's, a tag's) or an icon alone, so it aims straight at the higher mark.
 */
export function legibleFace(face: string, ink = '#FFFFFF', beneath = '#FFFFFF'): string {
  const under = hexOf(beneath);
  if (!HEX.test(face) || !HEX.test(ink) || under === undefined) return face;
  const shownFace = blendOver(face, blendOver(under, '#FFFFFF'));
  const shownInk = blendOver(ink, shownFace);
  if (contrastRatio(shownInk, shownFace) >= TARGET) return face;
  return toneReaching(shownFace, [shownInk], TARGET, relativeLuminance(shownInk) < 0.18);
}

/**
 * The one road for a text or icon colour of ours: the colour made legible on what really lies
 * beneath it. A transparent or translucent background shows the theme's background through it.
 */
export class LegibleColors {
  /** Any text or icon colour on `background` (the theme's background unless given). */
  static on(theme: AppTheme, color: string, background = MainColors.backgroundColor(theme)): string {
    return legibleOn(color, background, MainColors.backgroundColor(theme));
  }

  /** Brand-blue text and icons on the theme's background. */
  static brandText(theme: AppTheme, background = MainColors.backgroundColor(theme)): string {
    return LegibleColors.on(theme, BrandColors.blue, background);
  }

  /** The theme's text colour at `opacity`, for secondary lines. */
  static faded(theme: AppTheme, opacity: number, background = MainColors.backgroundColor(theme)): string {
    return LegibleColors.on(theme, withOpacity(MainColors.textColor(theme), opacity), background);
  }

  /** The quiet grey of hints, times and the icons inside a field (the field's face unless given). */
  static quiet(theme: AppTheme, background = MainColors.inputColor(theme), opacity = 1): string {
    return LegibleColors.on(theme, withOpacity(MainColors.disableColor(theme), opacity), background);
  }
}
