import { Get } from '../../common/routers/container';
import type { Binding } from '../../common/routers/route_types';
import { LocationChoiceController } from './location_choice_controller';
import { LocationChoiceState } from './location_choice_state';

/** Registers the region picker's controller, built at its first lookup and owned by the route. */
export class LocationChoiceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LocationChoiceController, () => new LocationChoiceController(new LocationChoiceState()));
  }
}
