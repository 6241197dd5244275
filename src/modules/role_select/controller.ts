import { action, makeObservable } from 'mobx';
import { createElement } from 'react';
import { RxStatus, StatusController } from '@common/components/status_page/rx_status';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { AppUMEng } from '@common/umeng/app_umeng';
import { RoleSelectState } from './state';
import { UserRoleType } from './type';
import { RoleConfirmDialog } from './widgets/role_confirm_dialog';
import { flagArgument } from '@common/routers/route_arguments';
import { SHELL_ROUTES } from '@common/routers/route_names';

/** The pause after the page is built before the cards show (or a stored role re-opens its confirmation). */
const START_DELAY_MS = 100;


export class RoleSelectController extends StatusController<RoleSelectState> {
  /** Opened by login or the sign-out: go back with the role instead of opening the shell. */
  hasCallBack = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** A card's confirmation: one dialog at a time; once a role is chosen, no other. */
  private readonly choosing = new ActionGuard();

  /** `args`: this page's own route arguments. */
  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { chooseRole: action });
  }

  override onInit(): void {
    this.change(new RoleSelectState(), { status: RxStatus.loading() });
    const hasCallBack = flagArgument(this.args, 'hasCallBack');
    if (hasCallBack !== undefined) this.hasCallBack = hasCallBack;
    this.timer = setTimeout(() => this.afterStart(), START_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private afterStart(): void {
    this.timer = undefined;
    const role = UserStore.to.role;
    if (role === undefined) {
      this.change(this.state, { status: RxStatus.success() });
    } else if (role === UserRoleType.shop) {
      this.onMerchantTap();
    } else {
      this.ontTalentsTap();
    }
  }

  onMerchantTap(): Promise<void> {
    return this.selectTap('我要招人', () => this.chooseRole(UserRoleType.shop));
  }

  ontTalentsTap(): Promise<void> {
    return this.selectTap('我要找工作', () => this.chooseRole(UserRoleType.personal));
  }

  /**
   * Asks once more before the choice, which is hard to undo; resolves when
   * the dialog has closed. A tap while a dialog is up opens none: a second
   * dialog would be what the choice's "back" closes, instead of this page.
   */
  async selectTap(text: string, onConfirm: () => void): Promise<void> {
    await this.choosing.run(async () => {
      const confirmed = await Nav.dialog<boolean>(() => createElement(RoleConfirmDialog, { text }), { barrierDismissible: false });
      if (confirmed !== true) return;
      this.choosing.lock();
      onConfirm();
    });
  }

  chooseRole(role: UserRoleType): void {
    // Held in memory at once, so the opener reads the new role as soon as this page is left.
    UserStore.to.setUserRoleType(role);
    AppUMEng.getUse().roleSelect(role);
    if (this.hasCallBack) {
      Nav.back(role);
    } else {
      void Nav.offNamed(SHELL_ROUTES[role]);
    }
  }
}
