import { DoubleTapBackExitApp } from '@common/components/bottom_bar/double_tap_back_exit_app';
import { ShowCaseWidget } from '@common/components/show_case/show_case_widget';
import type { ShellController } from './controller';
import { BannerCopy, BarCopy, LoginBar } from './widgets/guide_layers';
import { MainListView } from './widgets/main_list_view';
import { NavBar } from './widgets/nav_bar';
import './shell.css';
import './glyphs';

/** The interval within which a second back press leaves the app. */
export const EXIT_INTERVAL_MS = 2500;

export interface ShellFrameProps {
  controller: ShellController;
  /** Chooses the guide's shop or worker wording. */
  isShop: boolean;
  /** The "我的" badge count, read under observation. */
  mineCount: () => number;
  loginText: string;
  bannerPicture: string;
  bannerPlacement: 'left' | 'centre';
  /** A tap on the guide's copy of the bottom bar. */
  onBarCopyTap: () => void;
}

/**
 * The frame of both roles' shells: the page view and the bottom bar, the
 * double-press exit, and over them the guide's banner and bar copies and the
 * login bar, all inside the first-use guide's root.
 */
export function ShellFrame(props: ShellFrameProps) {
  const { controller, isShop } = props;
  return (
    <ShowCaseWidget
      onFinish={() => void controller.guideToComplete()}
      builder={() => (
        <div className="shell-frame" data-testid="shell-frame">
          <DoubleTapBackExitApp duration={EXIT_INTERVAL_MS}>
            <div className="shell-scaffold">
              <MainListView state={controller.state} />
              <div className="shell-bottom-bar">
                <NavBar controller={controller} mineCount={props.mineCount} />
              </div>
            </div>
          </DoubleTapBackExitApp>
          <BannerCopy controller={controller} isShop={isShop} picture={props.bannerPicture} placement={props.bannerPlacement} />
          <BarCopy controller={controller} isShop={isShop} onTap={props.onBarCopyTap} />
          <LoginBar controller={controller} text={props.loginText} />
        </div>
      )}
    />
  );
}
