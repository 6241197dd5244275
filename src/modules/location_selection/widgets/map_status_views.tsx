/*
 * Maps a list status to one of three faces, chosen by a plain switch, and draws nothing for any
 * other value. Only the network face reacts to a tap, which it passes to the caller's retry
 * callback.
 */
import { observer } from 'mobx-react-lite';
import { StatusOnLoading } from '@common/components/status_page/status_page';
import { AppAssets } from '@common/constants/app_assets';
import { ListLoadStatus } from '../state';

export interface MapStatusViewsProps {
  /**
   * Typed as a plain number, so the compiler does not stop an unknown value; the default branch
   * takes it.
   */
  status: number;
  /** The network face's tap. */
  onRetry?: () => void;
}

/** The list area while it has no rows: loading, nothing found, or no reply from the search. */
export const MapStatusViews = observer(function MapStatusViews({ status, onRetry }: MapStatusViewsProps) {
  switch (status) {
    case ListLoadStatus.loading:
      return (
        <div className="map-status-views" data-status="loading">
          <StatusOnLoading />
        </div>
      );
    case ListLoadStatus.empty:
      return (
        <div className="map-status-views map-status-views--face" data-status="empty">
          <img className="map-status-views__picture" src={AppAssets.statusEmpty} alt="" />
          <div className="map-status-views__text">没有数据</div>
        </div>
      );
    case ListLoadStatus.network:
      // The whole face is the tap target, not just its text. Without onRetry a tap does nothing.
      return (
        <div className="map-status-views map-status-views--face" data-status="network" role="button" tabIndex={0} onClick={onRetry}>
          <img className="map-status-views__picture" src={AppAssets.statusBadNetwork} alt="" />
          <div className="map-status-views__text">{'请检查您的网络 \r\n 点击重新加载'}</div>
        </div>
      );
    // The rows status ends here too: the parent draws the list itself in that case.
    default:
      return null;
  }
});
