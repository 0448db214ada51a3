import { BlurTargetView, BlurView } from 'expo-blur';
import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  type KeyboardEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { DismissBarrierComponent } from '@/app/core/components/buttons/pressable_component';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

import { modalDialogProps, useEscapeKey, useFocusOnTop, useHiddenBehindWindow } from './window_modality';

export interface WindowEntry {
  readonly id: string;
  readonly content: ReactNode;
  /** Playing its closing animation; no longer counts as open. */
  readonly closing: boolean;
  /** When it was put on the stack (`Date.now()`). */
  readonly openedAt: number;
}

const ENTER_MS = 250;
const EXIT_MS = 200;
/**
 * The barrier takes no tap this soon after its window opened: the second click of a double click
 * on what opened it lands there, and would close the window it has just opened.
 */
const BARRIER_GRACE_MS = 500;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
/** expo-blur draws intensity × 0.2 px of CSS blur on the web: 25 is a Gaussian of sigma 5. */
const BACKDROP_BLUR_INTENSITY = 25;

type Timer = ReturnType<typeof setTimeout>;

/** The modal windows over the current screen, topmost last. */
export class WindowStack {
  private static entries: readonly WindowEntry[] = [];
  private static nextId = 1;
  private static readonly removals = new Map<string, Timer>();
  private static readonly listeners = new Set<() => void>();

  /** Puts `content` on top of the stack; returns the window's id. */
  static open(content: ReactNode): string {
    const id = `window_${WindowStack.nextId++}`;
    WindowStack.set([...WindowStack.entries, { id, content, closing: false, openedAt: Date.now() }]);
    return id;
  }

  /** Whether that window is on the stack and not closing. */
  static isOpen(id: string): boolean {
    return WindowStack.entries.some((entry) => entry.id === id && !entry.closing);
  }

  /** Closes that window (it slides away, then is removed); false when it was not open. */
  static close(id: string): boolean {
    const entry = WindowStack.entries.find((candidate) => candidate.id === id);
    if (!entry || entry.closing) return false;
    WindowStack.set(WindowStack.entries.map((candidate) => (candidate.id === id ? { ...candidate, closing: true } : candidate)));
    WindowStack.removals.set(
      id,
      setTimeout(() => {
        WindowStack.removals.delete(id);
        WindowStack.set(WindowStack.entries.filter((candidate) => candidate.id !== id));
      }, EXIT_MS),
    );
    return true;
  }

  /** Closes the top open window; false when none is open. */
  static closeTop(): boolean {
    const open = WindowStack.entries.filter((entry) => !entry.closing);
    const top = open[open.length - 1];
    return top ? WindowStack.close(top.id) : false;
  }

  static isEmpty(): boolean {
    return WindowStack.entries.every((entry) => entry.closing);
  }

  /** Every window drawn, closing ones included. */
  static windows(): readonly WindowEntry[] {
    return WindowStack.entries;
  }

  static subscribe(listener: () => void): () => void {
    WindowStack.listeners.add(listener);
    return () => WindowStack.listeners.delete(listener);
  }

  /** Removes every window at once, without its closing animation (the screens under it are going). */
  static clear(): void {
    for (const timer of WindowStack.removals.values()) clearTimeout(timer);
    WindowStack.removals.clear();
    if (WindowStack.entries.length > 0) WindowStack.set([]);
  }

  /** Test helper: removes every window at once. */
  static reset(): void {
    WindowStack.clear();
    WindowStack.set([]);
  }

  private static set(entries: readonly WindowEntry[]): void {
    WindowStack.entries = entries;
    for (const listener of [...WindowStack.listeners]) listener();
  }
}

const WindowNameContext = createContext<((name: string) => void) | undefined>(undefined);

/** Names the window this view is drawn in for assistive technology: its title, in the current language. */
export function useWindowName(name: string): void {
  const setName = useContext(WindowNameContext);
  useEffect(() => setName?.(name), [setName, name]);
}

let blurTarget: RefObject<View | null> | undefined;

