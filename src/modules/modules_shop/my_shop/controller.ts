import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { AccountTabController } from '../../account_tab/controller';
import { MyShopState } from './state';
import { AccountRoutes } from '../pages_shop/routes';
import { MyPositionRoutes } from '../pages_shop/my_position/routes';

/** The shop's "我的" tab. */
export class MyShopController extends AccountTabController {
  constructor(readonly state: MyShopState = new MyShopState()) {
    super();
  }

  /** The app-bar icon, the name and the avatar: the shop's information, through the gate. */
  editUserInfo(): void {
    void toNamedMustLogin(AccountRoutes.userInformationMultiple);
  }

  getLogin(): void {
    this.editUserInfo();
  }

  headUrlTap(): void {
    this.editUserInfo();
  }

  /** The order list on tab `index` (1 to 5), named in the address as "initialIndex". */
  positionIndex(index: number): Promise<void> {
    return this.openOrderList(MyPositionRoutes.list, { initialIndex: String(index) });
  }

  positionAll(): Promise<void> {
    return this.openOrderList(MyPositionRoutes.list, undefined);
  }

  userBalance(): void {
    void toNamedMustLogin(AccountRoutes.userBalance);
  }
}
