import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { HaveObjectionController } from './controller';

export class HaveObjectionBinding implements Binding {
  dependencies(route: Parameters<Binding['dependencies']>[0]): void {
    Get.lazyPut(HaveObjectionController, () => new HaveObjectionController(route));
  }
}
