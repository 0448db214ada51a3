import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { easedStyle, easeTo, EasingCurves, settledStyle } from '@/app/core/components/animations/eased_motion';
import { ShownScope } from '@/app/core/components/animations/shown';

const FADE_MS = 300;
// Eased in and out, as a plain timing eases, and off the JavaScript thread: the native driver,
// or in the browser a CSS transition (faded frame by frame, the whole screen is repainted each frame).
const fadeMotion = easedStyle(FADE_MS, EasingCurves.easeInOut, ['opacity']);

// A browser transition starts from a drawn style: a card just built waits until it has been drawn once.
function onceDrawn(start: () => void): () => void {
  if (Platform.OS !== 'web') {
    start();
    return () => undefined;
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(start);
  });
  return () => cancelAnimationFrame(frame);
}

type StackState = StackNavigationState<ParamListBase>;
type StackEventMap = Record<string, never>;
type StackScreenOptions = object;
export type AppStackNavigation = NavigationProp<ParamListBase, string, string | undefined, StackState, StackScreenOptions, StackEventMap>;
type CardDescriptor = Descriptor<StackScreenOptions, AppStackNavigation, RouteProp<ParamListBase>>;

/**
 * entering: fading in over the cards below; shown: settled; leaving: popped, fading out over the
 * new top; replaced: taken off by a reset, drawn under the entering card until it has faded in.
 */
type Motion = 'entering' | 'shown' | 'leaving' | 'replaced';

interface Card {
  key: string;
  /** The descriptor when the card was last restacked; a card that left the stack keeps drawing it. */
  descriptor: CardDescriptor;
  motion: Motion;
  opacity: Animated.Value;
}

const isLive = (card: Card) => card.motion === 'entering' || card.motion === 'shown';

function newCard(descriptor: CardDescriptor, motion: Motion): Card {
  return { key: descriptor.route.key, descriptor, motion, opacity: new Animated.Value(motion === 'entering' ? 0 : 1) };
}

/** Drops cards that left the stack and lie under a settled card: nothing of them shows. */
function prune(cards: readonly Card[]): readonly Card[] {
  const covered = cards.findLastIndex((card) => card.motion === 'shown');
  if (covered < 0) return cards;
  const kept = cards.filter((card, index) => index >= covered || isLive(card));
  return kept.length === cards.length ? cards : kept;
}

/** The cards to draw for a new list of routes, bottom first. */
function restack(cards: readonly Card[], routes: StackState['routes'], descriptors: Record<string, CardDescriptor>): readonly Card[] {
  const previous = new Map(cards.map((card) => [card.key, card]));
  const liveTop = cards.findLast(isLive);
  const top = routes[routes.length - 1];
  const topIsNew = !previous.has(top.key);
  const live = routes.map((route) => {
    const card = previous.get(route.key);
    if (card) return { ...card, descriptor: descriptors[route.key] };
    return newCard(descriptors[route.key], route === top && liveTop ? 'entering' : 'shown');
  });
  const present = new Set(routes.map((route) => route.key));
  const leaving: Card[] = [];
  const replaced: Card[] = [];
  for (const card of cards) {
    if (present.has(card.key)) continue;
    if (card.motion === 'leaving') leaving.push(card);
    else if (card.motion === 'replaced') replaced.push(card);
    // A card on view when it left fades out (a pop) or stays under the card that replaces it (a
    // reset); hidden ones go at once.
    else if (card === liveTop || card.motion === 'entering') {
      if (topIsNew) replaced.push({ ...card, motion: 'replaced' });
      else leaving.push({ ...card, motion: 'leaving' });
    }
  }
  return prune([...live.slice(0, -1), ...replaced, ...live.slice(-1), ...leaving]);
}

function afterFade(cards: readonly Card[], key: string): readonly Card[] {
  const card = cards.find((candidate) => candidate.key === key);
  if (card?.motion === 'entering') return prune(cards.map((candidate) => (candidate === card ? { ...card, motion: 'shown' } : candidate)));
  if (card?.motion === 'leaving') return cards.filter((candidate) => candidate !== card);
  return cards;
}

/** Top down, every card shows until the first one that covers the rest. */
function visibleCards(cards: readonly Card[]): Set<string> {
  const visible = new Set<string>();
  for (let index = cards.length - 1; index >= 0; index--) {
    visible.add(cards[index].key);
    if (cards[index].motion === 'shown' || cards[index].motion === 'replaced') break;
  }
  return visible;
}

