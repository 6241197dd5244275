import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';

export interface IntroductionCardProps {
  /** A bold title over the rows ("我的特长", "我想做", "我做过"); none starts with the rows. */
  title?: string | null;
  children?: ReactNode;
}

/** A white section card of the profile and detail pages. */
export const IntroductionCard = observer(function IntroductionCard({ title, children }: IntroductionCardProps) {
  const side = ScreenUtil.r(10);
  const end = ScreenUtil.r(15);
  return (
    <div
      className="introduction-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: ScreenUtil.r(10),
        padding: `${end}px ${side}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
      }}
    >
      {title !== undefined && title !== null && (
        <>
          {TU.d15(title, { bold: true })}
          {SWH.h(end)}
        </>
      )}
      {children}
    </div>
  );
});
