import { r } from '@/app/core/styles/scaling';

import { fillSpace, ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a plan's face; takes the space the face would. */
export function SubscriptionPlanShimmerComponent() {
  return <ShimmerShapeComponent borderRadius={r(25)} style={fillSpace} testID="subscription_plan_shimmer" />;
}
