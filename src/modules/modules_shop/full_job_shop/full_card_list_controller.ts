import { CardListShopController } from '../home_shop/card_list_controller';
import { ShopShellRoutes } from '../root_shop/routes';

/** A list of the full-time tab: its cards open the full-time profile. */
export class FullCardListShopController extends CardListShopController {
  constructor(busiId: string, jobType: string) {
    super(busiId, jobType, ShopShellRoutes.fullPersonalIntroduction);
  }
}
