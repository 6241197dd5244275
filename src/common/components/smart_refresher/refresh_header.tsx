import { observer } from 'mobx-react-lite';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { BallPulseLoading, BallStyle, BallType } from './ball_pulse_loading';
import type { RefreshStatus } from './refresh_controller';
import { useRefresher } from './refresher_context';

/** The header's height in pixels, and how far the list rests down while it refreshes. */
export const REFRESH_HEADER_HEIGHT = 50;

const HEADER_TEXTS: Record<RefreshStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '松开刷新...',
  refreshing: '正在努力加载...',
  completed: '加载完成',
  failed: '加载失败',
};

/** The status line for a header status; '' before the header has one. */
export function refreshHeaderText(status: RefreshStatus | undefined): string {
  return status === undefined ? '' : HEADER_TEXTS[status];
}

export interface RefreshHeaderProps {
  /** Default AppColors.hint. */
  textColor?: AppColor;
  /** Default AppColors.primary. */
  ballColor?: AppColor;
  /** Default AppColors.primary. */
  ballBorderColor?: AppColor;
  /** Default none (transparent). */
  backgroundColor?: AppColor;
}

/** The pull-down header: three pulsing balls over the status line. Blue pages pass white, white, white and AppColors.primary. */
export const RefreshHeader = observer(function RefreshHeader({
  textColor = AppColors.hint,
  ballColor = AppColors.primary,
  ballBorderColor = AppColors.primary,
  backgroundColor,
}: RefreshHeaderProps) {
  const refresher = useRefresher();
  const text = refreshHeaderText(refresher?.controller.headerStatus);
  const ballStyle = new BallStyle({
    size: ScreenUtil.r(10),
    ballType: BallType.solid,
    color: ballColor,
    borderColor: ballBorderColor,
    borderWidth: 0,
  });
  return (
    <div
      className="refresh-header"
      data-testid="refresh-header"
      style={{ background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor), minHeight: REFRESH_HEADER_HEIGHT }}
    >
      <div className="refresh-header-content">
        <BallPulseLoading ballStyle={ballStyle} />
        <div style={{ height: ScreenUtil.r(5) }} />
        {TU.d12(text, { color: textColor })}
      </div>
    </div>
  );
});
