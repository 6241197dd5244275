/*
 * Maps a load status passed as a prop to a simple panel, with no controller or face record
 * involved. StatusViews picks the branch, and the network and empty branches share IconBox for
 * their picture. Sizes go through ScreenUtil at render time, so they follow the measured screen.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { DoNotDisturbIcon, NetworkCheckIcon } from './status_icons';
import './status_page.css';
import { AppColors } from '@common/extension/color_ext';

export enum LoadStatusType {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  networkFailure = 'networkFailure',
}

/**
 * The box has a fixed 100 r by 50 r size with the icon centred, so both panels give their picture
 * the same room whatever the icon's shape.
 */
const IconBox = observer(function IconBox({ kind }: { kind: 'network' | 'empty' }) {
  const size = TU.fontSize_30;
  return (
    <div style={{ width: ScreenUtil.r(100), height: ScreenUtil.r(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {kind === 'network' ? <NetworkCheckIcon size={size} color={AppColors.line} /> : <DoNotDisturbIcon size={size} color={AppColors.line} />}
    </div>
  );
});

/** A plain face switch: the network and empty panels, a spinner, or nothing on success. */
export const StatusViews = observer(function StatusViews({ status }: { status: LoadStatusType }) {
  // The cases cover the whole enum, so a new status needs its own branch here.
  switch (status) {
    case LoadStatusType.networkFailure:
      return (
        <div className="status-views-panel" role="button" data-status="networkFailure">
          <IconBox kind="network" />
          {TU.d15('请检查您的网络 \n 点击重新加载', { color: AppColors.hint })}
        </div>
      );
    case LoadStatusType.loading: {
      // The spinner takes its size through a CSS variable, which needs the px unit written out: 24
      // r becomes "48px" when 1 r is 2 px.
      const size = ScreenUtil.r(24);
      return (
        <div className="status-views-loading" data-status="loading">
          <SpinLoading color={AppColors.primary} style={{ '--size': `${size}px` } as CSSProperties} />
        </div>
      );
    }
    case LoadStatusType.empty:
      return (
        <div className="status-views-panel" role="button" data-status="empty">
          <IconBox kind="empty" />
          <div style={{ height: 10 }} />
          {TU.d15('没有数据', { color: AppColors.hint })}
        </div>
      );
    case LoadStatusType.success:
      return null;
  }
});
