/*
 * Sets up the inherited talent tab for full-time posts by giving its base class a store query, the
 * id of the body to rebuild and a management route. Creation loads the stores through fetchData,
 * and a refresh does the same after showing the loading status.
 */
import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus } from '@common/components/status_page/rx_status';
import { TalentTabController } from '../home_shop/talent_tab_controller';
import { FullJobShopState } from './state';
import { PositionRoutes } from '../pages_shop/position/routes';

export const FULL_SHOP_TABBAR_CHANGE_BUILDER = 'fullShopTabbarChangeBuilder';

/** The shop's full-time talent tab ("全职"): the recommended workers for its full-time posts. */
export class FullJobShopController extends TalentTabController<FullJobShopState> {
  constructor(state: FullJobShopState = new FullJobShopState()) {
    super(state, {
      loadStores: () => API.getFullBusiInfo(),
      bodyUpdateId: FULL_SHOP_TABBAR_CHANGE_BUILDER,
      managementRoute: PositionRoutes.fullManagement,
    });
    makeObservable(this, { onRefresh: action });
  }

  override onInit(): void {
    void this.fetchData();
  }

  onRefresh(): void {
    this.status = RxStatus.loading();
    void this.fetchData();
  }
}
