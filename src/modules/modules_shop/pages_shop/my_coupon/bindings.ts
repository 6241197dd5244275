import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyCouponController } from './controller';

export class MyCouponBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyCouponController, () => new MyCouponController());
  }
}
