/*
 * Shows a heart that flips as soon as it is tapped and then reports the new state through
 * onChange. The shown state is kept together with the props object it belongs to, so a rebuild by
 * the owner takes isLiked over again, while the button's own renders keep the flip. One animated
 * value, burst, drives the heart, the ring and the bubbles, and a ref locks out further taps for a
 * short time after an accepted one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import HeartBoldIcon from '@/../assets/icons/heart_bold_icon.svg';
import HeartOutlineIcon from '@/../assets/icons/heart_outline_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface LikeButtonComponentProps {
  /** The state to show; shown again whenever the owner rebuilds the button. */
  isLiked: boolean;
  /** Called with the new state on each accepted tap. */
  onChange: (isLiked: boolean) => void;
  /**
   * Also prefixes the heart's id, which ends in _liked or _not_liked and so tells the shown state.
   */
  testID?: string;
}

/** Taps within this time after a change are ignored. */
export const LIKE_TAP_LOCK_MS = 500;
const BURST_MS = 300;
const BUBBLE_COLORS = ['#FFC107', '#FF9800', '#FF5722', '#F44336'] as const;
const BUBBLE_COUNT = 7;

interface Shown {
  /** The props of the owner's build this state belongs to. */
  props: LikeButtonComponentProps;
  liked: boolean;
}

/** The round favourite button: flips at once on a tap, with a burst when it becomes liked. */
export function LikeButtonComponent(props: LikeButtonComponentProps) {
  const { isLiked, onChange, testID = 'like_button' } = props;
  const theme = useAppTheme();
  const [shown, setShown] = useState<Shown>({ props, liked: isLiked });
  // Starts at 1, the end of the burst, so a button that is liked from the beginning shows a still
  // heart.
  const [burst] = useState(() => new Animated.Value(1));
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already finds the lock set.
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new props object means the owner rebuilt the button: its isLiked wins over what was shown.
  // The button's own re-renders keep the same props object.
  let liked = shown.liked;
  // The comparison is by identity, so even equal props from a rebuild reset the heart to isLiked.
  // Setting state during the render makes React render again with the same props object; the test
  // is then false, which ends the cycle.
  if (shown.props !== props) {
    liked = isLiked;
    setShown({ props, liked: isLiked });
  }

  // Reads the ref at unmount, so it clears the latest timer and not the one of the first render.
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const handlePress = () => {
    // A locked tap neither flips the heart nor reaches the owner: of taps at 0, 300 and 600 ms,
    // the first and the third count.
    if (locked.current) return;
    const next = !liked;
    // Stored with the current props, so the render this causes isn't taken for a rebuild by the
    // owner.
    setShown({ props, liked: next });
    locked.current = true;
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
    }, LIKE_TAP_LOCK_MS);
    if (next) {
      // The value rests at 1 after a burst; without this step the timing would run from 1 to 1 and
      // show nothing.
      burst.setValue(0);
      Animated.timing(burst, { toValue: 1, duration: BURST_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    }
    onChange(next);
  };

  const Heart = liked ? HeartBoldIcon : HeartOutlineIcon;
  const iconSize = r(25);
  const ring = r(30);
  const spread = r(50) / 2;
  const bubble = r(5);
  // The curves below all end at rest when burst is 1: the heart at full size, the ring without a
  // border, the bubbles at scale 0 and their layer at opacity 0.
  const heartScale = burst.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0.2, 1.15, 1] });
  const ringScale = burst.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const ringColor = burst.interpolate({ inputRange: [0, 1], outputRange: ['#FF5722', '#FFC107'] });
  // A border of half the ring's size fills it to a disc, which then opens as the border thins: a
  // ring of 30 goes from 15 over 5 to 0. The native driver can't animate border widths, so burst
  // is timed without it.
  const ringWidth = burst.interpolate({ inputRange: [0, 0.6, 1], outputRange: [ring / 2, ring / 6, 0] });
  const bubbleScale = burst.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 0] });
  const burstOpacity = burst.interpolate({ inputRange: [0, 0.99, 1], outputRange: [1, 1, 0] });

  return (
    <View
      style={[
        styles.box,
        {
          width: r(50),
          height: r(50),
          borderRadius: r(1000),
          backgroundColor: MainColors.backgroundColor(theme),
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withOpacity(BrandColors.overlayGrey, 0.2) }],
        },
      ]}
    >
      <PressableComponent
        onPress={handlePress}
        role="togglebutton"
        label={StringsAssetsConstants.markAsFavorite}
        checked={liked}
        drawnSize={{ width: r(50), height: r(50) }}
        style={styles.touch}
        testID={testID}
      >
        <Animated.View style={[styles.burst, { opacity: burstOpacity }]} pointerEvents="none">
          <Animated.View
            style={{
              position: 'absolute',
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              borderWidth: ringWidth,
              borderColor: ringColor,
              transform: [{ scale: ringScale }],
            }}
          />
          {Array.from({ length: BUBBLE_COUNT }, (_, index) => {
            // Bubbles stand 360 / 7, or about 51.4 degrees, apart. The quarter turn taken off
            // sends index 0 straight up, as y grows downwards: its cosine is 0 and its sine -1.
            const angle = (2 * Math.PI * index) / BUBBLE_COUNT - Math.PI / 2;
            const distance = burst.interpolate({ inputRange: [0, 1], outputRange: [ring / 3, spread] });
            return (
              <Animated.View
                key={index}
                style={{
                  position: 'absolute',
                  width: bubble,
                  height: bubble,
                  borderRadius: bubble / 2,
                  backgroundColor: BUBBLE_COLORS[index % BUBBLE_COLORS.length],
                  transform: [
                    { translateX: Animated.multiply(distance, Math.cos(angle)) },
                    { translateY: Animated.multiply(distance, Math.sin(angle)) },
                    { scale: bubbleScale },
                  ],
                }}
              />
            );
          })}
        </Animated.View>
        <Animated.View style={{ transform: [{ scale: heartScale }] }}>
          <Heart
            width={iconSize}
            height={iconSize}
            color={MainColors.errorColor(theme)}
            testID={`${testID}_${liked ? 'liked' : 'not_liked'}`}
          />
        </Animated.View>
      </PressableComponent>
    </View>
  );
}

/**
 * Neither the box nor the pressable clips, so bubbles that near the rim are drawn whole.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
