/*
 * Gives the controller its own route entry, by which it later finds and closes its page.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CancelAccountSubmitController } from './controller';

export const CancelAccountSubmitBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(CancelAccountSubmitController, () => new CancelAccountSubmitController(route));
  },
};
