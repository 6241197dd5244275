import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { BusinessLicenseInformationController } from './controller';

/** The licence page's controller, built with its own route entry (its arguments, and what a deletion closes). */
export const BusinessLicenseInformationBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(BusinessLicenseInformationController, () => new BusinessLicenseInformationController(route));
  },
};
