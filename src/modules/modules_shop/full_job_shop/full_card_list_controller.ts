import { CardListShopController, FULL_PERSONAL_INTRODUCTION_ROUTE } from '../home_shop/card_list_controller';

/** A list of the full-time tab: its cards open the full-time profile. */
export class FullCardListShopController extends CardListShopController {
  constructor(busiId: string, jobType: string) {
    super(busiId, jobType, FULL_PERSONAL_INTRODUCTION_ROUTE);
  }
}
