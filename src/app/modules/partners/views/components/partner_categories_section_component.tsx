/*
 * Draws the categories as a horizontal row of pressable cards and keeps no state of its own. The
 * caller owns the selection: a tap hands the category's id to `onSelected`, and the highlight
 * moves once a new `selectedId` comes in.
 */
import { Pressable, ScrollView } from 'react-native';

import { CategoryCardComponent } from '@/app/core/components/cards/category_card_component';
import { h, w } from '@/app/core/styles/scaling';
import type { CategoryModel } from '@/app/data/models/category_model';

export interface PartnerCategoriesSectionComponentProps {
  categories: readonly CategoryModel[];
  /**
   * Undefined highlights no card, not even a category that has no id itself.
   */
  selectedId: number | undefined;
  /**
   * Gets undefined for a category without an id, and the same id again when the selected card is
   * tapped.
   */
  onSelected: (categoryId: number | undefined) => void;
}

/** The category strip; with no categories it takes no space. */
export function PartnerCategoriesSectionComponent({ categories, selectedId, onSelected }: PartnerCategoriesSectionComponentProps) {
  if (categories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ height: h(130), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(12), gap: w(10) }}
      testID="partners_categories"
    >
      {categories.map((category, index) => (
        <Pressable
          key={category.id ?? `index_${index}`}
          onPress={() => onSelected(category.id)}
          accessibilityRole="button"
          testID={`partners_category_${category.id ?? index}`}
        >
          <CategoryCardComponent category={category} isSelected={category.id !== undefined && category.id === selectedId} />
        </Pressable>
      ))}
    </ScrollView>
  );
}
