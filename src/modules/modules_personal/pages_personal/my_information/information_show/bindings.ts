import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { InformationShowController } from './controller';

/** The profile view's controller, built on first use with its route's arguments and gone with the route. */
export const InformationShowBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(InformationShowController, () => new InformationShowController(route.arguments));
  },
};
