import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { MyCardsController } from '../controllers/my_cards_controller';

/** Also run by the shell's binding: the tab's controller is made on its first use, never for a guest. */
export class MyCardsBinding implements RouteBinding<typeof AppRoutes.myCards> {
  dependencies(): void {
    Registry.lazyPut(MyCardsController, () => new MyCardsController());
  }
}
