import { Dimensions, Platform } from 'react-native';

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

/** Where browser test builds keep the text size to use, as the system's font scale on a phone. */
export const TEST_TEXT_SCALE_KEY = 'e2e_text_scale';

/**
 * On a phone the system's font scale enlarges every text by itself. The browser has no such
 * setting, so a test build reads one at start, letting a browser test look at the screens with
 * larger text; any other build keeps 1.
 */
function readTestTextScale(): number {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web') return 1;
  try {
    const stored = Number(globalThis.localStorage?.getItem(TEST_TEXT_SCALE_KEY));
    return Number.isFinite(stored) && stored > 0 ? stored : 1;
  } catch {
    return 1;
  }
}

const textScale = readTestTextScale();

/** Font sizes (and the line heights built from them): by the width ratio, times the test text scale. */
export function sp(n: number): number {
  return w(n) * textScale;
}

/** A fraction of the window width. */
export function sw(fraction: number): number {
  return fraction * windowSize().width;
}

/** A fraction of the window height. */
export function sh(fraction: number): number {
  return fraction * windowSize().height;
}
