import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { EditInformationController } from './controller';

/** The editor's controller, built on first use with its own route entry, which a save closes. */
export const EditInformationBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(EditInformationController, () => new EditInformationController(route));
  },
};
