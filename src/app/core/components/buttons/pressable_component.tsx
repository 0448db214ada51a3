import { forwardRef } from 'react';
import { type GestureResponderEvent, Platform, Pressable, type PressableProps, StyleSheet, type View, type ViewStyle } from 'react-native';

import {
  type ControlDescription,
  controlAccessibilityProps,
  decorative,
  keyActivation,
  touchAreaFor,
  webRoleOf,
} from '@/app/core/components/accessibility/control_accessibility';
import { useMeasuredTouchArea } from '@/app/core/components/accessibility/use_touch_area';

export interface PressableComponentProps
  extends Omit<PressableProps, 'accessibilityRole' | 'role' | 'accessibilityState' | 'accessibilityLabel' | 'hitSlop' | 'disabled'>,
    Omit<ControlDescription, 'disabled'> {
  disabled?: boolean;
  /**
   * The size the control is drawn at; a smaller one gets its touch area grown to the minimum.
   * Without it the control's layout tells its size (a row, a link, a tab grows the same way).
   */
  drawnSize?: { width: number; height: number };
}

/**
 * Every tap target of the app: a named role and state for TalkBack and ARIA, Enter and Space on a
 * keyboard in the browser build, and a touch area of the platform's minimum.
 */
export const PressableComponent = forwardRef<View, PressableComponentProps>(function PressableComponent(
  { role, label, checked, selected, busy, disabled, drawnSize, onPress, onLayout, style, ...rest },
  ref,
) {
  const measured = useMeasuredTouchArea();
  const area = drawnSize ? touchAreaFor(drawnSize.width, drawnSize.height) : measured.area;
  // A control of a known size is not measured: each measured view costs a layout read as it is drawn.
  const handleLayout: PressableProps['onLayout'] = drawnSize
    ? onLayout
    : (event) => {
        measured.onLayout(event);
        onLayout?.(event);
      };
  const activate = keyActivation(webRoleOf(role), true, (event: unknown) => {
    if (!disabled) onPress?.(event as GestureResponderEvent);
  });
  const mergedStyle: PressableProps['style'] =
    area.style === undefined
      ? style
      : typeof style === 'function'
        ? (state) => [style(state), area.style]
        : [style, grownOnto(StyleSheet.flatten(style) ?? {}, area.style)];
  return (
    <Pressable
      ref={ref}
      {...rest}
      {...controlAccessibilityProps({ role, label, checked, selected, busy, disabled })}
      onPress={onPress}
      disabled={disabled}
      hitSlop={area.hitSlop}
      onLayout={handleLayout}
      {...(Platform.OS === 'web' ? ({ onKeyDown: activate } as Record<string, unknown>) : {})}
      style={mergedStyle}
    />
  );
});

/** The growth in place added to the control's own paddings and margins, which it keeps. */
function grownOnto(own: ViewStyle, growth: ViewStyle): ViewStyle {
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const horizontal = side(growth.paddingHorizontal);
  const vertical = side(growth.paddingVertical);
  return {
    paddingHorizontal: side(own.paddingHorizontal ?? own.padding) + horizontal,
    paddingVertical: side(own.paddingVertical ?? own.padding) + vertical,
    marginHorizontal: side(own.marginHorizontal ?? own.margin) - horizontal,
    marginVertical: side(own.marginVertical ?? own.margin) - vertical,
  };
}

export type DismissBarrierComponentProps = Omit<PressableProps, 'accessibilityRole' | 'role' | 'accessibilityLabel' | 'focusable'>;

/**
 * The dimmed layer behind a window or menu that closes it on a tap. Assistive technology and the
 * keyboard skip it: the back gesture, Escape and the close buttons do the same.
 */
export function DismissBarrierComponent(props: DismissBarrierComponentProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole="none"
      {...decorative}
      focusable={false}
      {...(Platform.OS === 'web' ? ({ tabIndex: -1 } as Record<string, unknown>) : {})}
    />
  );
}
