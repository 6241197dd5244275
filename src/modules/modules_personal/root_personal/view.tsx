import { observer } from 'mobx-react-lite';
import { BuildSettings } from '../../../app/build_settings';
import { usePageController } from '@common/routers/route_hooks';
import { UserStore } from '@common/store/user_store';
import { ShellFrame } from '../../shell/view';
import { RootPersonalController } from './controller';

/**
 * The "我的" badge of the worker's bar (`NavBarPersonal`): its order
 * counters to be worked, completed, confirmed and evaluated; 0 without a
 * counter object.
 */
export function workerOrdersBadge(): number {
  return UserStore.to.personalUserInfo.personalUserOrderNum?.total() ?? 0;
}

/** The worker's shell ("/root_personal"). */
const RootPersonalPage = observer(function RootPersonalPage() {
  const controller = usePageController(RootPersonalController, () => new RootPersonalController());
  return (
    <ShellFrame
      controller={controller}
      isShop={false}
      mineCount={workerOrdersBadge}
      loginText="登录酬旺旺·即可接单"
      bannerPicture={BuildSettings.workerGuideBannerUrl}
      bannerPlacement="centre"
      // The worker's bar copy ends the guide for good.
      onBarCopyTap={() => void controller.guideToComplete()}
    />
  );
});

export default RootPersonalPage;
