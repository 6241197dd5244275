import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { PayController } from './controller';
import { PayState } from './state';

/** "/pay": the engine, built with a new state when the page first asks for it. */
export const PayBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(PayController, () => new PayController(new PayState(), route));
  },
};
