import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SW } from '@common/components/scaffold/sw';
import type { StatusSource } from '@common/components/status_page/rx_status';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { JobInfo } from './job_info';

/**
 * A posting form's page: "发布职位" on brand blue, the loading face until
 * the form is ready, then its cards on the brand band under the heading, and
 * the bottom bar; a tap outside a field drops the keyboard.
 */
export const PostingFormFrame = observer(function PostingFormFrame({
  controller,
  fullTime = false,
  bottomBar,
  children,
}: {
  controller: StatusSource;
  fullTime?: boolean;
  bottomBar: ReactNode;
  children: () => ReactNode;
}) {
  const r = ScreenUtil.r;
  return (
    <SW
      title="发布职位"
      bgColor={AppColors.primary}
      titleColor={0xffffffff}
      leadingColor={0xffffffff}
      backgroundColor={AppColors.pageGray}
      bottomNavigationBar={controller.status.isSuccess ? bottomBar : undefined}
    >
      <FocusMonitoring>
        <StatusPage controller={controller}>
          {() => (
            <BgMainColorWidget>
              <JobInfo fullTime={fullTime} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>{children()}</div>
              {/* Room so that the bottom bar never hides the last card. */}
              <div style={{ height: fullTime ? `calc(${r(100)}px + env(safe-area-inset-bottom, 0px))` : r(40) }} />
            </BgMainColorWidget>
          )}
        </StatusPage>
      </FocusMonitoring>
    </SW>
  );
});
