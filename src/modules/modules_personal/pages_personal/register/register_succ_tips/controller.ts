import { Controller } from '../../../../../common/routers/controller';
import { Nav } from '../../../../../common/routers/navigator';
import { UserStore } from '../../../../../common/store/user_store';
import { AppUMEng } from '../../../../../common/umeng/app_umeng';
import { UserRoleType } from '../../../../role_select/type';
import { RegisterSuccTipsState } from './state';
import { SHELL_ROUTES } from '../../../../../common/routers/route_names';


export class RegisterSuccTipsController extends Controller {
  readonly state = new RegisterSuccTipsState();

  /** Runs once per page: one registration, one analytics event. */
  override onReady(): void {
    const umeng = AppUMEng.getUse();
    umeng.registerUser(UserRoleType.personal);
    umeng.loginIn();
  }

  async goToHome(): Promise<void> {
    await UserStore.to.refreshUserInfo();
    void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.personal]);
  }
}
