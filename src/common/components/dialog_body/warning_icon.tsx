import { observer } from 'mobx-react-lite';
import { ScreenUtil } from '../../theme/screen_util';
import { IconFont } from '../icon_font/icon_font';

/** The dialogs' default icon: the amber warning sign of the app's icon set, 65 r. */
export const WarningIcon = observer(function WarningIcon() {
  return <IconFont code={0xe635} size={ScreenUtil.r(65)} color={0xffffb901} />;
});
