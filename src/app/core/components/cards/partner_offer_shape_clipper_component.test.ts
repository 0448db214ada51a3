/*
 * Checks the clip outline by its numbers instead of by a stored string: the path is split into
 * points, whose extremes must match one grid column and whose last point must lie on the right
 * edge.
 */
import { h, r, sw, w } from '@/app/core/styles/scaling';

import { PartnerOfferShapeClipperComponent } from './partner_offer_shape_clipper_component';

/** The points a path passes through or is pulled toward, in order. */
function points(path: string): [number, number][] {
  // Pairs the numbers blindly, so it needs a path of absolute x y pairs; a command with an odd
  // count of numbers would shift every later pair.
  const numbers = path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  const pairs: [number, number][] = [];
  for (let i = 0; i < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  return pairs;
}

describe('PartnerOfferShapeClipperComponent', () => {
  // The column formula is written out again here, so a change to the component's own size makes
  // the test fail.
  const column = { width: (sw(1) - w(40) - r(15)) / 2, height: h(100) };

  it('cuts every card to the same outline, whatever its size', () => {
    const small = PartnerOfferShapeClipperComponent.getClip({ width: 40, height: 30 });
    expect(PartnerOfferShapeClipperComponent.getClip({ width: 900, height: 700 })).toBe(small);
  });

  it('spans one column of the offer grid and 100h, starting and closing at the top-left corner', () => {
    const path = PartnerOfferShapeClipperComponent.getClip();
    const all = points(path);
    const xs = all.map(([x]) => x);
    const ys = all.map(([, y]) => y);
    expect(Math.min(...xs)).toBe(0);
    // Path numbers are rounded to two decimals, hence the comparison to one.
    expect(Math.max(...xs)).toBeCloseTo(column.width, 1);
    expect(Math.min(...ys)).toBe(0);
    expect(Math.max(...ys)).toBeCloseTo(column.height, 1);
    expect(path.startsWith('M 0 0 ')).toBe(true);
    expect(path.endsWith(' Z')).toBe(true);
    // The top-right corner's curve ends where the outline turned down the right edge.
    expect(all[all.length - 1][0]).toBeCloseTo(column.width, 1);
    expect(all[all.length - 1][1]).toBeCloseTo(0.26 * column.height, 1);
  });
});
