import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { PostPositionController } from './controller';

/** The binding of the part-time posting form: the controller is built on first use and goes with the route. */
export const PostPositionBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(PostPositionController, () => new PostPositionController());
  },
};
