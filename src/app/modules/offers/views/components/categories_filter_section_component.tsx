import { ScrollView } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { CategoryCardComponent } from '@/app/core/components/cards/category_card_component';
import { h, w } from '@/app/core/styles/scaling';
import type { CategoryModel } from '@/app/data/models/category_model';

export interface CategoriesFilterSectionComponentProps {
  categories: readonly CategoryModel[];
  selectedId: number | undefined;
  onSelected: (categoryId: number | undefined) => void;
}

/** A strip of categories of which one can be marked; no placeholders. */
export function CategoriesFilterSectionComponent({ categories, selectedId, onSelected }: CategoriesFilterSectionComponentProps) {
  if (categories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      // At least the drawn height; a name on two lines or a larger text grows the strip instead of being cut.
      style={{ minHeight: h(130), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(12), columnGap: w(10) }}
      testID="categories_filter"
    >
      {categories.map((category, index) => (
        <PressableComponent
          key={`category_${category.id ?? index}`}
          onPress={() => onSelected(category.id)}
          role="radio"
          checked={category.id !== undefined && category.id === selectedId}
          testID={`categories_filter_${category.id ?? index}`}
        >
          <CategoryCardComponent category={category} isSelected={category.id !== undefined && category.id === selectedId} />
        </PressableComponent>
      ))}
    </ScrollView>
  );
}
