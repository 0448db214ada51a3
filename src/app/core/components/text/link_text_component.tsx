import type { ReactNode } from 'react';
import { Platform, type StyleProp, Text, type TextStyle } from 'react-native';

import { controlAccessibilityProps, keyActivation, textTouchAreaFor } from '@/app/core/components/accessibility/control_accessibility';
import { useMeasuredTouchArea } from '@/app/core/components/accessibility/use_touch_area';

export interface LinkTextComponentProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The name, when the visible text alone does not say where the link leads. */
  label?: string;
  testID?: string;
}

/**
 * Tappable text, also inside a sentence; a keyboard opens it with Enter or Space in the browser
 * build. Drawn smaller than the platform's minimum, it grows to it as the other controls do.
 */
export function LinkTextComponent({ onPress, children, style, label, testID }: LinkTextComponentProps) {
  const { area, onLayout } = useMeasuredTouchArea(textTouchAreaFor);
  return (
    <Text
      {...controlAccessibilityProps({ role: 'link', label })}
      onPress={() => onPress()}
      {...(Platform.OS === 'web' ? ({ onKeyDown: keyActivation('link', false, () => onPress()) } as Record<string, unknown>) : {})}
      onLayout={onLayout}
      style={[style, area.style]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
