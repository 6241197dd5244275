import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { FullPostPositionController } from './controller';

/** The binding of the full-time posting form: the controller is built on first use and goes with the route. */
export const FullPostPositionBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(FullPostPositionController, () => new FullPostPositionController());
  },
};
