import type { ClipSize } from '@/app/core/components/others/clip_shadow';
import { h, r, sw, w } from '@/app/core/styles/scaling';

type Point = readonly [x: number, y: number];
type Cubic = readonly [control1: Point, control2: Point, end: Point];

// The bottom edge's wave, right to left from (1, 0.9), in fractions of the width and height.
const BOTTOM_WAVE: readonly Cubic[] = [
  [[1, 0.93], [1, 0.95], [0.97, 0.95]],
  [[0.96, 0.95], [0.96, 0.96], [0.95, 0.97]],
  [[0.93, 1], [0.92, 1], [0.9, 0.97]],
  [[0.89, 0.96], [0.88, 0.95], [0.87, 0.94]],
  [[0.86, 0.92], [0.84, 0.92], [0.82, 0.95]],
  [[0.8, 1], [0.78, 1], [0.76, 0.97]],
  [[0.75, 0.96], [0.74, 0.95], [0.74, 0.94]],
  [[0.72, 0.92], [0.71, 0.92], [0.68, 0.95]],
  [[0.66, 1], [0.64, 1], [0.62, 0.97]],
  [[0.61, 0.96], [0.61, 0.95], [0.6, 0.94]],
  [[0.58, 0.92], [0.57, 0.92], [0.55, 0.94]],
  [[0.55, 0.95], [0.54, 0.96], [0.53, 0.97]],
  [[0.52, 1], [0.51, 1], [0.5, 1]],
  [[0.49, 1], [0.48, 1], [0.47, 0.97]],
  [[0.46, 0.96], [0.45, 0.95], [0.45, 0.94]],
  [[0.43, 0.92], [0.42, 0.92], [0.4, 0.94]],
  [[0.39, 0.95], [0.39, 0.96], [0.38, 0.97]],
  [[0.36, 1], [0.34, 1], [0.32, 0.95]],
  [[0.29, 0.92], [0.28, 0.92], [0.26, 0.94]],
  [[0.26, 0.95], [0.25, 0.96], [0.24, 0.97]],
  [[0.22, 1], [0.2, 1], [0.18, 0.95]],
  [[0.16, 0.92], [0.14, 0.92], [0.13, 0.94]],
  [[0.12, 0.95], [0.11, 0.96], [0.1, 0.97]],
  [[0.08, 1], [0.07, 1], [0.05, 0.97]],
  [[0.04, 0.96], [0.04, 0.95], [0.03, 0.95]],
  [[0.01, 0.95], [0, 0.93], [0, 0.9]],
];

const TOP_CORNER_START: Cubic = [[0, 0.12], [0.06, 0], [0.14, 0]];
const TOP_CORNER_END: Cubic = [[0.94, 0], [1, 0.12], [1, 0.26]];

function outline(width: number, height: number): string {
  const at = ([x, y]: Point) => `${+(x * width).toFixed(2)} ${+(y * height).toFixed(2)}`;
  const curve = ([c1, c2, end]: Cubic) => `C ${at(c1)} ${at(c2)} ${at(end)}`;
  return [
    // Out along the top-right diagonal and back along it at the close: the two cancel out.
    'M 0 0',
    `L ${at([1, 0.26])}`,
    `L ${at([1, 0.9])}`,
    ...BOTTOM_WAVE.map(curve),
    `L ${at([0, 0.26])}`,
    curve(TOP_CORNER_START),
    `L ${at([0.86, 0])}`,
    curve(TOP_CORNER_END),
    'Z',
  ].join(' ');
}

/**
 * The coupon outline of the grid offer cards' pictures. It is always drawn for one column of the
 * two-column offer grid (whatever the clipped view's own size), so every card on a screen has the
 * same shape.
 */
export class PartnerOfferShapeClipperComponent {
  static columnSize(): ClipSize {
    return { width: (sw(1) - w(40) - r(15)) / 2, height: h(100) };
  }

  /** A `ClipShadow` clipper; the size it is handed is not used. */
  static getClip(_size?: ClipSize): string {
    const { width, height } = PartnerOfferShapeClipperComponent.columnSize();
    // Every card of a grid asks for the same outline: it is worked out once per column size.
    if (lastOutline?.width !== width || lastOutline.height !== height) lastOutline = { width, height, path: outline(width, height) };
    return lastOutline.path;
  }
}

let lastOutline: { width: number; height: number; path: string } | undefined;
