/*
 * Prepares the container for the worker's shell, registering a factory for its controller and then
 * letting each tab's binding add its own for the same route.
 */
import { Get } from '@common/routers/container';
import { RootPersonalControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { FullJobPersonalBinding } from '../full_job_personal/bindings';
import { HomePersonalBinding } from '../home_personal/bindings';
import { ImPersonalBinding } from '../im_personal/bindings';
import { MyPersonalBinding } from '../my_personal/bindings';
import { RootPersonalController } from './controller';

/** The shell's controller and the four tabs' controllers, each built on first use. */
export const RootPersonalBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(RootPersonalController, () => new RootPersonalController());
    // Resolves to the instance of the line above, so code that knows only the key shares that
    // controller instead of getting a second one.
    Get.lazyPut(RootPersonalControllerKey, () => Get.find(RootPersonalController));
    HomePersonalBinding.dependencies(route);
    FullJobPersonalBinding.dependencies(route);
    ImPersonalBinding.dependencies(route);
    MyPersonalBinding.dependencies(route);
  },
};
