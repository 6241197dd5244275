/*
 * Reports the registration and the login to analytics once the page is ready, then takes the
 * worker to the shell when the button is tapped.
 */
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { UserRoleType } from '../../../../role_select/type';
import { RegisterSuccTipsState } from './state';
import { SHELL_ROUTES } from '@common/routers/route_names';


export class RegisterSuccTipsController extends Controller {
  readonly state = new RegisterSuccTipsState();
  private readonly entering = new ActionGuard();

  /** Runs once per page: one registration, one analytics event. */
  override onReady(): void {
    const umeng = AppUMEng.getUse();
    umeng.registerUser(UserRoleType.personal);
    umeng.loginIn();
  }

  /** "立即进入": once; the page leaves with the stack it replaces. */
  goToHome(): Promise<void> {
    // The closing then() drops the guard's result, which keeps the return type at Promise<void>.
    return this.entering
      .run(async () => {
        // Locked before the refresh starts, so further taps during the wait cannot start another
        // one.
        this.entering.lock();
        // Awaited before leaving, so the shell opens after the profile is reloaded.
        await UserStore.to.refreshUserInfo();
        void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.personal]);
      })
      .then(() => undefined);
  }
}
