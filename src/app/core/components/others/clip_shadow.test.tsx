/*
 * Covers the two ways the clipped box learns its size: a layout event or the `size` prop. The test
 * renderer lays nothing out, so the first test calls `onLayout` by hand. The mock clipper builds
 * its outline from the size it is given, so the numbers can be traced both in its calls and in the
 * rendered tree.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ClipShadow, type ClipSize } from '@/app/core/components/others/clip_shadow';

const coupon = jest.fn(({ width, height }: ClipSize) => `M0 0H${width}V${height}H0Z`);

describe('ClipShadow', () => {
  it('cuts its child to the outline the clipper gives for the measured size', () => {
    render(
      <ClipShadow shadows={[]} clipper={coupon} testID="clip">
        <Text>Offer picture</Text>
      </ClipShadow>,
    );
    // Until this event the size is unknown, so neither the shape nor the text inside it is
    // rendered.
    act(() => {
      screen.getByTestId('clip').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 120 } } });
    });

    expect(coupon).toHaveBeenLastCalledWith({ width: 180, height: 120 });
    const shape = screen.getByTestId('clip_shape');
    expect(shape).toContainElement(screen.getByText('Offer picture'));
    // An empty list of shadows paints nothing behind the shape: the outline is used once, as the clip.
    const outlines = JSON.stringify(screen.toJSON()).split('M0 0H180V120H0Z').length - 1;
    // Splitting on a text that occurs once gives two pieces, hence the minus one above.
    expect(outlines).toBe(1);
  });

  it('draws at once at a size the parent gives, without measuring', () => {
    render(
      <ClipShadow shadows={[]} clipper={coupon} size={{ width: 90, height: 60 }} testID="clip">
        <Text>Offer picture</Text>
      </ClipShadow>,
    );

    expect(screen.getByTestId('clip').props.onLayout).toBeUndefined();
    expect(coupon).toHaveBeenLastCalledWith({ width: 90, height: 60 });
    expect(screen.getByTestId('clip_shape')).toContainElement(screen.getByText('Offer picture'));
  });
});
