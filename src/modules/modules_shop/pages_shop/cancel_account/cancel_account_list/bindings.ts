import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CancelAccountListController } from './controller';

export class CancelAccountListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CancelAccountListController, () => new CancelAccountListController());
  }
}
