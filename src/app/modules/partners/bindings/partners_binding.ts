/*
 * Hands the registry a factory for the partners controller instead of a finished one, leaving its
 * creation to the registry.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { PartnersController } from '../controllers/partners_controller';

export class PartnersBinding implements RouteBinding<typeof AppRoutes.partners> {
  dependencies(): void {
    Registry.lazyPut(PartnersController, () => new PartnersController());
  }
}
