import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { LocationSelectionController } from './controller';

/** Registers the picker's controller when "/location_selection" is pushed; built at its first lookup. */
export const LocationSelectionBinding: Binding = {
  dependencies() {
    Get.lazyPut(LocationSelectionController, () => new LocationSelectionController());
  },
};
