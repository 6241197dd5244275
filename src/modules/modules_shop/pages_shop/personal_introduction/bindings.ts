/*
 * Registers the part-time profile's controller with the container; the factory closes over the
 * opened route, from which the controller reads its arguments.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { PersonalIntroductionController } from './controller';

export const PersonalIntroductionBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(PersonalIntroductionController, () => new PersonalIntroductionController(route));
  },
};
