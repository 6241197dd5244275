/*
 * Registers the reasons page's controller lazily: it is built when the page first looks it up.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CancelAccountListController } from './controller';

export const CancelAccountListBinding: Binding = {
  dependencies() {
    Get.lazyPut(CancelAccountListController, () => new CancelAccountListController());
  },
};
