/*
 * Shows either a shimmering placeholder or the real card, depending on whether a category is there
 * yet. The exported component makes that choice and fills in the defaults, while the inner
 * `CategoryCard` owns the selection animation and the entrance. Selection shows in two ways: the
 * border widens gradually, while the name switches to larger bold text at once. The selected state
 * is also handed on as accessibility state.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { StripEntranceComponent } from '@/app/core/components/animations/strip_entrance_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { WholeWordsTextComponent } from '@/app/core/components/text/whole_words_text_component';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sp } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { CategoryModel } from '@/app/data/models/category_model';
import { useFlagTransition } from '@/app/core/components/animations/use_flag_transition';

export interface CategoryCardComponentProps {
  /**
   * Left out while the data is still loading; the placeholder then takes the card's place.
   */
  category?: CategoryModel;
  /**
   * Has no effect on the placeholder, which looks the same either way.
   */
  isSelected: boolean;
  /** Its place in the strip: each card enters 200 ms after the one before it. */
  index?: number;
  testID?: string;
}

/**
 * How long the border takes between its two widths.
 */
const BORDER_MS = 300;
/** Where the card starts its slide, in logical pixels toward the reading direction's end. */
const SLIDE_FROM = 100;

/** A category of the strip: its picture in a blue-bordered square and its name. */
export function CategoryCardComponent({ category, isSelected, index, testID = 'category_card' }: CategoryCardComponentProps) {
  const theme = useAppTheme();
  // `CategoryCard` repeats this side and radius; change them together, or the square changes size
  // when the category replaces its placeholder.
  const side = r(80);
  const radius = r(18);

  if (!category) {
    return (
      <View style={styles.column} testID={`${testID}_placeholder`}>
        <ShimmerComponent>
          <View style={{ width: side, height: side, borderRadius: radius, backgroundColor: MainColors.backgroundColor(theme) }} />
        </ShimmerComponent>
        <View style={{ height: h(7) }} />
        <ShimmerComponent>
          <View style={{ width: r(50), height: r(10), borderRadius: r(8), backgroundColor: MainColors.backgroundColor(theme) }} />
        </ShimmerComponent>
      </View>
    );
  }
  // A separate component because `useFlagTransition` is a hook and may not sit behind the early
  // return above. It also mounts only once the category is there, so its state starts fresh at
  // that moment. Without an index the card counts as the first of the strip.
  return <CategoryCard category={category} isSelected={isSelected} index={index ?? 0} testID={testID} />;
}

function CategoryCard({ category, isSelected, index, testID }: Required<Omit<CategoryCardComponentProps, 'category'>> & { category: CategoryModel }) {
  const theme = useAppTheme();
  const side = r(80);
  const radius = r(18);
  // Runs between 0 for unselected and 1 for selected, and is mapped to a border from `r(2)` to
  // `r(4)`: with `r(2)` at 2 and `r(4)` at 4, a value of 0.5 gives 3. The square's side stays
  // fixed, so the wider border takes its room from the picture and the neighbouring cards do not
  // move.
  const border = useFlagTransition(isSelected, BORDER_MS);

  // The name may be no wider than the picture, and its selected or unselected font entry comes
  // last in the style list so that it overrides the shared text style.
  return (
    <StripEntranceComponent index={index} slideFrom={SLIDE_FROM} style={styles.column} accessibilityState={{ selected: isSelected }} testID={testID}>
      <Animated.View
        style={{
          width: side,
          height: side,
          borderRadius: radius,
          overflow: 'hidden',
          borderColor: BrandColors.blue,
          borderWidth: border.interpolate({ inputRange: [0, 1], outputRange: [r(2), r(4)] }),
        }}
        testID={`${testID}_frame`}
      >
        <NetworkImageComponent url={category.image?.url ?? ''} fit="contain" testID={`${testID}_image`} />
      </Animated.View>
      <View style={{ height: h(4) }} />
      {/* A long name wraps onto a second line between its words rather than losing its end. */}
      <WholeWordsTextComponent
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          TextStyles.smallBodyTextStyle(theme),
          styles.name,
          { color: LegibleColors.brandText(theme), maxWidth: side },
          isSelected ? { fontSize: sp(14), fontFamily: 'runava_bold' } : { fontSize: sp(12) },
        ]}
        testID={`${testID}_name`}
      >
        {category.name ?? ''}
      </WholeWordsTextComponent>
    </StripEntranceComponent>
  );
}

/**
 * `column` serves both the placeholder and the card, so the two line up alike in the strip.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', overflow: 'hidden' },
  name: { textAlign: 'center' },
});
