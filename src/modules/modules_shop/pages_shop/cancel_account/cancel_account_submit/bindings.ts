import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CancelAccountSubmitController } from './controller';

export class CancelAccountSubmitBinding implements Binding {
  dependencies(route: Parameters<Binding['dependencies']>[0]): void {
    Get.lazyPut(CancelAccountSubmitController, () => new CancelAccountSubmitController(route));
  }
}
