import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { UserInformationSingleController } from './controller';

/** The single-store page's controller, built with its own route entry, which the confirmation closes. */
export const UserInformationSingleBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(UserInformationSingleController, () => new UserInformationSingleController(route));
  },
};
