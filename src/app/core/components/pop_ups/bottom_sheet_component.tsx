import type { ReactNode } from 'react';

import { WindowStack } from '@/app/core/framework/window_stack';

export class BottomSheetComponent {
  /**
   * Opens `content` (a window) as a modal sheet over a blurred screen and returns its id at once.
   * Every sheet closes on a tap outside it and on going back, never by dragging, so `dismissible`
   * changes nothing.
   */
  static show(content: ReactNode, _dismissible?: boolean): string {
    return WindowStack.open(content);
  }
}
