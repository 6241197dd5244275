import { createElement } from 'react';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { FullOrPartPage } from './view';
import { AppRoutes } from '@common/routers/route_names';
import { PositionRoutes } from '../routes';

/** The choice and the form it opens: every post button of the app leads here, one opening at a time. */
const choosing = new ActionGuard();

/** Where every new post starts: the access gate, then the choice of part-time or full-time. */
export class AddPostPosition {
  /** A tap while the choice is open, or its form is on its way, opens nothing more. */
  static async selectedRecruitmentType(): Promise<void> {
    await choosing.run(() => AddPostPosition.chooseAndOpen());
  }

  private static async chooseAndOpen(): Promise<void> {
    if (!UserStore.to.isLogin) {
      void toNamedMustLogin(AppRoutes.login);
      return;
    }
    // Each opening counts, whatever is chosen.
    AppUMEng.getUse().clickReleaseButton();
    const fullTime = await Nav.bottomSheet<boolean>((close) => createElement(FullOrPartPage, { close }));
    if (fullTime === undefined) return;
    if (fullTime) await AddPostPosition.checkFullJob();
    else await AddPostPosition.checkPartJob();
  }

  static async checkPartJob(): Promise<void> {
    void Nav.toNamed(PositionRoutes.post);
  }

  static async checkFullJob(): Promise<void> {
    void Nav.toNamed(PositionRoutes.fullPost);
  }
}
