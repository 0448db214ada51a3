/*
 * Checks how a picture's loading and its list's scrolling work together in the browser. Each test
 * shows a picture, feeds scroll positions to a `ScrollMotion` shared through the context, and
 * calls the captured load callback when it wants the picture to arrive. The result is read from
 * the DOM: whether the placeholder is still there, and whether the picture's box carries an
 * opacity transition.
 */
import { act } from 'react';

import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { ScrollMotion, ScrollMotionContext } from '@/app/core/components/layouts/scroll_motion';

import { domRootPerTest } from '@/../test/dom_root';

// The image view stands in as a box whose load the test fires.
const mockLoads = new Map<string, () => void>();
jest.mock('@/app/core/components/images/image_view', () => {
  const { View } = require('react-native-web') as typeof import('react-native');
  return {
    Image: ({ source, onLoad, testID }: { source: { uri: string }; onLoad: () => void; testID?: string }) => {
      // Recorded at render, so an address missing from the map means its picture was never asked
      // for. A later render replaces the callback with the current one.
      mockLoads.set(source.uri, onLoad);
      return <View testID={testID} />;
    },
  };
});
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

const dom = domRootPerTest();

const placeholder = () => dom.find('img_placeholder');

function show(url: string, motion?: ScrollMotion) {
  dom.render(
    <ScrollMotionContext.Provider value={motion}>
      <NetworkImageComponent url={url} testID="img" />
    </ScrollMotionContext.Provider>,
  );
}

/**
 * Two positions 200 apart within 16 ms, or 12.5 per ms, ending just before now: fast and recent
 * enough to count as a fling.
 */
function fling(motion: ScrollMotion): ScrollMotion {
  const now = Date.now();
  motion.note(0, now - 32);
  motion.note(200, now - 16);
  return motion;
}

describe('NetworkImageComponent in the browser', () => {
  it.each([
    ['outside a list', undefined, false, true],
    ['in a list at rest', new ScrollMotion(), false, true],
    ['in a list being flung', new ScrollMotion(), true, false],
  ])('a picture arriving %s fades in over its placeholder only when the list is not flung', (name, motion, flung, fades) => {
    // Each case needs its own address: loaded ones are remembered across tests in the module, and
    // a repeated one would start without a placeholder.
    const url = `https://img.example.test/${name.replace(/ /g, '_')}.png`;
    show(url, motion);
    expect(placeholder()).not.toBeNull();

    act(() => {
      // The fling starts after the picture was asked for but before it arrives, so the load
      // handler itself finds the list fast and skips the fade.
      if (flung && motion) fling(motion);
      mockLoads.get(url)?.();
    });

    // A fade is a CSS transition of the picture's box, and the placeholder stays under it until it ends.
    const pictureBox = dom.find('img_picture')?.parentElement;
    expect(pictureBox?.style.transitionProperty === 'opacity').toBe(fades);
    expect(['', '1']).toContain(pictureBox?.style.opacity);
    expect(placeholder() !== null).toBe(fades);
    // The placeholder's fade lasts 1000 ms, twice the picture's own 500 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(placeholder()).toBeNull();
  });

  it('asks for a picture first drawn while its list is flung only once the list slows down', () => {
    const url = 'https://img.example.test/flown_past.png';
    const motion = fling(new ScrollMotion());
    show(url, motion);
    expect(placeholder()).not.toBeNull();
    // Its colour alone while it waits: no sweep is set up for a card that flies past.
    expect(placeholder()?.childElementCount).toBe(0);
    expect(placeholder()?.getAttribute('role')).toBe('progressbar');
    expect(dom.find('img_picture')).toBeNull();
    expect(mockLoads.has(url)).toBe(false);

    // Still flung: the next scroll event keeps it waiting; then the scroll stops.
    act(() => motion.note(400, Date.now()));
    expect(dom.find('img_picture')).toBeNull();
    // With no further scroll event, 150 ms is enough for the list to count as slowed down, and the
    // real picture is mounted.
    act(() => jest.advanceTimersByTime(150));
    expect(dom.find('img_picture')).not.toBeNull();
    expect(placeholder()?.childElementCount).toBeGreaterThan(0);
    act(() => mockLoads.get(url)?.());
    expect(dom.find('img_picture')?.parentElement?.style.transitionProperty).toBe('opacity');
  });

  it('shows a picture loaded before at once, without a placeholder', () => {
    const url = 'https://img.example.test/seen.png';
    show(url);
    act(() => mockLoads.get(url)?.());
    act(() => jest.advanceTimersByTime(1100));
    // Unmounts the picture, so the next `show` builds its state anew and finds the address among
    // those already loaded.
    dom.render(null);

    show(url);
    expect(placeholder()).toBeNull();
    const picture = dom.find('img_picture');
    expect(picture).not.toBeNull();
    expect(['', 'none']).toContain(picture?.parentElement?.style.transitionProperty);
  });

  it('cuts a running fade short once its list is flung, ending the transition where it stands', () => {
    const url = 'https://img.example.test/cut.png';
    const motion = new ScrollMotion();
    show(url, motion);
    // Loaded at rest, so a fade starts; only from then on does the component listen for a fling.
    act(() => mockLoads.get(url)?.());
    const pictureBox = () => dom.find('img_picture')?.parentElement;
    expect(pictureBox()?.style.transitionProperty).toBe('opacity');

    const now = Date.now();
    // The jump of 200 in 16 ms notifies that listener, which drops the placeholder and settles the
    // picture without waiting out the 1000 ms.
    act(() => {
      motion.note(0, now);
      motion.note(200, now + 16);
    });
    expect(placeholder()).toBeNull();
    // Dropped, the transition style would leave the default that still transitions opacity.
    expect(pictureBox()?.style.transitionProperty).toBe('none');
  });
});
