/*
 * Checks that a `Region` redraws when its controller names it, and that `useController` readies a
 * controller once. The tests change plain fields on a `CounterController`, call `update` inside
 * `act`, then read both the drawn text and the render counters. `renderRegions` must run before
 * counting, as it mounts the tree and sets the shared counters back to zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { Region } from './region';
import { Registry } from './registry';
import { useController } from './use_controller';

class CounterController extends Controller<'first' | 'second'> {
  count = 0;
  label = 'a';
  readied = 0;

  override onReady(): void {
    this.readied += 1;
  }
}

/**
 * Shared by the tests and raised by the render functions themselves, so a redraw with unchanged
 * text is noticed too.
 */
const renders = { first: 0, second: 0, sibling: 0 };

/**
 * The fields are read inside the child functions, at drawing time. Read outside, a region redrawn
 * alone would show the value from the last render of `Regions`.
 */
function Regions({ of }: { of: CounterController }) {
  return (
    <>
      <Region of={of} id="first">
        {() => {
          renders.first += 1;
          return <Text testID="first">{of.count}</Text>;
        }}
      </Region>
      <Region of={of} id="second">
        {() => {
          renders.second += 1;
          return <Text testID="second">{of.label}</Text>;
        }}
      </Region>
    </>
  );
}

/**
 * Subscribes to nothing, so its count would rise if an update redrew the whole tree.
 */
function Sibling() {
  renders.sibling += 1;
  return <Text>static</Text>;
}

function renderRegions(controller: CounterController) {
  render(
    <>
      <Regions of={controller} />
      <Sibling />
    </>,
  );
  // Drops the renders of mounting, so later counts come from updates alone.
  renders.first = 0;
  renders.second = 0;
  renders.sibling = 0;
}

beforeEach(() => Registry.reset());

describe('regions', () => {
  it('rebuilds only the region whose id is updated', () => {
    const controller = new CounterController();
    renderRegions(controller);
    // Assigning the field draws nothing; the update below does.
    controller.count = 5;
    act(() => controller.update(['first']));
    expect(screen.getByTestId('first')).toHaveTextContent('5');
    expect(renders).toEqual({ first: 1, second: 0, sibling: 0 });
  });

  it('rebuilds every region of the controller when no id is given', () => {
    const controller = new CounterController();
    renderRegions(controller);
    controller.count = 2;
    controller.label = 'b';
    act(() => controller.update());
    expect(screen.getByTestId('first')).toHaveTextContent('2');
    expect(screen.getByTestId('second')).toHaveTextContent('b');
    expect(renders).toEqual({ first: 1, second: 1, sibling: 0 });
  });

  it('ignores updates once the controller is disposed', () => {
    const controller = new CounterController();
    Registry.put(CounterController, controller);
    renderRegions(controller);
    // Deleting the registration disposes the controller while its regions stay mounted, so the
    // drawn text can be checked afterwards.
    act(() => Registry.delete(CounterController));
    // A late reply that arrives after the route left.
    controller.count = 9;
    act(() => controller.update());
    expect(controller.isClosed).toBe(true);
    expect(screen.getByTestId('first')).toHaveTextContent('0');
    expect(renders.first).toBe(0);
  });

  it('a deferred region draws an update once, a step behind, and keeps its drawing when its parent redraws unchanged', () => {
    const controller = new CounterController();
    let drawn = 0;
    // Kept in one variable because a deferred region remembers its drawing per child function. A
    // new function on the second render would count as a change and draw again.
    const draw = () => {
      drawn += 1;
      return <Text testID="late">{controller.count}</Text>;
    };
    const view = render(
      <Region of={controller} id="first" deferred>
        {draw}
      </Region>,
    );
    drawn = 0;
    controller.count = 3;
    act(() => controller.update(['first']));
    expect(screen.getByTestId('late')).toHaveTextContent('3');
    // The region first renders with the held-back value and reuses its drawing, then draws once
    // when that value catches up.
    expect(drawn).toBe(1);

    view.rerender(
      <Region of={controller} id="first" deferred>
        {draw}
      </Region>,
    );
    expect(drawn).toBe(1);
  });
});

describe('useController', () => {
  it('runs onReady once, after the first render, however many views ask', () => {
    const controller = new CounterController();
    Registry.put(CounterController, controller);
    // Records `readied` during rendering: the 0 shows that `onReady` had not run by the first
    // render.
    const readiedAtRender: number[] = [];
    function View() {
      const found = useController(CounterController);
      readiedAtRender.push(found.readied);
      return null;
    }
    const { rerender } = render(<View />);
    expect(readiedAtRender).toEqual([0]);
    expect(controller.readied).toBe(1);

    rerender(
      <>
        <View />
        <View />
      </>,
    );
    expect(controller.readied).toBe(1);
  });
});
