import type { RouteName } from '@common/routers/route_names';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { AccountTabController } from '../../account_tab/controller';
import { MyShopState } from './state';

export const USER_INFORMATION_ROUTE = '/modules_shop/pages_shop/user_information/user_information_multiple';
export const MY_POSITION_LIST_ROUTE = '/modules_shop/pages_shop/my_position/my_position_list' satisfies RouteName;
export const USER_BALANCE_ROUTE = '/modules_shop/pages_shop/user_balance';

/** The shop's "我的" tab. */
export class MyShopController extends AccountTabController {
  constructor(readonly state: MyShopState = new MyShopState()) {
    super();
  }

  /** The app-bar icon, the name and the avatar: the shop's information, through the gate. */
  editUserInfo(): void {
    void toNamedMustLogin(USER_INFORMATION_ROUTE);
  }

  getLogin(): void {
    this.editUserInfo();
  }

  headUrlTap(): void {
    this.editUserInfo();
  }

  /** The order list on tab `index` (1 to 5), named in the address as "initialIndex". */
  positionIndex(index: number): Promise<void> {
    return this.openOrderList(MY_POSITION_LIST_ROUTE, { initialIndex: String(index) });
  }

  positionAll(): Promise<void> {
    return this.openOrderList(MY_POSITION_LIST_ROUTE, undefined);
  }

  userBalance(): void {
    void toNamedMustLogin(USER_BALANCE_ROUTE);
  }
}
