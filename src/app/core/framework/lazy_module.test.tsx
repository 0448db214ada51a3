/*
 * Checks that one importer call serves all callers of a lazy module, and that the hook redraws a
 * view as loading fails or succeeds. An importer with a set number of failures drives both suites.
 * Connectivity is replaced by an array of listeners, which a test calls by hand to play the
 * connection coming back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectivityService } from '@/app/core/services/connectivity_service';

import { LazyModule, useLazyModule } from './lazy_module';

const regained: (() => void)[] = [];
beforeEach(() => {
  regained.length = 0;
  jest.spyOn(ConnectivityService, 'onRegained').mockImplementation((listener) => {
    regained.push(listener);
    // Unsubscribing removes the listener from the array, so its length tells whether the hook
    // still listens.
    return () => void regained.splice(regained.indexOf(listener), 1);
  });
});
afterEach(() => jest.restoreAllMocks());

/** An importer that fails `failures` times, then gives the module. */
const flaky = (failures: number) => {
  let left = failures;
  return jest.fn(async () => {
    // The count is compared before it drops: with 2 failures, calls one and two throw and call
    // three resolves.
    if (left-- > 0) throw new Error('offline');
    return { label: 'loaded' };
  });
};

describe('LazyModule', () => {
  it('loads once for every caller, and keeps the module', async () => {
    const importer = flaky(0);
    const lazy = new LazyModule(importer);
    expect(lazy.current).toBeUndefined();
    // Both calls start before the importer settles, so the second must join the pending promise.
    // The importer builds a new object per call, so identity shows a single load.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(await lazy.load()).toBe(first);
    expect(lazy.current).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next ask fetches again', async () => {
    const importer = flaky(1);
    const lazy = new LazyModule(importer);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.current).toBeUndefined();
    await expect(lazy.load()).resolves.toEqual({ label: 'loaded' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

function Shows({ lazy }: { lazy: LazyModule<{ label: string }> }) {
  const { module, failed } = useLazyModule(lazy);
  return <Text testID="shown">{module?.label ?? (failed ? 'failed' : 'waiting')}</Text>;
}

describe('useLazyModule', () => {
  it('draws without the module meanwhile, and with it once it has come', async () => {
    render(<Shows lazy={new LazyModule(flaky(0))} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
    // An empty async act lets the load's promise settle and the resulting state change render.
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('loaded');
  });

  it('after failures, loads again each time the connection returns, until it comes; then stops listening', async () => {
    const importer = flaky(2);
    render(<Shows lazy={new LazyModule(importer)} />);
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('failed');
    for (const expected of ['failed', 'loaded']) {
      // Retrying clears the failed flag, which unsubscribes, and the next failure subscribes anew;
      // looping over a copy keeps removals from disturbing the iteration.
      await act(async () => [...regained].forEach((listener) => listener()));
      expect(screen.getByTestId('shown')).toHaveTextContent(expected);
    }
    // One load on mount plus one per returned connection: fail, fail, load.
    expect(importer).toHaveBeenCalledTimes(3);
    expect(regained).toHaveLength(0);
  });

  it('asks nothing without a module', () => {
    function Nothing() {
      return <Text testID="shown">{String(useLazyModule(undefined).module)}</Text>;
    }
    render(<Nothing />);
    expect(screen.getByTestId('shown')).toHaveTextContent('undefined');
  });
});
