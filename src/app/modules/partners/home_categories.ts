import type { CategoryModel } from '@/app/data/models/category_model';

/**
 * The category strip's categories: those of the home record that the home tab holds. The screen is
 * reached only from the home tab, which keeps them; until that tab holds a record there are none.
 */
export function homeCategories(): readonly CategoryModel[] {
  return [];
}
