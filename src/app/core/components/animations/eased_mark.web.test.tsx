import { act, type ReactNode } from 'react';
import { View } from 'react-native';

import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { EASED_VIEW_SELECTOR } from '@/app/core/components/animations/eased_motion.web';
import { StripEntranceComponent } from '@/app/core/components/animations/strip_entrance_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';

import { domRootPerTest } from '@/../test/dom_root';

jest.mock('@/app/core/styles/direction', () => ({ useEndwardTranslateX: <T,>(offset: T) => offset }));
// The image view stands in as a box that loads at once.
jest.mock('@/app/core/components/images/image_view', () => {
  const { View: Box } = require('react-native-web') as typeof import('react-native');
  const { useEffect } = require('react') as typeof import('react');
  return {
    Image: ({ onLoad, testID }: { onLoad: () => void; testID?: string }) => {
      useEffect(() => onLoad(), [onLoad]);
      return <Box testID={testID} />;
    },
  };
});
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

const dom = domRootPerTest();

// A flung list holds off the transitions of the marked views only: a view that eases without the
// mark would go on easing, frame after frame, through the fling.
describe('the views that ease in the browser', () => {
  it.each<[string, ReactNode, number]>([
    ['an entrance', <AnimatorComponent key="a" delay={0} />, 100],
    ['a strip entrance', <StripEntranceComponent key="s" index={0} slideFrom={100} />, 100],
    ['a picture fading in over its placeholder', <NetworkImageComponent key="n" url="https://img.example.test/a.png" />, 10],
  ])('%s carries the mark on every view with a transition', (_name, node, ms) => {
    dom.render(<View testID="host">{node}</View>);
    act(() => jest.advanceTimersByTime(ms));
    const eased = Array.from(dom.find('host')?.querySelectorAll<HTMLElement>('*') ?? []).filter(
      (each) => each.style.transitionProperty !== '' && each.style.transitionProperty !== 'none',
    );
    expect(eased.length).toBeGreaterThan(0);
    expect(eased.filter((each) => !each.matches(EASED_VIEW_SELECTOR))).toEqual([]);
  });
});
