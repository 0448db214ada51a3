import type { ReactNode } from 'react';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';

export interface PasswordVisibilityButtonComponentProps {
  /** The password is shown as dots. */
  hidden: boolean;
  onToggle: () => void;
  /** The eye icon, drawn at `size`. */
  children: ReactNode;
  size: number;
  testID?: string;
}

/** The eye at the end of a password field: a toggle named "show password", on while the password shows. */
export function PasswordVisibilityButtonComponent({ hidden, onToggle, children, size, testID }: PasswordVisibilityButtonComponentProps) {
  return (
    <PressableComponent
      onPress={onToggle}
      role="togglebutton"
      label={StringsAssetsConstants.showPassword}
      checked={!hidden}
      drawnSize={{ width: size, height: size }}
      testID={testID}
    >
      {children}
    </PressableComponent>
  );
}
