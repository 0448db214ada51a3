/*
 * Checks when the endless pager turns by itself, which pages assistive technology can reach, and
 * how many pages a turn draws. Fake timers drive the tests: each one renders the pager, advances
 * the clock past a period and a slide, then looks at the reported indexes or the pages in the
 * tree. Visibility is controlled through ShownScope and through a captured AppState listener.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ShownScope } from '@/app/core/components/animations/shown';

import { EndlessPagerComponent } from './endless_pager_component';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the real AppState.addEventListener that the first test
// replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const AUTO_PLAY_MS = 5000;
const SLIDE_MS = 800;

function pager(shown: boolean, onIndexChange: (index: number) => void) {
  return (
    <ShownScope shown={shown}>
      <EndlessPagerComponent
        width={400}
        height={100}
        pageFraction={0.9}
        initialIndex={0}
        onIndexChange={onIndexChange}
        renderPage={(index) => <Text testID={`page_${index}`}>{`page ${index}`}</Text>}
        autoPlayMs={AUTO_PLAY_MS}
        slideMs={SLIDE_MS}
        testID="pager"
      />
    </ShownScope>
  );
}

/**
 * Wrapped in act so that the state updates set off by the timers are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('EndlessPagerComponent', () => {
  it('turns every few seconds only while it can be seen: not in a hidden tab or screen, nor with the app in the background', () => {
    let appState: (state: AppStateStatus) => void = () => undefined;
    // Keeps the listener the pager registers, so the test can send app states itself; the returned
    // subscription needs only a `remove`.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: jest.fn() } as unknown as NativeEventSubscription;
    });
    const onIndexChange = jest.fn();
    render(pager(true, onIndexChange));
    // 5000 for the period, 800 for the slide and 50 to spare: enough for one turn, too short for a
    // second.
    wait(AUTO_PLAY_MS + SLIDE_MS + 50);
    expect(onIndexChange.mock.calls).toEqual([[1]]);

    screen.rerender(pager(false, onIndexChange));
    // Four periods would bring several turns if the timer were still running.
    wait(4 * AUTO_PLAY_MS);
    expect(onIndexChange).toHaveBeenCalledTimes(1);

    // Shown again, it waits a whole period before the next turn.
    screen.rerender(pager(true, onIndexChange));
    wait(AUTO_PLAY_MS - 100);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    // Together with the 4900 already waited this makes 5850, so the second turn has had time to
    // finish.
    wait(100 + SLIDE_MS + 50);
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);

    act(() => appState('background'));
    wait(4 * AUTO_PLAY_MS);
    expect(onIndexChange).toHaveBeenCalledTimes(2);
    act(() => appState('active'));
    wait(AUTO_PLAY_MS + SLIDE_MS + 50);
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('leaves only the centre page within reach: the copies beside it are hidden from assistive technology', () => {
    render(pager(true, jest.fn()));
    // Hidden elements are included here, which shows the whole row: the centre page and two on
    // each side.
    expect(screen.getAllByTestId(/^page_/, { includeHiddenElements: true }).map((page) => page.props.testID)).toEqual([
      'page_-2',
      'page_-1',
      'page_0',
      'page_1',
      'page_2',
    ]);
    expect(screen.getAllByTestId(/^page_/).map((page) => page.props.testID)).toEqual(['page_0']);
    wait(AUTO_PLAY_MS + SLIDE_MS + 50);
    expect(screen.getAllByTestId(/^page_/).map((page) => page.props.testID)).toEqual(['page_1']);
  });

  it('draws each page once: a turn builds only the page that comes into the row', () => {
    const drawn: number[] = [];
    const renderPage = (index: number) => {
      drawn.push(index);
      return <Text testID={`page_${index}`}>{`page ${index}`}</Text>;
    };
    // `renderPage` stays the same function across redraws and only `onIndexChange` changes, so a
    // page drawn again would point to the pager itself.
    const turning = (onIndexChange: (index: number) => void) => (
      <EndlessPagerComponent width={400} height={100} pageFraction={0.9} initialIndex={0} onIndexChange={onIndexChange} renderPage={renderPage} autoPlayMs={AUTO_PLAY_MS} slideMs={SLIDE_MS} />
    );
    // The owner redraws on each turn, as the carousel's section does with the index it keeps.
    const { rerender } = render(turning(() => rerender(turning(jest.fn()))));
    // Sorted by number because the order of drawing does not matter here; the default sort would
    // compare the indexes as text.
    expect(drawn.sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
    // Empties the same array that `renderPage` writes to, so only the turn's drawings are counted.
    drawn.length = 0;
    wait(AUTO_PLAY_MS + SLIDE_MS + 50);
    // The row moves from -2..2 to -1..3, so page 3 is the only new one.
    expect(drawn).toEqual([3]);
  });
});
