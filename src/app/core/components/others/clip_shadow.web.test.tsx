/*
 * Renders the component into a real DOM node to check which of its two browser drawings is chosen.
 * An empty shadow list must give a box cut by CSS, and one shadow must bring in an SVG. The size
 * is passed as a prop, so no layout event is needed before the outline exists.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ClipShadow, type ClipSize } from '@/app/core/components/others/clip_shadow';

// Rendered with react-dom itself (react-dom ships no types here).
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

// React warns about `act` calls unless this flag is set, and it must be set before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const coupon = ({ width, height }: ClipSize) => `M0 0H${width}V${height}H0Z`;

describe('ClipShadow in the browser', () => {
  it.each([
    ['without shadows, cuts its own box by style', [], true],
    ['with shadows, paints them in a vector picture behind the shape', [{ color: '#000000', offsetY: 2 }], false],
  ])('%s', (_case, shadows, byStyle) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <ClipShadow shadows={shadows} clipper={coupon} size={{ width: 90, height: 60 }} testID="clip">
          <Text>Offer picture</Text>
        </ClipShadow>,
      ),
    );

    // On the web a `testID` ends up as the `data-testid` attribute.
    const box = host.querySelector<HTMLElement>('[data-testid="clip"]');
    expect(box?.textContent).toBe('Offer picture');
    expect(box?.querySelector('svg') === null).toBe(byStyle);
    expect(box?.getAttribute('style') ?? '').toContain(byStyle ? "path('M0 0H90V60H0Z')" : '');
    act(() => root.unmount());
    host.remove();
  });
});
