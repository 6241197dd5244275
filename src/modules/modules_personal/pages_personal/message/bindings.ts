/*
 * Registers a factory for the message list controller, so it is built on first lookup, not here.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { PerMessageListController } from './controller';

export const PerMessageListBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(PerMessageListController, () => new PerMessageListController());
  },
};
