import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyVipShowController } from './controller';

export class MyVipShowBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyVipShowController, () => new MyVipShowController());
  }
}
