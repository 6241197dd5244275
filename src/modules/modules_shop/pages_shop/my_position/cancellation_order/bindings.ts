import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CancellationOrderController } from './controller';

export class CancellationOrderBinding implements Binding {
  dependencies(route: Parameters<Binding['dependencies']>[0]): void {
    Get.lazyPut(CancellationOrderController, () => new CancellationOrderController(route));
  }
}
