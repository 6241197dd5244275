import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { RegisterSuccTipsController } from './controller';

/** The binding of the worker registration success page. */
export const RegisterSuccTipsBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(RegisterSuccTipsController, () => new RegisterSuccTipsController());
  },
};
