import { API } from '@common/api/api';
import type { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { depositProblem, type WithdrawalFields } from '../../../money/withdrawal_form/withdrawal_checks';
import { WithdrawalFormController, type WithdrawalCipher } from '../../../money/withdrawal_form/withdrawal_form_controller';
import { MyBondState } from './state';

/**
 * The refund of the worker's deposit: the shared form with only the three
 * "is empty" checks and the deposit's call. The stored worker is reloaded
 * when the page is ready, so the figure is the back end's of now.
 */
export class MyBondController extends WithdrawalFormController {
  readonly state = new MyBondState();

  constructor(private readonly route: RouteEntry) {
    super();
  }

  override onReady(): void {
    void UserStore.to.refreshUserInfo();
  }

  protected problem(fields: WithdrawalFields): string | undefined {
    return depositProblem(fields);
  }

  protected send({ name, account, amount }: WithdrawalCipher): Promise<HttpResponse> {
    return API.userDepositWithdrawal(account, name, amount);
  }

  protected afterSuccess(): void {
    void UserStore.to.refreshUserInfo();
  }

  protected closePage(): void {
    Nav.remove(this.route);
  }
}
