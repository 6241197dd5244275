import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import type { AppColor } from '../../extension/color_ext';
import { IconFont } from '../../components/icon_font/icon_font';
import { TU } from '../../components/text_utils/tu';
import { Nav } from '../../routers/navigator';
import { NavigatorContext, useRouteEntry } from '../../routers/route_context';
import { ScreenUtil } from '../../theme/screen_util';
import { GD } from '../gesture_detector/gesture_detector';
import { AppColors } from '@common/extension/color_ext';

/** The back glyph of the app's icon set. */
/** The icon font's back arrow. */
export const BACK_GLYPH = 0xe62f;

export interface AppbarBackButtonProps {
  /** The glyph's colour; brand blue when none. */
  color?: AppColor;
  /** Going back one page when none. */
  onTap?: () => void;
}

/** The app bar's back button; nothing at all on the first page of the stack. */
export const AppbarBackButton = observer(function AppbarBackButton({ color, onTap }: AppbarBackButtonProps) {
  const navigator = useContext(NavigatorContext) ?? Nav;
  const entry = useRouteEntry();
  const canPop = entry ? navigator.entries.indexOf(entry) > 0 : navigator.canPop;
  if (!canPop) return <span className="appbar-back-button-empty" />;
  return (
    <GD
      onTap={onTap ?? (() => navigator.back())}
      role="button"
      aria-label="返回"
      style={{
        height: '100%',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        paddingLeft: ScreenUtil.r(10),
        boxSizing: 'border-box',
        background: 'transparent',
      }}
    >
      <IconFont code={BACK_GLYPH} size={TU.fontSize_15} color={color ?? AppColors.primary} />
    </GD>
  );
});
