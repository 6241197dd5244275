import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { AboutAppController } from './controller';

/** The binding of "/about_app": the controller is built on first use and goes with the route. */
export const AboutAppBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(AboutAppController, () => new AboutAppController());
  },
};
