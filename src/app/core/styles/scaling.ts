import { Dimensions } from 'react-native';

/** Lengths in the design are drawn on a 428 x 926 canvas and scaled to the real window. */
const DESIGN_WIDTH = 428;
const DESIGN_HEIGHT = 926;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** A length given by width: scales with window width / 428. */
export function w(n: number): number {
  return (n * windowSize().width) / DESIGN_WIDTH;
}

/** A length given by height: scales with window height / 926. */
export function h(n: number): number {
  return (n * windowSize().height) / DESIGN_HEIGHT;
}

/** Radii and square sizes: the smaller of the two ratios. */
export function r(n: number): number {
  const { width, height } = windowSize();
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** Font sizes: by the width ratio. */
export function sp(n: number): number {
  return w(n);
}

/** A fraction of the window width. */
export function sw(fraction: number): number {
  return fraction * windowSize().width;
}

/** A fraction of the window height. */
export function sh(fraction: number): number {
  return fraction * windowSize().height;
}
