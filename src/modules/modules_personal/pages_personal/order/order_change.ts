import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { ET } from '@common/utils/et/et';

/** A change of an order went through: its toast, and the order list's tabs reload when the list is open. */
export function reportOrderChanged(text: string): void {
  ET.success(text);
  Get.maybeFind(MyOrderListControllerKey)?.reloadAll();
}

/** Closes the page `route` itself, with `result` for its opener. */
export function closeRoute(route: RouteEntry | undefined, result?: unknown): void {
  if (route) Nav.remove(route, result);
  else Nav.back(result);
}
