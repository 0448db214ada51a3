import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScopeShown } from '@/app/core/components/animations/shown';
import { TagComponent } from '@/app/core/components/cards/tag_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { blendOver, LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { BackEndDateUtil } from '@/app/core/utils/back_end_date_util';

const TICK_MS = 1000;

/** Whole seconds left until `end` (milliseconds since the epoch), as of `now`. */
export function secondsLeft(end: number, now: number): number {
  // Rounds down, so a part of a second does not count: 2500 ms left gives 2, 999 ms gives 0, and 1
  // ms past the end gives -1.
  return Math.floor((end - now) / 1000);
}

/** Days, hours, minutes and seconds of a count of seconds. */
export function countdownParts(seconds: number): { days: number; hours: number; minutes: number; seconds: number } {
  // Each unit is taken from the remainder of the larger one: 93784 seconds give 1 day, 2 hours, 3
  // minutes and 4 seconds. Expects a count of zero or more; the component returns earlier for
  // anything below 1.
  return {
    days: Math.floor(seconds / 86400),
    hours: Math.floor((seconds % 86400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

export interface ValidityCountdownComponentProps {
  /** The card's validity end as the back end wrote it. */
  validityDate?: string;
  testID?: string;
}

/**
 * Counts down to the validity end once a second; as it ticks only the boxes whose number changes
 * re-render. Its timer stops when the card runs out, the component goes, its tab or screen is
 * hidden or the app is in the background, and catches up at once when seen again. A validity that
 * is no date shows nothing.
 */
export const ValidityCountdownComponent = memo(function ValidityCountdownComponent({
  validityDate,
  testID = 'validity_countdown',
}: ValidityCountdownComponentProps) {
  const theme = useAppTheme();
  const end = BackEndDateUtil.toDate(validityDate)?.getTime();
  const [left, setLeft] = useState(() => (end === undefined ? undefined : secondsLeft(end, Date.now())));
  const shown = useScopeShown();

  useEffect(() => {
    if (end === undefined) {
      setLeft(undefined);
      return undefined;
    }
    const first = secondsLeft(end, Date.now());
    setLeft(first);
    if (first < 1 || !shown) return undefined;
    const timer = setInterval(() => {
      const next = secondsLeft(end, Date.now());
      setLeft(next);
      if (next < 1) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [end, shown]);

  if (left === undefined) return null;
  if (left < 1) {
    return (
      <Text
        style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: MainColors.errorColor(theme), marginHorizontal: w(20) }]}
        testID={`${testID}_expired`}
      >
        {StringsAssetsConstants.theCardHasExpired}
      </Text>
    );
  }
  const parts = countdownParts(left);
  const text = MainColors.textColor(theme);
  const boxColor = withOpacity(text, 0.15);
  const digits = LegibleColors.brandText(theme, blendOver(boxColor, MainColors.backgroundColor(theme)));
  const boxes: [number, string, string][] = [
    [parts.days, StringsAssetsConstants.days, 'days'],
    [parts.hours, StringsAssetsConstants.hours, 'hours'],
    [parts.minutes, StringsAssetsConstants.minutes, 'minutes'],
    [parts.seconds, StringsAssetsConstants.seconds, 'seconds'],
  ];
  return (
    <View style={{ marginHorizontal: w(20) }} testID={testID}>
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]}>{StringsAssetsConstants.theCardExpiresOn}</Text>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(text, 0.1), marginHorizontal: w(50) }} />
      <View style={{ height: h(5) }} />
      <View style={[styles.row, { columnGap: w(8), rowGap: h(8) }]}>
        {boxes.map(([value, label, key]) => (
          <CountdownBox key={key} value={value} label={label} boxColor={boxColor} digits={digits} testID={`${testID}_${key}`} />
        ))}
      </View>
    </View>
  );
});

/** One number of the countdown with its unit; redrawn only when its number changes. */
const CountdownBox = memo(function CountdownBox({
  value,
  label,
  boxColor,
  digits,
  testID,
}: {
  value: number;
  label: string;
  boxColor: string;
  digits: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <TagComponent
      isAutoHeight
      noShadow
      backgroundColor={boxColor}
      borderRadius={r(6)}
      padding={{ paddingHorizontal: r(8), paddingVertical: r(6) }}
      testID={testID}
      child={
        // At least the drawn width; a longer word or a larger text widens the box instead of being cut.
        <View style={[styles.box, { minWidth: r(75) - 2 * r(8) }]}>
          <Text style={[TextStyles.largeBodyTextStyle(theme), { color: digits }]} testID={`${testID}_value`}>
            {String(value)}
          </Text>
          <Text numberOfLines={1} style={TextStyles.smallBodyTextStyle(theme)}>
            {label}
          </Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  box: { alignItems: 'center' },
});
