/*
 * Captures the handler given to AppState and calls it with chosen states, so the test decides when
 * the app comes and goes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { ConnectivityService } from './connectivity_service';

describe('ConnectivityService on Android', () => {
  it('tells of a return to the foreground only, until unsubscribed', () => {
    let change: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const listener = jest.fn();
    const stop = ConnectivityService.onRegained(listener);

    change('background');
    expect(listener).not.toHaveBeenCalled();
    // Three `active` states give two calls: the second one repeats the state before it and is no
    // return to the foreground.
    for (const state of ['active', 'active', 'background', 'active'] as const) change(state);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
