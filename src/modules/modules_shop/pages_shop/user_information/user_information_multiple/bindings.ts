import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { UserInformationMultipleController } from './controller';

/** The shop information page's controller, built on first use and gone with the route. */
export const UserInformationMultipleBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(UserInformationMultipleController, () => new UserInformationMultipleController());
  },
};
