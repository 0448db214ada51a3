import { r } from '@/app/core/styles/scaling';

import { fillSpace, ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a grid offer card; takes the space the card would. */
export function GridOfferShimmerComponent() {
  return <ShimmerShapeComponent borderRadius={r(22)} style={fillSpace} testID="grid_offer_shimmer" />;
}
