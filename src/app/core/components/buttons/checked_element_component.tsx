/*
 * Draws a pill that fades and slides in once after mounting and shows its checked state by its
 * colours and a badge. Two animated values drive it: entrance runs from 0 to 1 and feeds the
 * opacity, the slide and the sweeping band, while checked follows isChecked and blends the fill
 * and border. The pill keeps no selection of its own: a tap just calls onTap, and the look changes
 * once the owner passes a new isChecked.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import CheckIcon from '@/../assets/icons/check_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { useEndwardTranslateX } from '@/app/core/styles/direction';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useFlagTransition } from '@/app/core/components/animations/use_flag_transition';

export interface CheckedElementComponentProps {
  label: string;
  isChecked: boolean;
  onTap: () => void;
  testID?: string;
}

const STATE_CHANGE_MS = 300;
/**
 * For these first 150 ms the pill has opacity 0, though it already takes up its place in the
 * layout.
 */
const ENTRANCE_WAIT_MS = 100 + 50;
const ENTRANCE_MS = 900;
/** The element slides in from this far before its place (left in English, right in Arabic). */
const SLIDE_FROM = -16;

/** A selectable pill, as in the language window's rows. */
export function CheckedElementComponent({ label, isChecked, onTap, testID }: CheckedElementComponentProps) {
  const theme = useAppTheme();
  const checked = useFlagTransition(isChecked, STATE_CHANGE_MS);
  // The initialiser runs on the first render alone, so later renders keep the same value and the
  // entrance isn't thrown back to 0.
  const [entrance] = useState(() => new Animated.Value(0));
  // Stays 0 until the box reports its layout, so the band has no width before that. With a width
  // of 200 the band then travels from -200 to 200.
  const [width, setWidth] = useState(0);
  // Without a testID the inner parts get no id either, rather than one that starts with
  // "undefined_".
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}_${suffix}`);

  // Played once, from the first build.
  useEffect(() => {
    // Linear, so that each use of the value can shape it: the opacity and the band move evenly,
    // and the slide adds its own easing.
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: ENTRANCE_WAIT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance]);

  const background = MainColors.backgroundColor(theme);
  const fill = checked.interpolate({ inputRange: [0, 1], outputRange: [background, BrandColors.blue] });
  const border = checked.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(MainColors.disableColor(theme), 0.1), BrandColors.blue],
  });
  // The ease-out puts the slide ahead of the fade: at entrance 0.5 the eased progress is 0.75, so
  // the offset is -16 + 0.75 * 16 = -4 while the opacity is still 0.5.
  const translateX = useEndwardTranslateX(
    entrance.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0], easing: Easing.out(Easing.quad) }),
  );
  // The band sweeps once across the pill, from wholly before it to wholly past it.
  const bandX = entrance.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  // On an unchecked pill this is the colour of the fill itself, so the band can show there only
  // over the label; on the blue fill it passes as a faint streak.
  const band = withOpacity(background, 0.1);

  return (
    <Animated.View style={[styles.outer, { margin: r(4), opacity: entrance, transform: [{ translateX }] }]}>
      <PressableComponent
        onPress={onTap}
        role="radio"
        checked={isChecked}
        label={label}
        testID={testID}
      >
        <Animated.View
          style={[
            styles.box,
            {
              borderRadius: r(1000),
              borderWidth: r(1.5),
              borderColor: border,
              backgroundColor: fill,
              paddingHorizontal: w(20),
              paddingVertical: h(10),
            },
          ]}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          testID={id('box')}
        >
          <Text
            {...TextStyles.textProps('mediumBodyTextStyle')}
            style={[TextStyles.mediumBodyTextStyle(theme), styles.label, { color: isChecked ? '#FFFFFF' : MainColors.textColor(theme) }]}
            testID={id('label')}
          >
            {label}
          </Text>
          <Animated.View style={[styles.band, { width, transform: [{ translateX: bandX }] }]} pointerEvents="none">
            <LinearGradient
              colors={['transparent', band, 'transparent']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </Animated.View>
        {isChecked ? (
          <View
            style={[
              styles.badge,
              {
                width: r(20),
                height: r(20),
                borderRadius: r(1000),
                borderWidth: r(1.5),
                borderColor: background,
                bottom: -r(4),
                end: -r(4),
              },
            ]}
            testID={id('badge')}
          >
            <CheckIcon width={r(10)} height={r(10)} color="#FFFFFF" />
          </View>
        ) : null}
      </PressableComponent>
    </Animated.View>
  );
}

/**
 * The box clips its content to keep the band within the pill. The badge hangs r(4) over the
 * corner, so it sits beside the box in the pressable; inside the box it would be cut off.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  box: { overflow: 'hidden', justifyContent: 'center' },
  label: { textAlign: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  badge: { position: 'absolute', backgroundColor: BrandColors.blue, alignItems: 'center', justifyContent: 'center' },
});
