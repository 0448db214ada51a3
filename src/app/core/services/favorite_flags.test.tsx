/*
 * Tests the favorite flags first as a plain store fed with scripted steps, then through the shared
 * FavoriteFlags behind rendered cells. The expected order is that a running change shows first,
 * then whichever reply or confirmed change is newest by its stamp, then the record's own flag. The
 * rendered tests share one store, so it is reset before each of them.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FavoriteFlagStore, FavoriteFlags, useFavoriteFlag } from './favorite_flags';
import { SessionGeneration } from '@/app/core/framework/session_generation';

type Step = ['reply', number, boolean] | ['confirm', boolean] | ['pending', boolean] | ['drop'];

/**
 * Steps on partner 7; a reply carries the stamp of the step it was sent at (its index), so a reply
 * can go out before a change and land after it.
 */
function run(steps: { step: Step }[]): boolean | undefined {
  const store = new FavoriteFlagStore();
  const stamps: number[] = [];
  for (const { step } of steps) {
    // A stamp is taken before every step, the reply's own included, so a reply naming its own
    // index was sent after all earlier steps. With confirm true, then reply 1 false, `stamps[1]`
    // was taken after the confirmation and the reply wins. With confirm false, confirm true, then
    // reply 1 false, `stamps[1]` predates the second confirmation and true stays.
    stamps.push(store.stamp());
    switch (step[0]) {
      case 'reply':
        store.seed([{ id: 7, favorite: step[2] }], stamps[step[1]]);
        break;
      case 'confirm':
        store.confirm(7, step[1]);
        break;
      case 'pending':
        store.showPending(7, step[1]);
        break;
      case 'drop':
        store.dropPending(7);
        break;
    }
  }
  return store.flag(7);
}