/**
 * Wraps what the windows and toasts blur (the navigator). Android blurs only the content of such a
 * target; elsewhere it is a plain view. Optional: without it Android shows a translucent veil.
 */
export function BackdropBlurTarget({ children }: { children?: ReactNode }) {
  const ref = useRef<View>(null);
  const windows = useSyncExternalStore(WindowStack.subscribe, WindowStack.windows, WindowStack.windows);
  const hidden = useHiddenBehindWindow(ref, windows.some((entry) => !entry.closing));
  useEffect(() => {
    blurTarget = ref;
    return () => {
      if (blurTarget === ref) blurTarget = undefined;
    };
  }, []);
  return (
    <BlurTargetView ref={ref} style={styles.fill} collapsable={false} {...hidden}>
      {children}
    </BlurTargetView>
  );
}

/** A blur of what lies behind, of the given expo-blur intensity. */
export function BackdropBlur({ intensity, style }: { intensity: number; style?: View['props']['style'] }) {
  const target = blurTarget;
  return (
    <BlurView
      intensity={intensity}
      tint="default"
      style={style}
      pointerEvents="none"
      blurTarget={target}
      blurMethod={target ? 'dimezisBlurViewSdk31Plus' : 'none'}
    />
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const onShow = (event: KeyboardEvent) => setHeight(event.endCoordinates.height);
    const onHide = () => setHeight(0);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

/**
 * The window's content, rebuilt on a change of language: it was created once, when the window
 * opened, so React would otherwise keep its texts. A fresh copy of the element keeps its state.
 */
function WindowContent({ content }: { content: ReactNode }) {
  useAppLanguage();
  return isValidElement(content) ? cloneElement(content) : content;
}

function WindowPanel({ entry, keyboardHeight, isTop }: { entry: WindowEntry; keyboardHeight: number; isTop: boolean }) {
  const { height: screenHeight } = useWindowDimensions();
  const panel = useRef<View>(null);
  // Only the top window is there for assistive technology and the keyboard.
  const hidden = useHiddenBehindWindow(panel, !isTop);
  const sheet = useRef<View>(null);
  useFocusOnTop(sheet, isTop);
  const progress = useRef(new Animated.Value(0)).current;
  const [sheetHeight, setSheetHeight] = useState(0);
  const [name, setName] = useState<string>();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? EXIT_MS : ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [entry.closing, progress]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [sheetHeight > 0 ? sheetHeight : screenHeight, 0],
  });

  return (
    <View ref={panel} style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'} {...hidden} testID="window">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        {/* The barrier closes its own window directly, whatever toast is on screen. */}
        <DismissBarrierComponent
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
          onPress={() => {
            if (Date.now() - entry.openedAt >= BARRIER_GRACE_MS) WindowStack.close(entry.id);
          }}
          testID="window_barrier"
        >
          <BackdropBlur intensity={BACKDROP_BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
        </DismissBarrierComponent>
      </Animated.View>
      <Animated.View
        ref={sheet}
        style={[styles.sheet, { maxHeight: screenHeight, paddingBottom: keyboardHeight, transform: [{ translateY }] }]}
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        {...modalDialogProps(name)}
        testID="window_sheet"
      >
        <View style={[styles.content, { maxHeight: screenHeight }]}>
          <WindowNameContext.Provider value={setName}>
            <WindowContent content={entry.content} />
          </WindowNameContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
}

const closeTopWindow = () => void WindowStack.closeTop();

/** Draws the window stack over the navigator; rendered once at the root. */
export function WindowHost() {
  const windows = useSyncExternalStore(WindowStack.subscribe, WindowStack.windows, WindowStack.windows);
  const keyboardHeight = useKeyboardHeight();
  const top = windows.filter((entry) => !entry.closing).pop();
  useEscapeKey(top !== undefined, closeTopWindow);
  if (windows.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {windows.map((entry) => (
        <WindowPanel key={entry.id} entry={entry} keyboardHeight={keyboardHeight} isTop={entry === top} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flexShrink: 1 },
});
