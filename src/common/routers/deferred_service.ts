import { debugPrint } from '../utils/debug_print';

/** Methods of `T` that answer a promise. */
type AwaitedMethod<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];
/** Methods of `T` that answer nothing. */
type FiredMethod<T> = { [K in keyof T]: T[K] extends (...args: never[]) => void ? K : never }[keyof T];

export interface DeferredMethods<T> {
  /** Calls that answer a promise: it settles as the service's own does, or fails when its code does not load. */
  awaited: readonly AwaitedMethod<T>[];
  /** Calls that answer nothing: passed on once the service is there; a failed load is only logged. */
  fired: readonly FiredMethod<T>[];
}

/**
 * A stand-in for a service whose code is loading: it can be registered at
 * once, so whoever looks the service up finds it without waiting for the
 * code, and each call is passed on, in the order made, once `service`
 * settles. Nothing of the service runs before it is there.
 */
export function deferredService<T extends object>(service: Promise<T>, methods: DeferredMethods<T>): T {
  // A load that fails is answered to each caller; it is not an unhandled rejection of its own.
  service.catch(() => {});
  const stand = {} as Record<PropertyKey, unknown>;
  const call = (target: T, name: keyof T, args: unknown[]) => (target[name] as (...a: unknown[]) => unknown).apply(target, args);
  for (const name of methods.awaited) {
    stand[name] = (...args: unknown[]) => service.then((target) => call(target, name, args));
  }
  for (const name of methods.fired) {
    stand[name] = (...args: unknown[]) => {
      service.then(
        (target) => call(target, name, args),
        (error: unknown) => debugPrint(`${String(name)} not passed on: the service did not load`, error),
      );
    };
  }
  return Object.freeze(stand) as T;
}
