import type { ReactNode } from 'react';
import { Platform, type StyleProp, Text, type TextStyle } from 'react-native';

import { controlAccessibilityProps, keyActivation } from '@/app/core/components/accessibility/control_accessibility';

export interface LinkTextComponentProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The name, when the visible text alone does not say where the link leads. */
  label?: string;
  testID?: string;
}

/** Tappable text, also inside a sentence; a keyboard opens it with Enter or Space in the browser build. */
export function LinkTextComponent({ onPress, children, style, label, testID }: LinkTextComponentProps) {
  return (
    <Text
      {...controlAccessibilityProps({ role: 'link', label })}
      onPress={() => onPress()}
      {...(Platform.OS === 'web' ? ({ onKeyDown: keyActivation('link', false, () => onPress()) } as Record<string, unknown>) : {})}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}
