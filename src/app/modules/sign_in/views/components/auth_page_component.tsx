import type { ReactNode } from 'react';

import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { h, w } from '@/app/core/styles/scaling';

import { AuthTopBarComponent } from './auth_top_bar_component';

export interface AuthPageComponentProps {
  onGuestTap: () => void;
  children?: ReactNode;
  testID: string;
}

/**
 * The sign-in and sign-up page: the top bar, then the form scrolling beneath it. The bar takes its
 * own room, so a long form (or a large text size) never scrolls under the language selector or
 * the guest link; a grower among the children still spreads a short form over the height.
 */
export function AuthPageComponent({ onGuestTap, children, testID }: AuthPageComponentProps) {
  return (
    <ScreenComponent
      testID={testID}
      topBar={<AuthTopBarComponent onGuestTap={onGuestTap} />}
      scroll={{ padding: { paddingHorizontal: w(20), paddingTop: h(10), paddingBottom: h(30) }, testID: `${testID}_body` }}
    >
      {children}
    </ScreenComponent>
  );
}
