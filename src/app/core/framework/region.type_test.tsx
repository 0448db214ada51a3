// Checked by tsc, never run: a region id that its controller does not declare must not compile.
import type { ReactNode } from 'react';

import { Controller } from './controller';
import { Region } from './region';

class ShellController extends Controller<'main_bottom_navigation_bar' | 'main_body'> {}
class HomeController extends Controller<'home_sections'> {}
class BannedController extends Controller {}

export function regionTypeChecks(shell: ShellController, home: HomeController, banned: BannedController): ReactNode {
  shell.update(['main_bottom_navigation_bar', 'main_body']);
  shell.update();
  banned.update();
  // @ts-expect-error -- another controller's id
  shell.update(['home_sections']);
  // @ts-expect-error -- a controller that declares no ids has no region to name
  banned.update(['main_body']);

  return (
    <>
      <Region of={shell} id="main_body">{() => null}</Region>
      <Region of={home} id="home_sections">{() => null}</Region>
      {/* @ts-expect-error -- another controller's id */}
      <Region of={home} id="main_body">{() => null}</Region>
      {/* @ts-expect-error -- not an id of any controller */}
      <Region of={shell} id="main_bottom_navigation">{() => null}</Region>
      {/* @ts-expect-error -- a controller that declares no ids has no region */}
      <Region of={banned} id="main_body">{() => null}</Region>
    </>
  );
}
