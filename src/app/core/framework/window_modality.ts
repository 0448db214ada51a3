import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** A browser node, as react-native-web hands it out through a view's ref. */
interface WebNode {
  inert?: boolean;
  focus?: (options?: { preventScroll?: boolean }) => void;
  contains?: (other: unknown) => boolean;
  isConnected?: boolean;
}

function webNode(ref: RefObject<View | null>): WebNode | undefined {
  return (ref.current as unknown as WebNode | null) ?? undefined;
}

/**
 * Takes what lies behind a window out of reach of assistive technology and the keyboard: Android's
 * importantForAccessibility (the returned props), the browser's `inert` (set on the node, which
 * react-native-web does not pass on as a prop).
 */
export function useHiddenBehindWindow(ref: RefObject<View | null>, hidden: boolean): object {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = webNode(ref);
    if (node) node.inert = hidden;
  }, [ref, hidden]);
  if (Platform.OS === 'web') return {};
  return { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}

/** The props that make a window's panel a modal dialog for assistive technology, named `name`. */
export function modalDialogProps(name: string | undefined): object {
  return Platform.OS === 'web'
    ? { role: 'dialog', 'aria-modal': true, 'aria-label': name, tabIndex: -1 }
    : { accessibilityViewIsModal: true, accessibilityLabel: name };
}

/**
 * Moves the focus into the window while it is the top one, and gives it back to where it was
 * (in the browser) once the window leaves the top.
 */
export function useFocusOnTop(ref: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    if (!isTop) return;
    if (Platform.OS !== 'web') {
      const node = ref.current;
      if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    const doc = (globalThis as { document?: { activeElement?: unknown } }).document;
    const before = doc?.activeElement as WebNode | undefined;
    const panel = webNode(ref);
    panel?.focus?.({ preventScroll: true });
    return () => {
      const active = doc?.activeElement;
      const focusStayedInside = active === undefined || active === null || panel?.contains?.(active) === true;
      // Once the screen behind has left its inert state, which its own effect does.
      if (focusStayedInside) {
        setTimeout(() => {
          if (before?.isConnected) before.focus?.({ preventScroll: true });
        }, 0);
      }
    };
  }, [ref, isTop]);
}

/** In the browser build, Escape closes the top window, as the back gesture does on Android. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    const doc = (globalThis as { document?: Pick<Document, 'addEventListener' | 'removeEventListener'> }).document;
    if (Platform.OS !== 'web' || !active || !doc) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    doc.addEventListener('keydown', listener);
    return () => doc.removeEventListener('keydown', listener);
  }, [active, onEscape]);
}
