import { hasIdCardOnRecord, UserStore } from '@common/store/user_store';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { AccountTabController } from '../../account_tab/controller';
import { MyPersonalState } from './state';
import { WorkerRoutes } from '../pages_personal/routes';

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
    void toNamedMustLogin(WorkerRoutes.informationShow);
  }

  getLogin(): void {
    this.editUserInfo();
  }

  /** "未认证": the profile editor, where the identity card is filled in; "已认证" does nothing. */
  authentication(): void {
    if (hasIdCard(UserStore.to)) return;
    void toNamedMustLogin(WorkerRoutes.editInformation);
  }

  myBalance(): void {
    void toNamedMustLogin(WorkerRoutes.myBalance);
  }

  /** The deposit row opens the deposit refund. */
  userBalance(): void {
    void toNamedMustLogin(WorkerRoutes.myBond);
  }

  /** The order list on tab `index` (0 "全部" to 4 "取消/售后"), named in the address as "initialIndex". */
  myOrderList(index: number): Promise<void> {
    return this.openOrderList(WorkerRoutes.orderList, { initialIndex: String(index) });
  }
}
