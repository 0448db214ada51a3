/*
 * Draws an on/off switch whose value belongs to the owner. A press only asks for the opposite
 * value; the knob, colour and icon change when the owner passes that value back. One animated
 * position, from 0 for off to 1 for on, drives both the knob's slide and the track's colour, so
 * the two stay in step.
 */
import { Animated, Easing } from 'react-native';

import MoonBoldIcon from '@/../assets/icons/moon_bold_icon.svg';
import SunBoldIcon from '@/../assets/icons/sun_bold_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { useEndwardTranslateX } from '@/app/core/styles/direction';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useFlagTransition } from '@/app/core/components/animations/use_flag_transition';

export interface SwitchComponentProps {
  value: boolean;
  /** Called with the opposite of `value`. */
  onToggle: (value: boolean) => void;
  /**
   * The track's size is used as given, while the knob and its inset go through `r`, so a caller
   * who wants a scaled track scales these two.
   */
  height: number;
  width: number;
  /** The translated name of what it switches. */
  label: string;
  testID?: string;
}

/**
 * Length of the slide and the colour change, in milliseconds.
 */
const TOGGLE_MS = 200;
// Created once: a new easing each render would restart the move.
const SWITCH_EASING = Easing.inOut(Easing.ease);
/**
 * More than half of a 25 high track, which gives it fully round ends.
 */
const TRACK_RADIUS = 30;

/** The dark-mode toggle: a knob showing the moon while on and the sun while off. */
export function SwitchComponent({ value, onToggle, height, width, label, testID = 'switch' }: SwitchComponentProps) {
  const theme = useAppTheme();
  const position = useFlagTransition(value, TOGGLE_MS, SWITCH_EASING);

  const knob = r(20);
  const inset = r(2);
  // Off at the reading start, on at the end.
  const travel = Math.max(0, width - knob - 2 * inset);
  // Travel is what the track leaves beside the knob and both insets: with `r` leaving sizes
  // unchanged, a width of 42 gives 42 - 20 - 4 = 18. A track too narrow for the knob gives 0 and
  // not a backward slide. The hook turns the distance towards the reading end, leftwards in
  // Arabic.
  const translateX = useEndwardTranslateX(position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }));
  const fill = position.interpolate({ inputRange: [0, 1], outputRange: [MainColors.disableColor(theme), BrandColors.blue] });
  // The icon follows the value at once, while the knob carrying it is still sliding.
  const Icon = value ? MoonBoldIcon : SunBoldIcon;
  const icon = r(13);

  return (
    <PressableComponent
      onPress={() => onToggle(!value)}
      role="switch"
      label={label}
      checked={value}
      drawnSize={{ width, height }}
      testID={testID}
    >
      <Animated.View style={{ width, height, borderRadius: TRACK_RADIUS, backgroundColor: fill, justifyContent: 'center' }} testID={`${testID}_track`}>
        <Animated.View
          style={{
            position: 'absolute',
            start: inset,
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ translateX }],
          }}
          testID={`${testID}_knob`}
        >
          <Icon width={icon} height={icon} color={BrandColors.blue} testID={`${testID}_${value ? 'moon' : 'sun'}`} />
        </Animated.View>
      </Animated.View>
    </PressableComponent>
  );
}
