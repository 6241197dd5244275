/*
 * Registers the evaluation list's controller with the container; the factory hands it the opened
 * route, which carries the worker's id.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { PersonalEvaluateListController } from './controller';

export const PersonalEvaluateListBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(PersonalEvaluateListController, () => new PersonalEvaluateListController(route));
  },
};
