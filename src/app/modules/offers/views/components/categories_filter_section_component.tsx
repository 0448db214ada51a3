/*
 * Draws the given categories as a strip of radio buttons and reports each press to its parent. It
 * holds no state: the marked id comes in through the props, and a press on the marked card is
 * passed up like any other, leaving the caller to decide between marking and clearing. An empty
 * list draws nothing, not even the strip's padding.
 */
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { CategoryCardComponent } from '@/app/core/components/cards/category_card_component';
import { GrowingStripComponent } from '@/app/core/components/layouts/growing_strip_component';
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
  // A category without an id must not count as marked when nothing is selected, where undefined
  // would equal undefined; hence the separate check for an id.
  return (
    <GrowingStripComponent
      items={categories}
      keyOf={(category, index) => `category_${category.id ?? index}`}
      renderItem={(category, index) => (
        <PressableComponent
          onPress={() => onSelected(category.id)}
          role="radio"
          checked={category.id !== undefined && category.id === selectedId}
          testID={`categories_filter_${category.id ?? index}`}
        >
          <CategoryCardComponent category={category} isSelected={category.id !== undefined && category.id === selectedId} />
        </PressableComponent>
      )}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(12), columnGap: w(10) }}
      testID="categories_filter"
    />
  );
}
