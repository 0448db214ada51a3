import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { useLayoutDirection } from '@/app/core/styles/direction';

export interface PlanCardStackComponentProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  onTap: (index: number) => void;
  /** The item now in front. */
  onIndexChanged: (index: number) => void;
  cardWidth: number;
  cardHeight: number;
  testID?: string;
}

const TRANSITION_MS = 300;
/** Cards drawn behind the front one. */
const BEHIND = 2;
const BEHIND_SCALE_STEP = 0.07;
const BEHIND_DROP_STEP = 18;
/** A drag further than this share of the card's width, or a flick, swipes the card away. */
const SWIPE_SHARE = 0.25;
const FLICK_SPEED = 0.5;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A stack of cards, the front one swiped sideways to bring the next one forward; it loops, the
 * first coming again after the last. A swipe towards the reading direction's start goes forward,
 * the other way back.
 */
export function PlanCardStackComponent({ itemCount, renderItem, onTap, onIndexChanged, cardWidth, cardHeight, testID = 'plan_card_stack' }: PlanCardStackComponentProps) {
  const rtl = useLayoutDirection() === 'rtl';
  const [front, setFront] = useState(0);
  const [drag] = useState(() => new Animated.Value(0));
  const state = useRef({ front, itemCount, rtl, animating: false, onIndexChanged });
  state.current = { ...state.current, front, itemCount, rtl, onIndexChanged };
  // A new list (the plans arriving after the placeholder) starts at its first item.
  const shownFront = front < itemCount ? front : 0;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !state.current.animating && state.current.itemCount > 1 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          const far = Math.abs(gesture.dx) > cardWidth * SWIPE_SHARE || Math.abs(gesture.vx) > FLICK_SPEED;
          if (!far || gesture.dx === 0) {
            Animated.timing(drag, { toValue: 0, duration: TRANSITION_MS, easing: ease, useNativeDriver: false }).start();
            return;
          }
          const leftward = gesture.dx < 0;
          const forward = state.current.rtl ? !leftward : leftward;
          state.current.animating = true;
          Animated.timing(drag, { toValue: (leftward ? -1.2 : 1.2) * cardWidth, duration: TRANSITION_MS, easing: ease, useNativeDriver: false }).start(() => {
            const { front: at, itemCount: count } = state.current;
            const next = (((forward ? at + 1 : at - 1) % count) + count) % count;
            state.current.animating = false;
            state.current.front = next;
            setFront(next);
            drag.setValue(0);
            state.current.onIndexChanged(next);
          });
        },
        onPanResponderTerminate: () => {
          Animated.timing(drag, { toValue: 0, duration: TRANSITION_MS, easing: ease, useNativeDriver: false }).start();
        },
      }),
    [cardWidth, drag],
  );

  // How far the front card has gone, from 0 to 1: the cards behind come forward as much.
  const pulled = drag.interpolate({ inputRange: [-cardWidth, 0, cardWidth], outputRange: [1, 0, 1], extrapolate: 'clamp' });
  const rotate = drag.interpolate({ inputRange: [-cardWidth, 0, cardWidth], outputRange: ['-12deg', '0deg', '12deg'] });

  const layers: ReactNode[] = [];
  const depth = Math.min(BEHIND, Math.max(0, itemCount - 1));
  for (let place = depth; place >= 0; place--) {
    const index = (shownFront + place) % Math.max(itemCount, 1);
    const scale = Animated.subtract(1 - place * BEHIND_SCALE_STEP, Animated.multiply(pulled, place === 0 ? 0 : -BEHIND_SCALE_STEP));
    const drop = Animated.subtract(place * BEHIND_DROP_STEP, Animated.multiply(pulled, place === 0 ? 0 : BEHIND_DROP_STEP));
    const transform =
      place === 0 ? [{ translateX: drag }, { rotate }] : [{ translateY: drop }, { scale }];
    layers.push(
      <Animated.View
        key={index}
        style={[styles.card, { width: cardWidth, height: cardHeight, transform }]}
        pointerEvents={place === 0 ? 'auto' : 'none'}
        {...(place === 0 ? responder.panHandlers : {})}
        testID={place === 0 ? `${testID}_front` : undefined}
      >
        <PressableComponent role="button" onPress={() => onTap(index)} style={styles.fill} disabled={place !== 0} testID={place === 0 ? `${testID}_item_${index}` : undefined}>
          {renderItem(index)}
        </PressableComponent>
      </Animated.View>,
    );
  }

  return (
    <View style={[styles.box, { height: cardHeight }]} testID={testID}>
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  card: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});
