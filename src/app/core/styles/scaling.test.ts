/*
 * Checks the scaling helpers against mocked window sizes, including windows whose two ratios
 * differ.
 */
import { Dimensions } from 'react-native';

import { h, r, sh, sp, sw, w } from './scaling';

afterEach(() => jest.restoreAllMocks());

describe('scaling from the 428 x 926 canvas', () => {
  // On 856 x 463 the ratios are 2 and 0.5; r takes the smaller, so r(100) is 50.
  it.each([
    // width, height, w(100), h(100), r(100), sp(10)
    [428, 926, 100, 100, 100, 10],
    [214, 926, 50, 100, 50, 5],
    [856, 463, 200, 50, 50, 20],
  ])('on a %s x %s window', (width, height, byWidth, byHeight, radius, font) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect([w(100), h(100), r(100), sp(10)]).toEqual([byWidth, byHeight, radius, font]);
    expect([sw(0.5), sh(0.5)]).toEqual([width / 2, height / 2]);
  });
});
