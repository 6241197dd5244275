/*
 * Registers the coupon page's controller for lazy creation; it needs nothing from the route.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyCouponController } from './controller';

export const MyCouponBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyCouponController, () => new MyCouponController());
  },
};
