import { API } from '@common/api/api';
import type { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { withdrawalProblem, type WithdrawalFields } from '../../../money/withdrawal_form/withdrawal_checks';
import { WithdrawalFormController, type WithdrawalCipher } from '../../../money/withdrawal_form/withdrawal_form_controller';
import { MyBalanceController } from '../my_balance/controller';
import { MyWithdrawalState } from './state';

/**
 * The worker's withdrawal from its salary: the shared form with the
 * worker's call. After "申请成功" the balance page beneath (when open)
 * shows every type of its month again, the stored worker reloads without
 * being waited for, and 1 s later the page closes without a result.
 */
export class MyWithdrawalController extends WithdrawalFormController {
  readonly state = new MyWithdrawalState();

  constructor(private readonly route: RouteEntry) {
    super();
  }

  protected problem(fields: WithdrawalFields): string | undefined {
    return withdrawalProblem(fields);
  }

  protected send({ name, account, amount }: WithdrawalCipher): Promise<HttpResponse> {
    return API.userBalanceWithdrawal(account, name, amount);
  }

  protected afterSuccess(): void {
    const balance = Get.maybeFind(MyBalanceController);
    if (balance) {
      balance.showAllTypes().catch((error: unknown) => debugPrint('the balance page could not reload', error));
    }
    void UserStore.to.refreshUserInfo();
  }

  protected closePage(): void {
    Nav.remove(this.route);
  }
}
