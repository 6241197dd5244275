import { EDIT_INFORMATION_ROUTE, type RouteName } from '@common/routers/route_names';
import { hasIdCardOnRecord, UserStore } from '@common/store/user_store';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { AccountTabController } from '../../account_tab/controller';
import { MyPersonalState } from './state';

export const INFORMATION_SHOW_ROUTE = '/modules_personal/pages_personal/my_information/information_show' satisfies RouteName;
export const MY_BALANCE_ROUTE = '/modules_personal/pages_personal/my_balance' satisfies RouteName;
export const MY_BOND_ROUTE = '/modules_personal/pages_personal/my_bond' satisfies RouteName;
export const MY_ORDER_LIST_ROUTE = '/modules_personal/pages_personal/order/my_order_list' satisfies RouteName;

/** Whether the signed-in worker has an identity-card number on record. */
export function hasIdCard(store: Parameters<typeof hasIdCardOnRecord>[0] & Pick<UserStore, 'isLogin'>): boolean {
  // The stored profile keeps only whether there is a number, so after a
  // restart this reads the record's flag until the profile loads again.
  return store.isLogin && hasIdCardOnRecord(store);
}

/** The worker's "我的" tab. */
export class MyPersonalController extends AccountTabController {
  constructor(readonly state: MyPersonalState = new MyPersonalState()) {
    super();
  }

  /** The app-bar icon, the avatar and the name: the worker's profile, through the gate. */
  editUserInfo(): void {
    void toNamedMustLogin(INFORMATION_SHOW_ROUTE);
  }

  getLogin(): void {
    this.editUserInfo();
  }

  /** "未认证": the profile editor, where the identity card is filled in; "已认证" does nothing. */
  authentication(): void {
    if (hasIdCard(UserStore.to)) return;
    void toNamedMustLogin(EDIT_INFORMATION_ROUTE);
  }

  myBalance(): void {
    void toNamedMustLogin(MY_BALANCE_ROUTE);
  }

  /** The deposit row opens the deposit refund. */
  userBalance(): void {
    void toNamedMustLogin(MY_BOND_ROUTE);
  }

  /** The order list on tab `index` (0 "全部" to 4 "取消/售后"), named in the address as "initialIndex". */
  myOrderList(index: number): Promise<void> {
    return this.openOrderList(MY_ORDER_LIST_ROUTE, { initialIndex: String(index) });
  }
}
