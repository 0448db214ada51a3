import type { Binding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';

import { NewUpdateController } from '../controllers/new_update_controller';

export class NewUpdateBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewUpdateController, () => new NewUpdateController());
  }
}
