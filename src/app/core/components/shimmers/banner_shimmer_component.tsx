import { r } from '@/app/core/styles/scaling';

import { fillSpace, ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a partner banner; takes the space the banner would. */
export function BannerShimmerComponent() {
  return <ShimmerShapeComponent borderRadius={r(30)} style={fillSpace} testID="banner_shimmer" />;
}
