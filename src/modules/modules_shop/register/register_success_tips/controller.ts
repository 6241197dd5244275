import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { UserRoleType } from '../../../role_select/type';
import { RegisterSuccessTipsState } from './state';
import { flagArgument } from '@common/routers/route_arguments';
import { SHELL_ROUTES } from '@common/routers/route_names';
import { Get } from '@common/routers/container';
import { AddPostPositionKey } from '@common/routers/feature_keys';
import { debugPrint } from '@common/utils/debug_print';
import { ActionGuard } from '@common/utils/action_guard/action_guard';

/** The shell shows first; the posting choice then opens over it. */
export const RECRUITMENT_CHOICE_DELAY_MS = 500;

export class RegisterSuccessTipsController extends Controller {
  readonly state = new RegisterSuccessTipsState();
  /** Reached from the login page: leaving goes to the shop's shell instead of back. */
  toHome = false;
  /** Either button leaves the page, once: a second tap (or the other button) while the shop reloads does nothing. */
  private readonly leaving = new ActionGuard();

  /** `args`: this page's own route arguments. */
  constructor(private readonly args?: unknown) {
    super();
  }

  override onInit(): void {
    this.toHome = flagArgument(this.args, 'toHome') ?? this.toHome;
  }

  override onReady(): void {
    const umeng = AppUMEng.getUse();
    umeng.registerUser(UserRoleType.shop);
    umeng.loginIn();
  }

  async releasePosition(): Promise<void> {
    await this.leaving.run(() => this.leaveToPost());
  }

  private async leaveToPost(): Promise<void> {
    await UserStore.to.refreshUserInfo();
    void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.shop]);
    // Not tied to this page, which is gone by then.
    setTimeout(() => {
      // The posting registers its choice; this page does not load the posting's code.
      const posting = Get.maybeFind(AddPostPositionKey);
      if (posting) posting.selectedRecruitmentType();
      else debugPrint('the full-time / part-time choice is not installed yet');
    }, RECRUITMENT_CHOICE_DELAY_MS);
  }

  async goToHome(): Promise<void> {
    await this.leaving.run(async () => {
      await UserStore.to.refreshUserInfo();
      if (this.toHome) void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.shop]);
      else Nav.back();
    });
  }
}
