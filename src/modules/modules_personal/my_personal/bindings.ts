/*
 * Registers a factory for the account tab's controller under its class, not a ready instance.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyPersonalController } from './controller';

export const MyPersonalBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(MyPersonalController, () => new MyPersonalController());
  },
};
