/*
 * Registers the controller as a factory, under its class instead of a separate key.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyShopController } from './controller';

export const MyShopBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(MyShopController, () => new MyShopController());
  },
};
