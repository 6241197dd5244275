import { observer } from 'mobx-react-lite';
import { Get } from '../../routers/container';
import { InAppNotificationService } from '../../services/in_app_notification_service';
import { ScreenUtil } from '../../theme/screen_util';
import { debugPrint } from '../../utils/debug_print';
import { SWH } from '../../utils/space/space';
import { IconFont } from '../icon_font/icon_font';
import { TU } from '../text_utils/tu';
import { ImBarBadge } from './im_bar_badge';
import './bottom_bar.css';
import { AppColors } from '@common/extension/color_ext';

const BRAND = AppColors.primary;
const UNSELECTED = 0xff9a9a9a;
/** The "消息" tab of both shells. */
export const MESSAGES_TAB_INDEX = 2;

/** Unread instant messages plus unread system messages, read from the registered service. */
function messagesUnread(): number {
  // Looked up at every build: the first one also builds the service.
  const service = Get.maybeFind(InAppNotificationService);
  if (!service) {
    debugPrint('InAppNotificationService is not registered; the messages badge shows nothing');
    return 0;
  }
  return service.state.total;
}

/** An item's badge; the messages tab follows the two unread counters instead of `count`. */
const ItemBadge = observer(function ItemBadge({ index, count }: { index: number; count: number }) {
  return <ImBarBadge child={<span className="im-bar-badge-point" />} count={index === MESSAGES_TAB_INDEX ? messagesUnread() : count} />;
});

export interface BarItemProps {
  /** The tab's index. */
  index: number;
  /** A glyph code point of the app's icon set. */
  icon: number;
  label: string;
  /** The badge count of this tab (the messages tab ignores it). */
  count: number;
}

/** The selected item: a white disc rising above the band, icon and label in the brand colour. */
export const SelectItem = observer(function SelectItem({ index, size, icon, label, count }: BarItemProps & { size: number }) {
  const r = ScreenUtil.r;
  return (
    <div className="select-item" data-testid={`bar-item-${index}`} data-selected="" style={{ width: size, height: size }}>
      <div className="select-item-disc" style={{ borderWidth: r(0.5) }} />
      <div className="select-item-cover" style={{ top: r(10.5) }} />
      <div className="select-item-content" style={{ top: r(10) }}>
        <IconFont code={icon} size={ScreenUtil.sp(20)} color={BRAND} />
        <div style={{ height: r(2.5) }} />
        {TU.d10(label, { color: BRAND })}
      </div>
      <div className="select-item-badge" style={{ top: r(18), right: r(10) }}>
        <ItemBadge index={index} count={count} />
      </div>
    </div>
  );
});

/** An item that is not selected: icon and label in grey, `top` left free above them. */
export const UnselectItem = observer(function UnselectItem({ index, icon, label, count, top }: BarItemProps & { top: number }) {
  const r = ScreenUtil.r;
  return (
    <div className="unselect-item" data-testid={`bar-item-${index}`} style={{ paddingTop: top }}>
      <div className="unselect-item-content">
        <IconFont code={icon} size={ScreenUtil.sp(20)} color={UNSELECTED} />
        <div style={{ height: r(2.5) }} />
        {TU.d10(label, { color: UNSELECTED })}
        <div className="unselect-item-badge" style={{ top: r(12) }}>
          {SWH.w(r(35))}
          <ItemBadge index={index} count={count} />
        </div>
      </div>
    </div>
  );
});
