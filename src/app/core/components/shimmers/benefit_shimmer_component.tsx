import { h, r } from '@/app/core/styles/scaling';

import { ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a row of the benefits history. */
export function BenefitShimmerComponent() {
  return <ShimmerShapeComponent height={h(90)} borderRadius={r(18)} style={{ alignSelf: 'stretch' }} testID="benefit_shimmer" />;
}
