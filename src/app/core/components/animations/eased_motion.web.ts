import type { ViewStyle } from 'react-native';

import type { EasedMotion, EasingCurve } from './eased_motion.types';

export { type EasingCurve, EasingCurves } from './eased_motion.types';

// The app follows its transitions by timers (see `easeTo`) and handles none of their events, yet
// React's root listener takes each one up through the whole tree: the start of a fling ends dozens
// of fades at once, and their cancel events alone cost it a frame on a mid-range phone. They stop
// at the window, before anything on the page sees them.
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

function stopTransitionEvents(): void {
  if (typeof window === 'undefined') return;
  const stop = (event: Event) => event.stopImmediatePropagation();
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, stop, { capture: true });
}

stopTransitionEvents();

// react-native-web redraws an animated view through React on every frame of a timing; a CSS
// transition of transform or opacity runs on the compositor instead, with nothing per frame here.
export const easeTo: EasedMotion['easeTo'] = (value, toValue, duration, _curve, done) => {
  value.setValue(toValue);
  const timer = setTimeout(() => done?.(), duration);
  return () => clearTimeout(timer);
};

export const easedStyle: EasedMotion['easedStyle'] = (duration, curve, properties) =>
  ({
    transitionProperty: properties.join(', '),
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: (isCurve(curve) ? [curve] : curve).map((each) => `cubic-bezier(${each.join(', ')})`).join(', '),
  }) as ViewStyle;

export const settledStyle: EasedMotion['settledStyle'] = { transitionProperty: 'none' } as ViewStyle;

// react-native-web writes a view's dataSet out as data-* attributes.
const EASED_DATA_KEY = 'eases';

/** The selector of the views that ease, for the page rules that act on their transitions. */
export const EASED_VIEW_SELECTOR = `[data-${EASED_DATA_KEY}]`;

export const easedMark: EasedMotion['easedMark'] = { dataSet: { [EASED_DATA_KEY]: '' } } as EasedMotion['easedMark'];

const unmarked = {};

export const easedMarkWhile: EasedMotion['easedMarkWhile'] = (easing) => (easing ? easedMark : unmarked);

function isCurve(curve: EasingCurve | readonly EasingCurve[]): curve is EasingCurve {
  return typeof curve[0] === 'number';
}
