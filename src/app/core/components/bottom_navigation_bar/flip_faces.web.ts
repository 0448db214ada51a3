import type { ViewStyle } from 'react-native';

import { easedStyle, EasingCurves } from '@/app/core/components/animations/eased_motion';

import type { FlipFaces } from './flip_faces.types';

export type { FlipFaces } from './flip_faces.types';

/**
 * The same flip as CSS transitions: each face jumps to its end and the compositor turns it, the
 * one coming in waiting for the other to be gone. Nothing runs here frame by frame.
 */
export function useFlipFaces(isActive: boolean, durationMs: number): FlipFaces {
  const half = durationMs / 2;
  const away = (rotate: string): ViewStyle => ({
    opacity: 0,
    transform: [{ rotateY: rotate }],
    ...easedStyle(half, EasingCurves.easeInQuad, ['opacity', 'transform']),
  });
  const shown = {
    opacity: 1,
    transform: [{ rotateY: '0deg' }],
    ...easedStyle(half, EasingCurves.easeOutQuad, ['opacity', 'transform']),
    transitionDelay: `${half}ms`,
  } as ViewStyle;
  return isActive ? { inactive: away('90deg'), active: shown } : { inactive: shown, active: away('-90deg') };
}
