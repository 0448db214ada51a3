import { createContext, type ReactNode, type RefObject, useContext, useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

const ShownContext = createContext(true);

/**
 * Marks what it holds as out of sight while `shown` is false (a hidden tab, a covered screen):
 * the loops inside stop. Nested scopes are shown only while every one of them is.
 */
export function ShownScope({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the app is in the foreground. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return active;
}

// Off the web a view has no cheap way to tell it is scrolled away: it counts as in view.
const canObserve = Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined';

// One observer for every watched element: the browser checks them all in one pass a frame, where
// an observer each (a placeholder of every card in a flung list) costs a pass each.
const watchers = new Map<Element, Set<(inView: boolean) => void>>();
let sharedObserver: IntersectionObserver | undefined;

function watch(element: Element, onChange: (inView: boolean) => void): () => void {
  sharedObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.forEach((notify) => notify(entry.isIntersecting));
  });
  const own = watchers.get(element) ?? new Set();
  own.add(onChange);
  if (own.size === 1) {
    watchers.set(element, own);
    sharedObserver.observe(element);
  } else {
    // Observed afresh, so the new watcher too hears where the element lies now.
    sharedObserver.unobserve(element);
    sharedObserver.observe(element);
  }
  return () => {
    own.delete(onChange);
    if (own.size > 0) return;
    watchers.delete(element);
    sharedObserver?.unobserve(element);
  };
}

/**
 * In the browser, whether the element `ref` holds lies in the viewport (scrolled-away parts do
 * not): undefined until the first observation; with `enabled` off it is no longer watched and
 * the last answer stays. Off the web, true.
 */
export function useInViewport(ref: RefObject<unknown>, enabled = true): boolean | undefined {
  const [inView, setInView] = useState<boolean | undefined>(canObserve ? undefined : true);
  useEffect(() => {
    // On the web a View's ref is its element.
    const element = ref.current as Element | null;
    if (!canObserve || !enabled || !(element instanceof Element)) return undefined;
    return watch(element, setInView);
  }, [ref, enabled]);
  return inView;
}

/**
 * Whether what `ref` holds can be seen: its tab and screen are shown, the app is in the foreground
 * and, in the browser, it lies in the viewport. Looping animations run only while it holds.
 * Not `enabled`, it is not watched and counts as unseen.
 */
export function useShown(ref: RefObject<unknown>, enabled = true): boolean {
  const scope = useContext(ShownContext);
  const active = useAppActive();
  const inView = useInViewport(ref, enabled) === true;
  return enabled && scope && active && inView;
}

/** Whether the tab and screen holding the caller are shown and the app is in the foreground. */
export function useScopeShown(): boolean {
  const scope = useContext(ShownContext);
  const active = useAppActive();
  return scope && active;
}
