import type { Animated, ViewProps, ViewStyle } from 'react-native';

/** A cubic Bézier easing curve (x1, y1, x2, y2), as native timing and browser transitions both take it. */
export type EasingCurve = readonly [number, number, number, number];

export const EasingCurves = {
  linear: [0, 0, 1, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInQuad: [0.55, 0.085, 0.68, 0.53],
  easeOutQuad: [0.25, 0.46, 0.45, 0.94],
  easeInOut: [0.42, 0, 0.58, 1],
  easeInOutCubic: [0.65, 0, 0.35, 1],
  fastOutSlowIn: [0.4, 0, 0.2, 1],
} as const satisfies Record<string, EasingCurve>;

export interface EasedMotion {
  /**
   * Moves `value` to `toValue` over `duration` ms along `curve`, off the JavaScript thread, and
   * calls `done` once it is there (not when stopped). Returns what stops it.
   */
  easeTo(value: Animated.Value, toValue: number, duration: number, curve: EasingCurve, done?: () => void): () => void;
  /**
   * The style a view needs for its `properties` to follow such a move: in the browser a CSS
   * transition (the value itself jumps and the compositor eases the change), nothing elsewhere.
   * A list of curves gives each property its own, in the same order.
   */
  easedStyle(duration: number, curve: EasingCurve | readonly EasingCurve[], properties: readonly ('transform' | 'opacity')[]): ViewStyle | undefined;
  /**
   * The style that ends such a move at once where it stands eased: in the browser, dropping the
   * transition style alone lets a running transition play on, since the default transitions every
   * property. Nothing elsewhere.
   */
  readonly settledStyle: ViewStyle | undefined;
  /**
   * Props a view that takes `easedStyle` carries wherever it may sit in a list: in the browser a
   * mark that lets a flung list hold off just those views' transitions, nothing elsewhere.
   */
  readonly easedMark: ViewProps;
  /**
   * `easedMark` while the view is `easing`, nothing once it stands settled: a fling's start then
   * restyles only the views still on the move, not every picture and card already in place.
   */
  easedMarkWhile(easing: boolean): ViewProps;
}
