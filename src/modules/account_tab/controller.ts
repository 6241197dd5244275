import { createElement } from 'react';
import { DialogConfirmBody } from '@common/components/dialog_body/dialog_confirm_body';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { AppRoutes, type RouteName } from '@common/routers/route_names';
import { UserStore } from '@common/store/user_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { AccountRoutes } from '../modules_shop/pages_shop/routes';

/** The header's name: the nickname when signed in; else "未注册" with a user id, "立即登录" without. */
export function headerName(store: Pick<UserStore, 'isLogin' | 'userId'>, nickName: string | undefined): string {
  if (store.isLogin) return nickName ?? '';
  return store.userId !== '' ? '未注册' : '立即登录';
}

/** What the pull-down of an account tab is told when its handler is done. */
export interface PullToRefresh {
  refreshCompleted(): void;
}

/** The operations both roles' "我的" tabs share: pull-down, cancellation, logout and the about page. */
export abstract class AccountTabController extends Controller {
  /** What a row opens (a page, the sign-out dialog): one at a time, until it has closed. */
  private readonly opening = new ActionGuard();

  /** Opens what a row leads to unless something a row opened is still on its way or open. */
  protected openPage(open: () => Promise<unknown>): Promise<void> {
    return this.opening.run(open).then(
      () => undefined,
      (error: unknown) => debugPrint('page not opened from the account tab', error),
    );
  }

  /** A visitor: neither signed in nor holding a user id. */
  protected get isVisitor(): boolean {
    const store = UserStore.to;
    return !store.isLogin && store.userId === '';
  }

  /** The pull-down: starts reloading the user's figures when signed in and ends at once. */
  refreshUserInfo(refresh?: PullToRefresh): void {
    const store = UserStore.to;
    if (store.isLogin) void store.refreshUserInfo();
    refresh?.refreshCompleted();
  }

  /** A visitor gets the gate's login dialog; any user id, finished or not, reaches the reasons page. */
  cancelAccount(): void {
    void this.openPage(() => (this.isVisitor ? toNamedMustLogin(AccountRoutes.cancelAccountList) : Nav.toNamed(AccountRoutes.cancelAccountList)));
  }

  /** A visitor gets the gate's login dialog; anyone else confirms the sign-out first. */
  logOut(): void {
    if (this.isVisitor) {
      void toNamedMustLogin(AppRoutes.login);
      return;
    }
    // A dialog already up (this one, from a double tap) goes first: one confirmation shows.
    if (Nav.isOverlayOpen) Nav.back();
    void Nav.dialog((close) =>
      createElement(DialogConfirmBody, {
        title: '温馨提示',
        content: '确认要退出登录吗',
        confirmText: '确认',
        cancelText: '取消',
        onConfirm: () => {
          // A second tap on the closing dialog signs out nothing more.
          if (!close()) return;
          ET.success('退出登录成功');
          void UserStore.to.onLogout();
        },
        onCancel: () => close(),
      }),
    );
  }

  /**
   * Opens the role's order list through the gate; closing it reloads the
   * counters, when the gate let the user through and the list was opened.
   */
  protected openOrderList(route: RouteName, parameters: Record<string, string> | undefined): Promise<void> {
    return this.openPage(async () => {
      const passes = UserStore.to.isLogin && Nav.currentRoute !== route;
      await toNamedMustLogin(route, { parameters });
      if (passes) await UserStore.to.refreshUserInfo();
    });
  }

  aboutApp(): void {
    void this.openPage(() => Nav.toNamed(AppRoutes.aboutApp));
  }
}
