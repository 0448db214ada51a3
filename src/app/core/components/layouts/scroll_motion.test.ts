/*
 * Feeds scroll offsets and times to a `ScrollMotion` and checks when the list counts as flung and
 * when listeners hear of it. Cases about speed and fling starts pass their times in; those about
 * settling run on a fake clock, because a fling's end can come from a timer.
 */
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
    // 40 px in 16 ms is 2.5 px/ms, above the limit of 1, while 8 px gives 0.5. Asked at 1300, the
    // last event is 284 ms old, past the 150 ms limit, so the list counts as still.
    expect(motion.isFast(asked)).toBe(fast);
  });

  it('tells its listeners each time the list starts being flung, not on every fast event', () => {
    const motion = new ScrollMotion();
    const flings = jest.fn();
    const stop = motion.onFling(flings);
    // Offsets 40 px apart every 16 ms: flung from the second event on, then stopped, then flung again.
    for (const [offset, at] of [[0, 0], [40, 16], [80, 32], [120, 48], [120, 600], [160, 616], [200, 632]]) motion.note(offset, at);
    expect(flings).toHaveBeenCalledTimes(2);
    stop();
    motion.note(0, 2000);
    motion.note(40, 2016);
    expect(flings).toHaveBeenCalledTimes(2);
  });

  // In the easing case the short step still leaves 82 px over 64 ms, about 1.28 px/ms, so the
  // fling goes on.
  it.each<[string, Array<[number, number]>, number]>([
    ['slowed down', [[0, 0], [40, 16], [80, 32], [82, 48]], 1],
    ['stopped, its last event followed by quiet', [[0, 0], [40, 16], [80, 32]], 1],
    ['read slowly throughout', [[0, 0], [4, 16], [8, 32]], 0],
    // One short step between two fast ones, as a wheel turn eases out, does not end it.
    ['eased out between steps, then stopped', [[0, 0], [40, 16], [80, 32], [82, 64], [122, 80]], 1],
  ])('tells its settle listeners once when a fling has %s', (_case, events, settles) => {
    jest.useFakeTimers({ now: 0 });
    const motion = new ScrollMotion();
    const settled = jest.fn();
    motion.onSettle(settled);
    for (const [offset, at] of events) {
      // `note` takes its time from the clock here, so the clock must be set before each event.
      jest.setSystemTime(at);
      motion.note(offset);
    }
    jest.advanceTimersByTime(1000);
    expect(settled).toHaveBeenCalledTimes(settles);
    jest.useRealTimers();
  });

  it('tells a settle listener added mid-fling when the fling ends, with no further event', () => {
    jest.useFakeTimers({ now: 0 });
    const motion = new ScrollMotion();
    motion.note(0);
    jest.setSystemTime(16);
    motion.note(40);
    const settled = jest.fn();
    motion.onSettle(settled);
    // The listener arrives at the moment of the last event, so its timer runs the full 150 ms,
    // within these 200.
    jest.advanceTimersByTime(200);
    expect(settled).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
