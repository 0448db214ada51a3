import { Registry } from '@/app/core/framework/registry';
import type { CategoryModel } from '@/app/data/models/category_model';
import { HomeController } from '@/app/modules/home/controllers/home_controller';

/**
 * The category strip's categories: those of the home record that the home tab holds. The screen is
 * reached from the home tab; without a home record there are none.
 */
export function homeCategories(): readonly CategoryModel[] {
  if (!Registry.isRegistered(HomeController)) return [];
  return Registry.find(HomeController).homeData?.categories ?? [];
}
