import { ScrollMotion } from '@/app/core/components/layouts/scroll_motion';

describe('ScrollMotion', () => {
  // Offsets at times in ms, then whether the list counts as flung at `asked`.
  it.each<[string, Array<[number, number]>, number, boolean]>([
    ['never scrolled', [], 0, false],
    ['one event alone', [[500, 1000]], 1000, false],
    ['a screen in under a second', [[0, 1000], [40, 1016]], 1020, true],
    ['upwards just as fast', [[2000, 1000], [1960, 1016]], 1020, true],
    ['read slowly', [[0, 1000], [8, 1016]], 1020, false],
    ['fast, then stopped', [[0, 1000], [40, 1016]], 1300, false],
    ['events far apart', [[0, 1000], [900, 1400]], 1400, false],
  ])('%s', (_case, events, asked, fast) => {
    const motion = new ScrollMotion();
    for (const [offset, at] of events) motion.note(offset, at);
    expect(motion.isFast(asked)).toBe(fast);
  });
});
