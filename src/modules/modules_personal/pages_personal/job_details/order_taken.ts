import { Get } from '@common/routers/container';
import { FullJobPersonalControllerKey, HomePersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { WorkerRoutes } from '../routes';

/** Said when an order became the worker's and its page cannot be shown. */
export const ORDER_TAKEN_TEXT = '接单成功';

/** Refreshes the worker home's tabs that exist; they reload on their own. */
export function refreshHomeTabs({ fullTime = true }: { fullTime?: boolean } = {}): void {
  void Get.maybeFind(HomePersonalControllerKey)?.fetchData();
  if (fullTime) void Get.maybeFind(FullJobPersonalControllerKey)?.fetchData();
}

/**
 * An order became the worker's after the page that took it had gone: the
 * worker went back while the answer was on its way. It is theirs all the
 * same, and a worker who does not know it misses the work and meets the
 * cancellation penalty, so the order-taken page opens over whatever the
 * worker went back to. A dialog or sheet shown there now would end up
 * beneath a page it was not opened for: then a success toast says it, and
 * the order waits in the worker's order list.
 */
export function showLateOrderTaken(args: unknown): void {
  if (Nav.isOverlayOpen) {
    ET.success(ORDER_TAKEN_TEXT);
    return;
  }
  void Nav.toNamed(WorkerRoutes.payToComplete, args);
}
