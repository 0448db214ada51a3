import { type ReactNode, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, type StyleProp, Text, type TextStyle } from 'react-native';

import { controlAccessibilityProps, keyActivation, paddingInPlace, textTouchGrowth } from '@/app/core/components/accessibility/control_accessibility';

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
 * build. Drawn smaller than the platform's minimum, its touch area grows to it as a pressable's
 * does, once its first layout has told its drawn size.
 */
export function LinkTextComponent({ onPress, children, style, label, testID }: LinkTextComponentProps) {
  const [growth, setGrowth] = useState({ horizontal: 0, vertical: 0 });
  // The growth in place, taken off the measured box to find the drawn one again.
  const grown = useRef(growth);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = textTouchGrowth(width - 2 * grown.current.horizontal, height - 2 * grown.current.vertical);
    if (next.horizontal === grown.current.horizontal && next.vertical === grown.current.vertical) return;
    grown.current = next;
    setGrowth(next);
  };
  return (
    <Text
      {...controlAccessibilityProps({ role: 'link', label })}
      onPress={() => onPress()}
      {...(Platform.OS === 'web' ? ({ onKeyDown: keyActivation('link', false, () => onPress()) } as Record<string, unknown>) : {})}
      onLayout={onLayout}
      style={[style, growth.horizontal + growth.vertical > 0 ? paddingInPlace(growth.horizontal, growth.vertical) : null]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
