import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type TouchArea, touchAreaFor } from './control_accessibility';

interface Growth {
  horizontal: number;
  vertical: number;
}

function growthOf(area: TouchArea): Growth {
  const style = area.style;
  return { horizontal: Number(style?.paddingHorizontal ?? 0), vertical: Number(style?.paddingVertical ?? 0) };
}

/**
 * The touch area of a control whose drawn size only its layout tells: measured at each layout
 * (the growth already applied taken off again), grown to the platform's minimum as `touchAreaFor`
 * grows one of a known size. `toArea` lets a text control, which takes no hit slop, grow in place.
 */
export function useMeasuredTouchArea(toArea: (width: number, height: number) => TouchArea = touchAreaFor): {
  area: TouchArea;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [area, setArea] = useState<TouchArea>({});
  const grown = useRef<Growth>({ horizontal: 0, vertical: 0 });
  const measured = useRef<{ width: number; height: number } | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A growth that did not change the box (a side padding of the control's own wins) is kept as it is.
      const before = measured.current;
      measured.current = { width, height };
      if (before !== undefined && before.width === width && before.height === height) return;
      const next = toArea(width - 2 * grown.current.horizontal, height - 2 * grown.current.vertical);
      const growth = growthOf(next);
      const slop = next.hitSlop;
      setArea((current) => {
        const same =
          growth.horizontal === grown.current.horizontal &&
          growth.vertical === grown.current.vertical &&
          JSON.stringify(slop) === JSON.stringify(current.hitSlop);
        grown.current = growth;
        return same ? current : next;
      });
    },
    [toArea],
  );
  return { area, onLayout };
}
