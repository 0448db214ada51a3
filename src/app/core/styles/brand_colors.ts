/** Colours that stay the same in both modes (never read from the theme). */
export const BrandColors = {
  blue: '#0C65A5',
  /** Primary buttons and tags: from the top-left corner to the bottom-right one. */
  gradient: ['#0C65A5', '#498CFF'] as const,
  gradientStart: { x: 0, y: 0 },
  gradientEnd: { x: 1, y: 1 },
  /** Used at the opacity each caller gives (20 %, 40 %, 70 %...). */
  overlayGrey: '#333232',
  indigo: '#363178',
} as const;

/** A hex colour ("#RRGGBB") at the given opacity, as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}
