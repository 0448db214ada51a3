import type { Binding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';

import { BannedController } from '../controllers/banned_controller';

export class BannedBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BannedController, () => new BannedController());
  }
}
