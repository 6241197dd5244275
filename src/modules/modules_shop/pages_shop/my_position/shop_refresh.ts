import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey, MyPositionListControllerKey } from '@common/routers/feature_keys';

/** Reloads the shop home's part-time and full-time tabs, those that are there. */
export function refreshShopHomeTabs(): void {
  void Get.maybeFind(HomeShopControllerKey)?.fetchData();
  void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
}

/** Reloads the shop's order list when it is open. */
export function reloadShopOrderList(): void {
  Get.maybeFind(MyPositionListControllerKey)?.reloadAll();
}
