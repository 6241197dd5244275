import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { SplashController } from './controller';

/** Registers the splash controller; built at its first lookup, when the page shows. */
export const SplashBinding: Binding = {
  dependencies() {
    Get.lazyPut(SplashController, () => new SplashController());
  },
};
