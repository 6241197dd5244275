import { API } from '@common/api/api';
import type { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { withdrawalProblem, type WithdrawalFields } from '../../../money/withdrawal_form/withdrawal_checks';
import { WithdrawalFormController, type WithdrawalCipher } from '../../../money/withdrawal_form/withdrawal_form_controller';
import { UserWithdrawalState } from './state';

/**
 * The shop's withdrawal from its balance: the shared form with the shop's
 * call. After "申请成功" the stored shop is reloaded and waited for; 1 s
 * after that the page closes with true. The form stays locked meanwhile.
 */
export class UserWithdrawalController extends WithdrawalFormController {
  readonly state = new UserWithdrawalState();

  constructor(private readonly route: RouteEntry) {
    super();
  }

  protected problem(fields: WithdrawalFields): string | undefined {
    return withdrawalProblem(fields);
  }

  protected send({ name, account, amount }: WithdrawalCipher): Promise<HttpResponse> {
    return API.shopBalanceWithdrawal(account, name, amount);
  }

  protected afterSuccess(): Promise<void> {
    return UserStore.to.refreshUserInfo();
  }

  protected closePage(): void {
    Nav.remove(this.route, true);
  }
}
