import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '@common/theme/screen_util';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';

export interface RegisterHeadPaddingWidgetProps {
  children?: ReactNode;
  /** Distance of the card's top edge below the status bar, in design units. */
  top: number;
}


/** The entry pages' frame: the header picture on top, the content on a white card with rounded top corners over it. */
export const RegisterHeadPaddingWidget = observer(function RegisterHeadPaddingWidget({ children, top }: RegisterHeadPaddingWidgetProps) {
  const r = ScreenUtil.r;
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: AppColors.white, overflowY: 'auto' }}>
      <img src={AppAssets.registerHeadBg} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }} />
      <div
        className="register-head-padding-card"
        style={{
          position: 'relative',
          marginTop: `calc(${r(top)}px + env(safe-area-inset-top, 0px))`,
          marginLeft: r(15),
          marginRight: r(15),
          padding: `${r(30)}px ${r(20)}px`,
          background: AppColors.white,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
        }}
      >
        {children}
      </div>
    </div>
  );
});
