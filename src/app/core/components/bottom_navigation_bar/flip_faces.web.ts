import type { ViewStyle } from 'react-native';

import type { FlipFaces } from './flip_faces.types';

export type { FlipFaces } from './flip_faces.types';

// Quadratic ease-in and ease-out, as the native flip's halves take them.
const EASE_IN_QUAD = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/**
 * The same flip as CSS transitions: each face jumps to its end and the compositor turns it, the
 * one coming in waiting for the other to be gone. Nothing runs here frame by frame.
 */
export function useFlipFaces(isActive: boolean, durationMs: number): FlipFaces {
  const half = durationMs / 2;
  const away = (rotate: string): ViewStyle =>
    ({ opacity: 0, transform: [{ rotateY: rotate }], transitionProperty: 'opacity, transform', transitionDuration: `${half}ms`, transitionTimingFunction: EASE_IN_QUAD }) as ViewStyle;
  const shown = {
    opacity: 1,
    transform: [{ rotateY: '0deg' }],
    transitionProperty: 'opacity, transform',
    transitionDuration: `${half}ms`,
    transitionTimingFunction: EASE_OUT_QUAD,
    transitionDelay: `${half}ms`,
  } as ViewStyle;
  return isActive ? { inactive: away('90deg'), active: shown } : { inactive: shown, active: away('-90deg') };
}
