import { observer } from 'mobx-react-lite';
import { BannerCase } from '@common/components/show_case/banner_case';
import { NavBarCase } from '@common/components/show_case/nav_bar_case';
import { SnackbarLogin } from '@common/components/bottom_bar/snackbar_login';
import { useStatusBarHeight } from '@common/components/home_page_shelf/status_bar_height';
import { ImageView } from '@common/components/image_view/image_view';
import { AppAssets } from '@common/constants/app_assets';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import type { ShellController } from '../controller';

/** A banner is designed as 325 × 145. */
export const BANNER_ASPECT_RATIO = 325 / 145;

export interface BannerCopyProps {
  controller: ShellController;
  isShop: boolean;
  /** The fixed picture of the guide's banner step. */
  picture: string;
  /** The shop's copy sits 25 from the left, the worker's is centred. */
  placement: 'left' | 'centre';
}

/** The guide's banner step over the tab's banner, drawn while the device is in its first-open phase. */
export const BannerCopy = observer(function BannerCopy({ controller, isShop, picture, placement }: BannerCopyProps) {
  const statusBar = useStatusBarHeight();
  if (!ConfigStore.to.isFirstOpen) return null;
  const r = ScreenUtil.r;
  const width = ScreenUtil.width - r(50);
  const state = controller.state;
  return (
    <div
      className="shell-banner-copy"
      data-testid="shell-banner-copy"
      style={{
        top: statusBar + r(25),
        ...(placement === 'left' ? { left: r(25) } : { left: 0, right: 0, display: 'flex', justifyContent: 'center' }),
      }}
    >
      <BannerCase
        caseKey={state.bannerKey}
        texts={state.bannerText}
        isShop={isShop}
        child={<ImageView src={picture} width={width} height={width / BANNER_ASPECT_RATIO} radius={r(10)} fit="fill" />}
      />
    </div>
  );
});

/** Whether the guide's copy of the bottom bar is drawn. */
function barCopyShown(controller: ShellController): boolean {
  return controller.state.tabGuideShown && ConfigStore.to.isFirstOpen;
}

export interface BarCopyProps {
  controller: ShellController;
  isShop: boolean;
  onTap: () => void;
}

/** The guide's copy of the bottom bar, whose tabs are the guide's tab steps. */
export const BarCopy = observer(function BarCopy({ controller, isShop, onTap }: BarCopyProps) {
  if (!barCopyShown(controller)) return null;
  const state = controller.state;
  return (
    <NavBarCase
      keys={state.tabKeys}
      texts={state.tabTexts}
      icons={state.selectedIcons}
      labels={state.labels}
      onTap={onTap}
      isShop={isShop}
    />
  );
});

export interface LoginBarProps {
  controller: ShellController;
  text: string;
}

/**
 * The login bar over the first tab: for a visitor without a user id only
 * (an unfinished registration sees none), and never while the bar copy shows.
 */
export const LoginBar = observer(function LoginBar({ controller, text }: LoginBarProps) {
  const hidden = barCopyShown(controller) || controller.state.currentIndex !== 0;
  return (
    <div className="shell-login-bar" style={{ bottom: AppAssets.bottomSafeAreaHeight + ScreenUtil.r(70) }}>
      {hidden || UserStore.to.userId !== '' ? null : <SnackbarLogin text={text} />}
    </div>
  );
});
