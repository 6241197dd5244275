import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { LocationChoiceController } from './controller';
import { LocationChoiceState } from './state';

/** Registers the region picker's controller, built at its first lookup and owned by the route. */
export const LocationChoiceBinding: Binding = {
  dependencies() {
    Get.lazyPut(LocationChoiceController, () => new LocationChoiceController(new LocationChoiceState()));
  },
};
