/*
 * Shows the categories as a horizontal strip of tappable cards and reports a tap with the category
 * and its position. Loading matters only while there are no categories: held ones stay visible
 * during a reload.
 */
import { View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { CategoryCardComponent } from '@/app/core/components/cards/category_card_component';
import { GrowingStripComponent } from '@/app/core/components/layouts/growing_strip_component';
import { h, w } from '@/app/core/styles/scaling';
import type { CategoryModel } from '@/app/data/models/category_model';

const PLACEHOLDERS = 10;

export interface CategoriesSectionComponentProps {
  isLoading: boolean;
  categories: readonly CategoryModel[];
  /** A tap on a category (never on a placeholder), with its place in the strip. */
  onTap: (category: CategoryModel, index: number) => void;
}

/** The home's category strip; while loading with nothing held, placeholder cards. */
export function CategoriesSectionComponent({ isLoading, categories, onTap }: CategoriesSectionComponentProps) {
  // Nothing is drawn, not even the strip's padding, once loading has ended without categories.
  if (categories.length === 0 && !isLoading) return null;
  // Four held categories give four cards whether or not a load runs; none held during a load gives
  // ten undefined entries, drawn as cards without a press handler.
  const items: readonly (CategoryModel | undefined)[] = categories.length > 0 ? categories : Array.from({ length: PLACEHOLDERS }, () => undefined);
  // Keys use the category id, so a card keeps its identity when the strip is reordered; the index
  // stands in only when the id is missing.
  return (
    <GrowingStripComponent
      items={items}
      keyOf={(category, index) => (category ? `category_${category.id ?? index}` : `placeholder_${index}`)}
      renderItem={(category, index) =>
        category ? (
          <PressableComponent onPress={() => onTap(category, index)} role="button" testID={`home_category_${index}`}>
            <CategoryCardComponent category={category} index={index} isSelected={false} />
          </PressableComponent>
        ) : (
          <View>
            <CategoryCardComponent isSelected={false} />
          </View>
        )
      }
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(12), columnGap: w(10) }}
      testID="home_categories"
    />
  );
}
