import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogConfirmBody } from '@common/components/dialog_body/dialog_confirm_body';
import type { HttpResponse } from '@common/http/http_response';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { failureText } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { UserRoleType } from '../../../../role_select/type';
import { CancelAccountSubmitState } from './state';
import { AccountRoutes } from '../../routes';

/** The back end's refusals whose own text tells the user why the account stays. */
const REFUSALS: ReadonlySet<number> = new Set([5051, 5052]);

/**
 * The consequences page: after a confirmation it asks the back end to end
 * the account of the stored role; only an accepted cancellation signs out.
 */
export class CancelAccountSubmitController extends Controller {
  readonly state = new CancelAccountSubmitState();
  /**
   * From the tap on "立即注销" until the confirmation is answered and any
   * request has come back; closed for good once the account is gone.
   */
  private readonly cancelGuard = new ActionGuard();

  constructor(private readonly route: RouteEntry) {
    super();
  }

  /** "暂不注销": back to where the cancellation began. */
  cancelSub(): void {
    this.closeOwnPages();
  }

  /** "立即注销": the confirmation, then the request for the stored role. */
  async subCancel(): Promise<void> {
    await this.cancelGuard.run(async () => {
      const confirmed = await Nav.dialog<boolean>((close) =>
        createElement(DialogConfirmBody, {
          title: '温馨提示',
          content: '确认要注销账户吗?',
          confirmText: '确认',
          cancelText: '取消',
          onConfirm: () => close(true),
          onCancel: () => close(false),
        }),
      );
      if (confirmed !== true) return;
      if (UserStore.to.role === UserRoleType.shop) await this.shopOutUser();
      else await this.userOutUser();
    });
  }

  shopOutUser(): Promise<void> {
    return this.outUser(API.shopLogOut);
  }

  userOutUser(): Promise<void> {
    return this.outUser(API.userLogOut);
  }

  private async outUser(call: () => Promise<HttpResponse>): Promise<void> {
    const response = await withLoading(call);
    if (!response.ok) {
      // The account is still there: the user stays signed in on this page and may try again.
      // A refusal without words of its own reads as the app's failure text, never as nothing.
      const error = response.error;
      if (error?.code != null && REFUSALS.has(error.code)) ET.warnig(failureText(error));
      else new ErrToast(response);
      return;
    }
    this.cancelGuard.lock();
    this.closeOwnPages();
    ET.success('注销成功');
    // The back end has ended the account already: no separate sign-out request.
    void UserStore.to.onLogout({ outLoginRequest: false });
  }

  /**
   * Closes this page and the reasons page right beneath it, when it is
   * there: a page opened by name alone closes alone, and never the page
   * the cancellation was started from.
   */
  private closeOwnPages(): void {
    const entries = Nav.entries;
    const at = entries.indexOf(this.route);
    if (at < 0) return;
    const beneath = entries.slice(0, at).reverse().find((entry) => !entry.isOverlay);
    Nav.remove(this.route);
    if (beneath?.name === AccountRoutes.cancelAccountList) Nav.remove(beneath);
  }
}
