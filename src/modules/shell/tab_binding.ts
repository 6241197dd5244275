import { Get, type Key, type ServiceClass } from '@common/routers/container';

/**
 * Registers a shell tab's controller for creation on first use. Other
 * screens find it under `key`, but only once it is built: a caller that
 * reloads the tab when registered never builds it before it is first shown.
 */
export function lazyPutTab<C extends object, S>(type: ServiceClass<C>, key: Key<S>, make: () => C & S, owner: string | undefined): void {
  Get.lazyPut(type, () => putTab(key, make(), owner));
}

/** Registers a built tab controller under its key too, owned by `owner`'s route. */
export function putTab<C extends S, S>(key: Key<S>, controller: C, owner: string | undefined): C {
  Get.put(key, controller, { owner });
  return controller;
}
