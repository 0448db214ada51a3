/*
 * Lays out one country as a row of round flag, name and calling code, or a shimmer while no
 * country is given. The calling code is a faded blue, passed through `legibleOn` together with the
 * row's own background. The row handles no taps itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { CountryShimmerComponent } from '@/app/core/components/shimmers/country_shimmer_component';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { CountryModel } from '@/app/data/models/country_model';

export interface CountryCardComponentProps {
  country?: CountryModel;
  testID?: string;
}

/** A country of the pickers: flag, name and calling code. */
export function CountryCardComponent({ country, testID = 'country_card' }: CountryCardComponentProps) {
  // Has to come before the early return: hooks must run in the same order on each render, and one
  // card can go from no country to a country.
  const theme = useAppTheme();
  if (!country) return <CountryShimmerComponent />;
  // Width, height and corner radius derive from this one value: 30 gives a radius of 15, hence a
  // circle.
  const flag = r(30);
  return (
    <View style={[styles.row, { backgroundColor: MainColors.backgroundColor(theme) }]} testID={testID}>
      <View style={{ width: flag, height: flag, borderRadius: flag / 2, overflow: 'hidden' }}>
        <NetworkImageComponent url={country.flag} testID={`${testID}_flag`} />
      </View>
      <View style={{ width: w(15) }} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.name]} testID={`${testID}_name`}>
        {country.name ?? ''}
      </Text>
      <View style={{ width: w(5) }} />
      <Text
        style={[TextStyles.mediumBodyTextStyle(theme), { color: legibleOn(withOpacity(BrandColors.blue, 0.6), MainColors.backgroundColor(theme)) }]}
        testID={`${testID}_calling_code`}
      >
        {`+${country.callingCode ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * `name` takes the width left over, which pushes the calling code to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: 'runava_bold' },
});
