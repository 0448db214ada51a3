/*
 * Checks that new cells swap their placeholders for records in turns, by rendering short lists and
 * stepping the timers by hand. `drawn` reads back from the DOM which cells have switched, so each
 * step can be compared with the ids expected by then.
 */
import { act } from 'react';
import { Text, View } from 'react-native';

import { useRecordTurn } from '@/app/core/components/layouts/record_turn';

import { domRootPerTest } from '@/../test/dom_root';

const dom = domRootPerTest();

function Cell({ id }: { id: number }) {
  return <Text testID={`cell_${id}`}>{useRecordTurn() ? `record ${id}` : 'placeholder'}</Text>;
}

function Cells({ ids }: { ids: number[] }) {
  return (
    <View testID="cells">
      {ids.map((id) => (
        <Cell key={id} id={id} />
      ))}
    </View>
  );
}

const drawn = () =>
  Array.from(dom.find('cells')?.children ?? [])
    .filter((cell) => cell.textContent !== 'placeholder')
    .map((cell) => Number(cell.getAttribute('data-testid')?.replace('cell_', '')));

describe('useRecordTurn in the browser', () => {
  it('has new cells draw their records a few per frame, in the order they came', () => {
    const ids = Array.from({ length: 10 }, (_, index) => index + 1);
    dom.render(<Cells ids={ids} />);
    expect(drawn()).toEqual([]);

    // The first turn waits on a 0 ms timer, so advancing by nothing fires it, and `act` applies
    // the reveals before the DOM is read.
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual([1, 2, 3, 4]);
    act(() => jest.advanceTimersByTime(16));
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // This turn takes the two cells left, 9 and 10, and sets no further timer.
    act(() => jest.advanceTimersByTime(16));
    expect(drawn()).toEqual(ids);

    // Cells that come later wait for their own turn; those drawn stay drawn.
    dom.render(<Cells ids={[...ids, 11, 12]} />);
    expect(drawn()).toEqual(ids);
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual([...ids, 11, 12]);
  });

  it('gives the turn of a cell that leaves before it to the cells after it', () => {
    dom.render(<Cells ids={[1, 2, 3, 4, 5, 6, 7, 8]} />);
    // Keys keep cells 5 to 8 mounted and queued while 1 to 4 unmount and leave the queue. If they
    // stayed in it, they would use up the whole first turn of four.
    dom.render(<Cells ids={[5, 6, 7, 8]} />);
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual([5, 6, 7, 8]);
  });
});
