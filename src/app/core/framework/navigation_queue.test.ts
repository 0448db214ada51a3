/*
 * Covers navigation steps asked for before a container is ready: they queue, are checked against
 * the route table as a batch, and run once. Each test loads its own copy of the navigation module,
 * because the queue and the known paths live in module variables. No navigator is mounted; a spy
 * on dispatch records what would have run.
 */
import { AppRoutes } from '@/app/routes/app_routes';

type NavigationModule = typeof import('./navigation');

/** A fresh navigation module: no route table known yet and no container ready, as at start-up. */
function freshNavigation(): NavigationModule {
  let module: NavigationModule | undefined;
  jest.isolateModules(() => {
    module = require('./navigation') as NavigationModule;
  });
  // The isolateModules callback runs synchronously, so the module is assigned by now.
  return module!;
}

describe('steps taken before the navigator is ready', () => {
  it.each([
    ['a step to a path the table lacks', [AppRoutes.signUp], AppRoutes.signUp],
    ['a known step queued before an unknown one', [AppRoutes.home, AppRoutes.signUp], AppRoutes.signUp],
    ['steps to known paths', [AppRoutes.offers, AppRoutes.home], undefined],
  ] as const)('with %s, are checked against the table before any runs', (_case, paths, refused) => {
    const { Navigation, flushPendingNavigation, navigationRef, setRoutePaths } = freshNavigation();
    const dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

    // No table is known yet: the steps wait, unchecked.
    for (const path of paths) Navigation.push(path);
    expect(dispatched).not.toHaveBeenCalled();

    setRoutePaths(new Set([AppRoutes.home, AppRoutes.offers]));
    if (refused === undefined) {
      flushPendingNavigation();
      expect(dispatched).toHaveBeenCalledTimes(paths.length);
    } else {
      // The flush itself is passed, so that expect calls it and catches the error; the text need
      // only match part of the message.
      expect(flushPendingNavigation).toThrow(`No route "${refused}"`);
      expect(dispatched).not.toHaveBeenCalled();
    }
  });

  it('are run once: a second ready signal runs nothing again', () => {
    const { Navigation, flushPendingNavigation, navigationRef, setRoutePaths } = freshNavigation();
    const dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    Navigation.push(AppRoutes.home);
    setRoutePaths(new Set([AppRoutes.home]));
    flushPendingNavigation();
    // The first flush empties the queue, leaving this one no steps.
    flushPendingNavigation();
    expect(dispatched).toHaveBeenCalledTimes(1);
  });
});
