import { type ReactNode, useContext, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface ShownToast {
  readonly key: number;
  readonly content: ReactNode;
  readonly phase: ToastPhase;
  /** 0 below the bottom edge, 1 in place. */
  readonly progress: Animated.Value;
}

const SLIDE_MS = 1000;
// Counted from the moment the toast starts to come in.
const LEAVE_AFTER_MS = 2000;
const curve = Easing.out(Easing.circle);
const useNativeDriver = Platform.OS !== 'web';

type Timer = ReturnType<typeof setTimeout>;

interface WaitingToast {
  key: number;
  content: ReactNode;
}

/** One toast at a time, in request order: each comes in, stays, leaves, then the next one comes. */
export class ToastQueue {
  private static readonly waiting: WaitingToast[] = [];
  private static readonly listeners = new Set<() => void>();
  private static readonly timers = new Set<Timer>();
  private static shown: ShownToast | undefined;
  private static shownSince = 0;
  private static nextKey = 1;

  /** Queues a toast; it comes in at once when none is shown. */
  static show(content: ReactNode): void {
    ToastQueue.waiting.push({ key: ToastQueue.nextKey++, content });
    if (!ToastQueue.shown) ToastQueue.showNext();
  }

  /** A toast is coming in, on screen, leaving or waiting. */
  static isShowing(): boolean {
    return ToastQueue.shown !== undefined || ToastQueue.waiting.length > 0;
  }

  /** Starts the shown toast's leaving animation now (no-op while it already leaves). */
  static dismissShown(): void {
    ToastQueue.startLeaving();
  }

  /** A horizontal swipe: removes the toast at once, but only while it is fully shown. */
  static swipeAway(): boolean {
    if (ToastQueue.shown?.phase !== 'shown') return false;
    ToastQueue.finish();
    return true;
  }

  static current(): ShownToast | undefined {
    return ToastQueue.shown;
  }

  static subscribe(listener: () => void): () => void {
    ToastQueue.listeners.add(listener);
    return () => {
      ToastQueue.listeners.delete(listener);
    };
  }

  /** The key the next toast will get: every toast raised from now on is at or above it. */
  static nextMark(): number {
    return ToastQueue.nextKey;
  }

  /**
   * Drops, without animation, the toasts raised before `mark` (shown or waiting); a later one that
   * waited comes in at once.
   */
  static dropBefore(mark: number): void {
    const kept = ToastQueue.waiting.filter((toast) => toast.key >= mark);
    const changed = kept.length !== ToastQueue.waiting.length;
    ToastQueue.waiting.splice(0, ToastQueue.waiting.length, ...kept);
    if (ToastQueue.shown && ToastQueue.shown.key < mark) {
      ToastQueue.finish();
      return;
    }
    if (changed) ToastQueue.notify();
  }

  /** Test helper: drops every toast without animation. */
  static reset(): void {
    ToastQueue.clearTimers();
    ToastQueue.shown?.progress.stopAnimation();
    ToastQueue.shown = undefined;
    ToastQueue.waiting.length = 0;
    ToastQueue.notify();
  }

  private static showNext(): void {
    const next = ToastQueue.waiting.shift();
    if (!next) return;
    const progress = new Animated.Value(0);
    ToastQueue.shown = { key: next.key, content: next.content, phase: 'entering', progress };
    ToastQueue.shownSince = Date.now();
    ToastQueue.notify();
    slide(progress, 1, SLIDE_MS);
    ToastQueue.later(SLIDE_MS, () => ToastQueue.setPhase('shown'));
    ToastQueue.later(LEAVE_AFTER_MS, ToastQueue.startLeaving);
  }

  private static startLeaving(): void {
    const shown = ToastQueue.shown;
    if (!shown || shown.phase === 'leaving') return;
    ToastQueue.clearTimers();
    // A toast sent away while still coming in goes back the way it came, no slower.
    const elapsed = Date.now() - ToastQueue.shownSince;
    const duration = shown.phase === 'entering' ? Math.min(SLIDE_MS, elapsed) : SLIDE_MS;
    ToastQueue.setPhase('leaving');
    slide(shown.progress, 0, duration);
    ToastQueue.later(duration, ToastQueue.finish);
  }

  private static finish(): void {
    ToastQueue.clearTimers();
    ToastQueue.shown?.progress.stopAnimation();
    ToastQueue.shown = undefined;
    ToastQueue.notify();
    ToastQueue.showNext();
  }

  private static setPhase(phase: ToastPhase): void {
    if (!ToastQueue.shown) return;
    ToastQueue.shown = { ...ToastQueue.shown, phase };
    ToastQueue.notify();
  }

  private static later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      ToastQueue.timers.delete(timer);
      run();
    }, ms);
    ToastQueue.timers.add(timer);
  }

  private static clearTimers(): void {
    for (const timer of ToastQueue.timers) clearTimeout(timer);
    ToastQueue.timers.clear();
  }

  private static notify(): void {
    for (const listener of [...ToastQueue.listeners]) listener();
  }
}

function slide(progress: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(progress, { toValue, duration, easing: curve, useNativeDriver }).start();
}

const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.5;

function ToastSlot({ toast }: { toast: ShownToast }) {
  const insets = useContext(SafeAreaInsetsContext);
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const drag = useRef(new Animated.Value(0)).current;
  // The toast bar carries its own outer margin; the slot only keeps clear of the system bars.
  const bottom = insets?.bottom ?? 0;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) =>
          ToastQueue.current()?.phase === 'shown' && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_event, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_event, g) => {
          const flung = Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_VELOCITY;
          if (!(flung && ToastQueue.swipeAway())) Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag],
  );

  // Until measured, start a whole window below so the first frame never shows it in place.
  const hiddenOffset = (height ?? windowHeight) + bottom;
  const translateY = toast.progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });

  return (
    <Animated.View
      style={[styles.slot, { bottom, transform: [{ translateY }, { translateX: drag }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      {...responder.panHandlers}
    >
      {toast.content}
    </Animated.View>
  );
}

/** Renders the shown toast; mount once at the app root, above the navigator and windows. */
export function ToastHost() {
  const toast = useSyncExternalStore(ToastQueue.subscribe, ToastQueue.current);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {toast && <ToastSlot key={toast.key} toast={toast} />}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
