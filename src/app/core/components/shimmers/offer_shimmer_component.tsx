import { h, r } from '@/app/core/styles/scaling';

import { ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a list offer card. */
export function OfferShimmerComponent() {
  return <ShimmerShapeComponent height={h(115)} borderRadius={r(22)} style={{ alignSelf: 'stretch' }} testID="offer_shimmer" />;
}
