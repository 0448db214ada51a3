/*
 * Checks in a real DOM that a placeholder first drawn during a fling shows only its base paint,
 * and gains its band once the list has come to rest. The list's motion reaches the component
 * through context, and the timers are advanced by hand.
 */
import { act } from 'react';
import { View } from 'react-native';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { ScrollMotion, ScrollMotionContext } from '@/app/core/components/layouts/scroll_motion';

import { domRootPerTest } from '@/../test/dom_root';

const dom = domRootPerTest();

function show(motion?: ScrollMotion) {
  dom.render(
    <ScrollMotionContext.Provider value={motion}>
      <ShimmerComponent testID="shimmer">
        <View style={{ width: 100, height: 40 }} />
      </ShimmerComponent>
    </ScrollMotionContext.Provider>,
  );
}

describe('ShimmerComponent in the browser', () => {
  it.each<[string, boolean]>([
    ['outside a list', false],
    ['in a list being flung', true],
  ])('drawn %s, it shows its base paint and has its band unless it is flying past', (_case, flung) => {
    const motion = flung ? new ScrollMotion() : undefined;
    if (motion) {
      // Two positions 200 apart within 16 ms make 12.5 per millisecond, noted just before the
      // render so the list counts as flung when the placeholder is first drawn.
      const now = Date.now();
      motion.note(0, now - 32);
      motion.note(200, now - 16);
    }
    show(motion);
    expect(dom.find('shimmer_paint')).not.toBeNull();
    // The band must be missing exactly when the list is flung.
    expect(dom.find('shimmer_band') === null).toBe(flung);
    expect(dom.find('shimmer')?.getAttribute('role')).toBe('progressbar');

    // Once the list has stopped, the placeholder still in view gets its band.
    act(() => jest.advanceTimersByTime(150));
    expect(dom.find('shimmer_band')).not.toBeNull();
  });
});
