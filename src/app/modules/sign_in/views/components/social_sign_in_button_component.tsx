/*
 * Draws a bordered, pressable tile that shows either a provider's icon or a pulsing dot. The
 * parent owns the loading state: while it is true the dot replaces the icon, and its animation
 * runs from mount to unmount. The press handler is passed on in both states, so the guard against
 * a second sign-in has to live in the parent.
 */
import type { FC } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface SocialSignInButtonComponentProps {
  icon: FC<SvgProps>;
  /** Also called while loading: the controller's flag ignores a repeated tap. */
  onTap: () => void;
  isLoading: boolean;
  /** The provider's translated name, e.g. "Sign in with Google". */
  label: string;
  /**
   * Also the stem for the inner ids: "google_sign_in_button" gives "google_sign_in_button_loader"
   * or "google_sign_in_button_icon".
   */
  testID?: string;
}

const RADIUS = 18;
const BEAT_SIZE = 35;
/**
 * A full beat, out and back, so each half takes 600 / 2 = 300 ms.
 */
const BEAT_MS = 600;

/** A dot that beats while the sign-in runs. */
function BeatLoader({ testID }: { testID?: string }) {
  // Kept in state so that renders share one value; a new one each time would restart the effect
  // below.
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver. Elsewhere it can run this loop because just opacity
    // and transform are animated, not layout sizes.
    const useNativeDriver = Platform.OS !== 'web';
    // Not an interaction: an endless loop would hold back all work deferred until interactions end.
    const step = (toValue: number) =>
      Animated.timing(beat, { toValue, duration: BEAT_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver, isInteraction: false });
    // Ends at 0, where it began, so the repeat shows no jump.
    const animation = Animated.loop(Animated.sequence([step(1), step(0)]));
    animation.start();
    return () => animation.stop();
  }, [beat]);
  // At 0 the dot is 35 × 0.45 = 15.75 across and opaque; at 1 it is 35 across at 0.6 opacity.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  const opacity = beat.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] });
  return (
    <Animated.View
      style={[styles.beat, { width: BEAT_SIZE, height: BEAT_SIZE, borderRadius: BEAT_SIZE / 2, opacity, transform: [{ scale }] }]}
      testID={testID}
    />
  );
}

/** A square tile with a sign-in provider's icon. */
export function SocialSignInButtonComponent({ icon: Icon, onTap, isLoading, label, testID = 'social_sign_in_button' }: SocialSignInButtonComponentProps) {
  const theme = useAppTheme();
  return (
    <AnimatorComponent delay={300}>
      <View
        style={[styles.box, { borderColor: withOpacity(MainColors.disableColor(theme), 0.25) }]}
      >
        <PressableComponent
          onPress={onTap}
          android_ripple={{ color: withOpacity(BrandColors.blue, 0.2) }}
          role="button"
          label={label}
          busy={isLoading}
          style={styles.touch}
          testID={testID}
        >
          {isLoading ? <BeatLoader testID={`${testID}_loader`} /> : <Icon width={26} height={26} testID={`${testID}_icon`} />}
        </PressableComponent>
      </View>
    </AnimatorComponent>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 70, borderRadius: RADIUS, borderWidth: StyleSheet.hairlineWidth * 2, overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS },
  beat: { backgroundColor: BrandColors.blue },
});
