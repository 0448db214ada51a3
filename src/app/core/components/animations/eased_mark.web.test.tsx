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

// Each test draws its own picture: one already loaded shows at once, with nothing to ease.
let pictures = 0;
const easing: [string, () => ReactNode, number][] = [
  ['an entrance', () => <AnimatorComponent delay={0} />, 100],
  ['a strip entrance', () => <StripEntranceComponent index={0} slideFrom={100} />, 100],
  ['a picture fading in over its placeholder', () => <NetworkImageComponent url={`https://img.example.test/${(pictures += 1)}.png`} />, 10],
];

// A flung list holds off the transitions of the marked views only: a view that eases without the
// mark would go on easing, frame after frame, through the fling. A view left marked once settled
// is restyled for nothing as each fling starts, and a screen of pictures holds hundreds.
describe('the views that ease in the browser', () => {
  it.each(easing)('%s carries the mark on every view with a transition', (_name, draw, ms) => {
    dom.render(<View testID="host">{draw()}</View>);
    act(() => jest.advanceTimersByTime(ms));
    const eased = Array.from(dom.find('host')?.querySelectorAll<HTMLElement>('*') ?? []).filter(
      (each) => each.style.transitionProperty !== '' && each.style.transitionProperty !== 'none',
    );
    expect(eased.length).toBeGreaterThan(0);
    expect(eased.filter((each) => !each.matches(EASED_VIEW_SELECTOR))).toEqual([]);
  });

  it.each(easing)('%s drops the mark once settled', (_name, draw, ms) => {
    dom.render(<View testID="host">{draw()}</View>);
    act(() => jest.advanceTimersByTime(ms));
    expect(dom.find('host')?.querySelector(EASED_VIEW_SELECTOR)).not.toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(dom.find('host')?.querySelector(EASED_VIEW_SELECTOR)).toBeNull();
  });
});

// The app follows its transitions by timers; React's root listener would take every one of their
// events up the whole tree, dozens at once as a fling ends the fades under it.
describe('transition events in the browser', () => {
  it.each(['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'])('%s stops at the window', (type) => {
    const onPage = jest.fn();
    const onView = jest.fn();
    document.addEventListener(type, onPage, true);
    dom.render(<View testID="host" />);
    const view = dom.find('host')!;
    view.addEventListener(type, onView);
    view.dispatchEvent(new Event(type, { bubbles: true }));
    expect(onPage).not.toHaveBeenCalled();
    expect(onView).not.toHaveBeenCalled();
    document.removeEventListener(type, onPage, true);
  });
});
