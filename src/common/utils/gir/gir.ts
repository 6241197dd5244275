import { Get, type Key } from '../../routers/container';

/** Asks the container whether a service is there, without building or registering anything. */
export class GIR {
  /** True when `key` (with `tag`) is registered; false when it is not or the lookup fails. */
  static isR(key: Key<unknown>, tag?: string): boolean {
    try {
      return Get.isRegistered(key, tag);
    } catch {
      return false;
    }
  }
}
