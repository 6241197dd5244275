/*
 * Draws the common page around a worker profile and links its gestures to the controller passed
 * in. A pull runs onPullToRefresh: true ends the header as completed, while false or a rejection
 * ends it as failed, so the header does not keep loading after an error. StatusPage decides from
 * the controller's status when the body shows, and its retry calls initData with the loading
 * status on. The contact bar sits in its own Observer, whose function is tracked apart from the
 * frame, and it stays away while userId is null or undefined.
 */
import { Observer, observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { SW } from '@common/components/scaffold/sw';
import { PullDown } from '@common/components/smart_refresher/pull_down';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import type { WorkerProfileController } from '../worker_profile_controller';

/**
 * Hidden from assistive technology because the button around it already carries the label "分享".
 */
function ShareIcon() {
  return (
    <svg width={ScreenUtil.r(22)} height={ScreenUtil.r(22)} viewBox="0 0 24 24" aria-hidden>
      <path d="M18 8 A3 3 0 1 0 15 5 A3 3 0 0 0 18 8 Z M6 15 A3 3 0 1 0 3 12 A3 3 0 0 0 6 15 Z M18 22 A3 3 0 1 0 15 19 A3 3 0 0 0 18 22 Z M8.6 13.5 L15.4 17.5 M15.4 6.5 L8.6 10.5" fill="none" stroke={AppColors.white} strokeWidth={1.8} />
    </svg>
  );
}

export interface ProfileFrameProps {
  controller: WorkerProfileController;
  /**
   * Handed to StatusPage through a function, so the status view chooses when to place it; the
   * element itself is created by the parent beforehand.
   */
  body: ReactNode;
  /** The contact bar, once the loaded profile carries a user id. */
  contactBar: ReactNode;
}

/** The frame of both worker profiles: "个人介绍" with its share icon, the pull-down, the status and the contact bar. */
export const ProfileFrame = observer(function ProfileFrame({ controller, body, contactBar }: ProfileFrameProps) {
  const r = ScreenUtil.r;
  return (
    <SW
      backgroundColor={AppColors.pageGray}
      appBar={
        <AW
          title="个人介绍"
          titleColor={AppColors.white}
          bgColor={AppColors.primary}
          leadingColor={AppColors.white}
          actionsListWidget={[
            <GD key="share" onTap={() => controller.switchShare()} role="button" aria-label="分享" style={{ padding: `0 ${r(15)}px` }}>
              <ShareIcon />
            </GD>,
          ]}
        />
      }
      bottomNavigationBar={
        <Observer>
          {() =>
            controller.state.personalUserInfo.userId == null ? null : (
              <div style={{ background: AppColors.white, padding: `${r(10)}px ${r(15)}px calc(env(safe-area-inset-bottom, 0px) + ${r(10)}px)` }}>{contactBar}</div>
            )
          }
        </Observer>
      }
    >
      <PullDown
        onRefresh={(refresh) =>
          void controller.onPullToRefresh().then(
            (loaded) => (loaded ? refresh.refreshCompleted() : refresh.refreshFailed()),
            () => refresh.refreshFailed(),
          )
        }
      >
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: r(180), background: AppColors.primary }} />
          <div style={{ position: 'relative', padding: `${r(10)}px ${r(10)}px 0` }}>
            <StatusPage controller={controller} onRetry={() => void controller.initData()}>
              {() => body}
            </StatusPage>
          </div>
        </div>
      </PullDown>
    </SW>
  );
});
