import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { RegisterFillInInformationController } from './controller';

/** The binding of the worker registration form: the controller is built on first use and goes with the route. */
export const RegisterFillInInformationBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(RegisterFillInInformationController, () => new RegisterFillInInformationController(route.arguments));
  },
};