describe('FavoriteFlagStore', () => {
  // In the case of the two crossing replies, the first to land carries stamp 2, taken after both
  // confirmations, and sets true. The second carries stamp 1, is older than what is known, and
  // changes nothing.
  it.each<[string, { step: Step }[], boolean | undefined]>([
    ['nothing known', [], undefined],
    ['a reply seeds the flag', [{ step: ['reply', 0, true] }], true],
    ['a later reply replaces an earlier one', [{ step: ['reply', 0, true] }, { step: ['reply', 1, false] }], false],
    ['a confirmed change replaces what a reply said', [{ step: ['reply', 0, false] }, { step: ['confirm', true] }], true],
    [
      'a reply to a request sent before a confirmed change loses to it',
      [{ step: ['confirm', false] }, { step: ['confirm', true] }, { step: ['reply', 1, false] }],
      true,
    ],
    ['a reply to a request sent after the change wins', [{ step: ['confirm', true] }, { step: ['reply', 1, false] }], false],
    [
      'an older reply landing after a newer one loses to it',
      [{ step: ['confirm', true] }, { step: ['confirm', false] }, { step: ['reply', 2, true] }, { step: ['reply', 1, false] }],
      true,
    ],
    ['a running change shows over a reply', [{ step: ['pending', true] }, { step: ['reply', 1, false] }], true],
    ['a change given up shows the reply again', [{ step: ['reply', 0, false] }, { step: ['pending', true] }, { step: ['drop'] }], false],
    ['a change given up with nothing known shows nothing', [{ step: ['pending', true] }, { step: ['drop'] }], undefined],
    [
      'a confirmed change no longer shows over a later reply',
      [{ step: ['pending', true] }, { step: ['confirm', true] }, { step: ['reply', 2, false] }],
      false,
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });

  it('ignores records without an id or a flag', () => {
    const store = new FavoriteFlagStore();
    // The first record has no id to be stored under and the second has no flag; a missing flag
    // must leave partner 3 unknown, not turn it into false.
    store.seed([{ favorite: true }, { id: 3 }], store.stamp());
    expect(store.flag(3)).toBeUndefined();
  });
});

describe('useFavoriteFlag', () => {
  beforeEach(() => FavoriteFlags.reset());

  it("redraws only the cells of the partner whose flag changed, and shows the record's flag until one is known", () => {
    // Counts renders by partner id, so the two cells of partner 22 add to the same count.
    const renders = new Map<number, number>();
    function Cell({ id, fallback }: { id: number; fallback: boolean }) {
      const liked = useFavoriteFlag(id, fallback);
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return <Text testID={`cell_${id}`}>{liked ? 'liked' : 'not liked'}</Text>;
    }
    const ids = Array.from({ length: 100 }, (_, index) => index + 1);
    const screen = render(
      <>
        {ids.map((id) => (
          <Cell key={id} id={id} fallback={id === 22} />
        ))}
        <Cell key="again" id={22} fallback />
      </>,
    );
    // Partner 22 is drawn twice, once in the list and once by the extra cell, and both fall back
    // to true while the store knows nothing.
    expect(screen.getAllByText('liked')).toHaveLength(2);
    // Drops the counts of the first render, so that only redraws are counted from here on.
    renders.clear();

    act(() => FavoriteFlags.showPending(22, false));
    act(() => FavoriteFlags.confirm(22, false));
    // Both cells of partner 22, once each (the confirmation changed nothing shown); no other cell.
    expect([...renders.entries()]).toEqual([[22, 2]]);
    expect(screen.queryAllByText('liked')).toHaveLength(0);

    // A reply that says what is shown already redraws nothing.
    renders.clear();
    act(() => FavoriteFlags.seed([{ id: 22, favorite: false }], FavoriteFlags.stamp()));
    expect(renders.size).toBe(0);
  });

  function Heart({ id, fallback }: { id: number; fallback: boolean }) {
    return <Text testID="heart">{useFavoriteFlag(id, fallback) ? 'liked' : 'not liked'}</Text>;
  }

  it.each<[string, boolean | undefined, boolean]>([
    ['the flag a reply gave', false, false],
    ["the record's own flag when no reply gave one", undefined, false],
    ['a liked flag after a failed removal', true, true],
  ])('redraws the heart with %s when a change fails', (_case, known, fallback) => {
    // An undefined `known` leaves the store empty, so the heart has only its fallback to show.
    if (known !== undefined) FavoriteFlags.seed([{ id: 5, favorite: known }], FavoriteFlags.stamp());
    const screen = render(<Heart id={5} fallback={fallback} />);
    // In the second case nothing is known and the fallback is false, so `shown` is false, the
    // running change shows true, and dropping it brings false back. In the third, true turns to
    // false and returns.
    const shown = known ?? fallback;
    act(() => FavoriteFlags.showPending(5, !shown));
    expect(screen.getByTestId('heart')).toHaveTextContent(!shown ? 'liked' : 'not liked');
    act(() => FavoriteFlags.dropPending(5));
    expect(screen.getByTestId('heart')).toHaveTextContent(shown ? 'liked' : 'not liked');
  });

  it('redraws the heart with a reply after its change was confirmed', () => {
    const screen = render(<Heart id={9} fallback={false} />);
    act(() => FavoriteFlags.showPending(9, true));
    act(() => FavoriteFlags.confirm(9, true));
    // This stamp is taken after the confirmation, so the reply is the newer one. It could not show
    // if the confirmation had left the running change in place.
    act(() => FavoriteFlags.seed([{ id: 9, favorite: false }], FavoriteFlags.stamp()));
    expect(screen.getByTestId('heart')).toHaveTextContent('not liked');
  });
});

describe('a session end', () => {
  beforeEach(() => FavoriteFlags.reset());

  it('forgets every flag, a change in flight too, and the hearts show their records again', () => {
    function Heart({ id }: { id: number }) {
      return <Text testID={`heart_${id}`}>{useFavoriteFlag(id, false) ? 'liked' : 'not liked'}</Text>;
    }
    const screen = render(
      <>
        <Heart id={1} />
        <Heart id={2} />
      </>,
    );
    act(() => {
      // One flag is confirmed and the other still running, so the end of the session has to clear
      // both kinds.
      FavoriteFlags.confirm(1, true);
      FavoriteFlags.showPending(2, true);
    });
    expect([screen.getByTestId('heart_1').props.children, screen.getByTestId('heart_2').props.children]).toEqual(['liked', 'liked']);
    // No method of the store is called here: ending the session must by itself empty the store and
    // redraw the mounted hearts, which then fall back to false.
    act(() => SessionGeneration.end());
    expect([FavoriteFlags.flag(1), FavoriteFlags.flag(2)]).toEqual([undefined, undefined]);
    expect([screen.getByTestId('heart_1').props.children, screen.getByTestId('heart_2').props.children]).toEqual(['not liked', 'not liked']);
  });
});
