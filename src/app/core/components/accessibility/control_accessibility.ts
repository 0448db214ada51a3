import { type AccessibilityRole, type Insets, Platform, type ViewStyle } from 'react-native';

/** The roles a pressable control of the app takes. */
export type ControlRole = 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab' | 'menuitem' | 'togglebutton' | 'imagebutton';

export interface ControlDescription {
  role: ControlRole;
  /** The translated name; controls with visible text may leave it out. */
  label?: string;
  /** Switches, check boxes, radios and toggle buttons. */
  checked?: boolean;
  /** Tabs. */
  selected?: boolean;
  busy?: boolean;
  disabled?: boolean;
}

/** Android's smallest touch area, in dp. */
export const MIN_TOUCH_DP = 48;
/** The browser build's smallest pointer box, in CSS px. */
export const MIN_TOUCH_CSS_PX = 44;
/** This platform's smallest touch extent. */
export const MIN_TOUCH = Platform.OS === 'web' ? MIN_TOUCH_CSS_PX : MIN_TOUCH_DP;

// The browser has no toggle or image button: a button with a pressed state, a plain button.
const webRoles: Record<ControlRole, string> = {
  button: 'button',
  link: 'link',
  switch: 'switch',
  checkbox: 'checkbox',
  radio: 'radio',
  tab: 'tab',
  menuitem: 'menuitem',
  togglebutton: 'button',
  imagebutton: 'button',
};

export function webRoleOf(role: ControlRole): string {
  return webRoles[role];
}

/**
 * Name, role and state as the platform's assistive technology reads them: the accessibility
 * props on Android, ARIA in the browser build (react-native-web drops accessibilityState).
 */
export function controlAccessibilityProps({ role, label, checked, selected, busy, disabled }: ControlDescription): Record<string, unknown> {
  if (Platform.OS !== 'web') {
    const state: Record<string, boolean> = {};
    if (checked !== undefined) state.checked = checked;
    if (selected !== undefined) state.selected = selected;
    if (busy !== undefined) state.busy = busy;
    if (disabled !== undefined) state.disabled = disabled;
    return {
      accessible: true,
      accessibilityRole: role as AccessibilityRole,
      accessibilityLabel: label,
      accessibilityState: state,
    };
  }
  const aria: Record<string, unknown> = { role: webRoleOf(role), 'aria-label': label };
  if (checked !== undefined && role === 'togglebutton') aria['aria-pressed'] = checked;
  else if (checked !== undefined && (role === 'switch' || role === 'checkbox' || role === 'radio')) aria['aria-checked'] = checked;
  if (selected !== undefined) aria['aria-selected'] = selected;
  if (busy) aria['aria-busy'] = true;
  if (disabled) aria['aria-disabled'] = true;
  return aria;
}

export interface TouchArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/** The growth on each side that brings a box of this size to the platform's minimum. */
function growthFor(width: number, height: number): { horizontal: number; vertical: number } {
  return { horizontal: Math.max(0, Math.ceil((MIN_TOUCH - width) / 2)), vertical: Math.max(0, Math.ceil((MIN_TOUCH - height) / 2)) };
}

/** An equal padding taken back by a negative margin: the box grows, nothing around it moves. */
export function paddingInPlace(horizontal: number, vertical: number): ViewStyle {
  return { marginHorizontal: -horizontal, paddingHorizontal: horizontal, marginVertical: -vertical, paddingVertical: vertical };
}

/**
 * Grows a control drawn smaller than the platform's minimum without moving anything: a hit slop
 * on Android, a padding in place in the browser build (which has no hit slop). The control's own
 * drawing must sit inside the pressable, not on it.
 */
export function touchAreaFor(width: number, height: number): TouchArea {
  const { horizontal, vertical } = growthFor(width, height);
  if (horizontal === 0 && vertical === 0) return {};
  if (Platform.OS !== 'web') {
    return { hitSlop: { top: vertical, bottom: vertical, left: horizontal, right: horizontal } };
  }
  return { style: paddingInPlace(horizontal, vertical) };
}

/** The touch area of a text control, which takes no hit slop on either platform: it grows in place. */
export function textTouchAreaFor(width: number, height: number): TouchArea {
  const { horizontal, vertical } = growthFor(width, height);
  return horizontal === 0 && vertical === 0 ? {} : { style: paddingInPlace(horizontal, vertical) };
}

/** A picture that carries meaning, named by what it shows. */
export function imageAccessibilityProps(label: string): Record<string, unknown> {
  return Platform.OS === 'web'
    ? { role: 'img', 'aria-label': label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/** Keeps a view out of reach of assistive technology (its own self; what it holds stays reachable). */
export const decorative = Platform.OS === 'web'
  ? ({ 'aria-hidden': true } as const)
  : ({ accessible: false, importantForAccessibility: 'no' } as const);

interface KeyEventLike {
  nativeEvent: { key?: string; repeat?: boolean };
  preventDefault(): void;
}

/**
 * Whether the browser build leaves this key to us: react-native-web's pressable answers Enter for
 * every role but a link, and Space only for a button; text links answer neither.
 */
export function keyNeedsActivation(webRole: string, key: string | undefined, pressable: boolean): boolean {
  const space = key === ' ' || key === 'Spacebar';
  if (key !== 'Enter' && !space) return false;
  if (!pressable) return true;
  if (webRole === 'button' || webRole === 'menuitem') return false;
  return space || webRole === 'link';
}

/** A key-down handler that activates the control with Enter and Space, once per key press. */
export function keyActivation<E extends KeyEventLike>(webRole: string, pressable: boolean, activate: (event: E) => void) {
  return (event: E) => {
    if (!keyNeedsActivation(webRole, event.nativeEvent.key, pressable)) return;
    event.preventDefault();
    if (!event.nativeEvent.repeat) activate(event);
  };
}
