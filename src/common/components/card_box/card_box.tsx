import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { BRC, borderRadiusStyle } from '../../utils/border_readius/border_readius';
import { EI, marginStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { AppColors } from '@common/extension/color_ext';

/** The white rounded card; by default 10 r out on the left, the right and at the bottom. */
export const CardBox = observer(function CardBox({ children, margin }: { children?: ReactNode; margin?: EdgeInsets }) {
  const r10 = ScreenUtil.r(10);
  return (
    <div
      className="card-box"
      style={{
        background: AppColors.white,
        ...borderRadiusStyle(BRC.all(ScreenUtil.r(15))),
        overflow: 'hidden',
        ...marginStyle(margin ?? EI.single({ lp: r10, rp: r10, bp: r10 })),
      }}
    >
      {children}
    </div>
  );
});
