import { observer } from 'mobx-react-lite';
import { BuildSettings } from '../../../app/build_settings';
import { UserStore } from '@common/store/user_store';
import { usePageController } from '@common/routers/route_hooks';
import { ShellFrame } from '../../shell/view';
import { RootShopController } from './controller';

/** The sum of the shop's five order counters, for the "我的" badge. */
export function shopOrdersBadge(): number {
  return UserStore.to.shopUserInfo.shopUserPositionNum?.total() ?? 0;
}

/** The shop's shell ("/root_shop"). */
const RootShopPage = observer(function RootShopPage() {
  const controller = usePageController(RootShopController, () => new RootShopController());
  return (
    <ShellFrame
      controller={controller}
      isShop
      mineCount={shopOrdersBadge}
      loginText="登录酬旺旺·即可发布职位"
      bannerPicture={BuildSettings.guideBannerUrl}
      bannerPlacement="left"
      // The shop's bar copy only goes away; the guide itself is not ended.
      onBarCopyTap={() => controller.hideTabGuide()}
    />
  );
});

export default RootShopPage;
