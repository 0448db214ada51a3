/*
 * Derives the opacity and rotation of both faces from a single animated value, so they cannot
 * drift apart.
 */
import { Animated, Easing } from 'react-native';

import { useFlagTransition } from '@/app/core/components/animations/use_flag_transition';

import type { FlipFaces } from './flip_faces.types';

export type { FlipFaces } from './flip_faces.types';

/**
 * Clamping holds this face hidden past the midpoint. At 0.25 it is half way through its range,
 * eased to 0.25: opacity 0.75, turned 22.5 degrees.
 */
const outward = { inputRange: [0, 0.5], extrapolate: 'clamp' as const, easing: Easing.in(Easing.quad) };
const inward = { inputRange: [0.5, 1], extrapolate: 'clamp' as const, easing: Easing.out(Easing.quad) };

/** The tab's two faces, driven by one value from the inactive face (0) to the active one (1). */
export function useFlipFaces(isActive: boolean, durationMs: number): FlipFaces {
  // The value itself moves linearly, since each face applies its own easing.
  const progress = useFlagTransition(isActive, durationMs);
  return {
    inactive: {
      opacity: progress.interpolate({ ...outward, outputRange: [1, 0] }),
      transform: [{ rotateY: progress.interpolate({ ...outward, outputRange: ['0deg', '90deg'] }) }],
    },
    active: {
      opacity: progress.interpolate({ ...inward, outputRange: [0, 1] }),
      transform: [{ rotateY: progress.interpolate({ ...inward, outputRange: ['-90deg', '0deg'] }) }],
    },
  } satisfies Record<keyof FlipFaces, Animated.WithAnimatedObject<object>>;
}