// A card that left the stack is drawn as it was; a live one re-renders only with a new
// descriptor, so the cards below do not re-render when the top changes.
const CardScene = memo(
  function CardScene({ descriptor }: { descriptor: CardDescriptor; frozen: boolean }) {
    return descriptor.render();
  },
  (previous, next) => next.frozen || previous.descriptor === next.descriptor,
);

// The web keeps the hidden card's layout (and its scroll positions); Android drops it from drawing.
const hiddenStyle: ViewStyle = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' };

interface StackCardProps {
  card: Card;
  descriptor: CardDescriptor;
  hidden: boolean;
  interactive: boolean;
  backgroundColor: string;
  onFaded: (key: string) => void;
}

function StackCard({ card, descriptor, hidden, interactive, backgroundColor, onFaded }: StackCardProps) {
  const { key, motion, opacity } = card;
  useEffect(() => {
    if (motion !== 'entering' && motion !== 'leaving') return undefined;
    const target = motion === 'entering' ? 1 : 0;
    let stopFade: (() => void) | undefined;
    const fade = () => {
      stopFade = easeTo(opacity, target, FADE_MS, EasingCurves.easeInOut, () => {
        // The value's end is known to JavaScript too, so the next fade starts from it.
        opacity.setValue(target);
        onFaded(key);
      });
    };
    // A leaving card has long been drawn.
    const stopWaiting = motion === 'entering' ? onceDrawn(fade) : undefined;
    if (motion === 'leaving') fade();
    return () => {
      stopWaiting?.();
      stopFade?.();
    };
  }, [key, motion, opacity, onFaded]);

  return (
    <Animated.View
      // A settled card is drawn with a fixed opacity, not the fade's value.
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor },
        motion === 'shown' ? [{ opacity: 1 }, settledStyle] : [fadeMotion, { opacity }],
        hidden && hiddenStyle,
      ]}
      pointerEvents={interactive ? 'box-none' : 'none'}
      aria-hidden={!interactive}
      importantForAccessibility={interactive ? 'auto' : 'no-hide-descendants'}
      collapsable={false}
      testID="route_card"
    >
      <ShownScope shown={!hidden}>
        <CardScene descriptor={descriptor} frozen={!isLive(card)} />
      </ShownScope>
    </Animated.View>
  );
}

interface CardStackProps {
  state: StackState;
  descriptors: Record<string, CardDescriptor>;
  backgroundColor: string;
}

/** Every route entry as a full-size card; only the top one is seen and touched once settled. */
function CardStack({ state, descriptors, backgroundColor }: CardStackProps) {
  const [cards, setCards] = useState<readonly Card[]>(() => state.routes.map((route) => newCard(descriptors[route.key], 'shown')));
  const [stackedRoutes, setStackedRoutes] = useState(state.routes);
  let drawn: readonly Card[] = cards;
  if (stackedRoutes !== state.routes) {
    drawn = restack(cards, state.routes, descriptors);
    setStackedRoutes(state.routes);
    setCards(drawn);
  }
  const onFaded = useCallback((key: string) => setCards((current) => afterFade(current, key)), []);

  const visible = visibleCards(drawn);
  const liveTop = drawn.findLast(isLive);
  return (
    <View style={[styles.stack, { backgroundColor }]}>
      {drawn.map((card) => (
        <StackCard
          key={card.key}
          card={card}
          descriptor={descriptors[card.key] ?? card.descriptor}
          hidden={!visible.has(card.key)}
          interactive={card === liveTop}
          backgroundColor={backgroundColor}
          onFaded={onFaded}
        />
      ))}
    </View>
  );
}

export type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackState,
  StackScreenOptions,
  StackEventMap,
  AppStackNavigation
> &
  StackRouterOptions & {
    /** The theme's background, behind and under every card. */
    backgroundColor: string;
  };

/** A stack of routes that fade in over one another when pushed and fade out when popped. */
function AppStackNavigator({ id, initialRouteName, children, screenOptions, backgroundColor }: AppStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    StackEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  return render(<CardStack state={state} descriptors={descriptors} backgroundColor={backgroundColor} />);
}

interface AppStackTypeBag {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackState;
  ScreenOptions: StackScreenOptions;
  EventMap: StackEventMap;
  NavigationList: Record<string, AppStackNavigation>;
  Navigator: typeof AppStackNavigator;
}

export function createAppStackNavigator(): TypedNavigator<AppStackTypeBag, undefined> {
  return createNavigatorFactory(AppStackNavigator)();
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'hidden' } });
