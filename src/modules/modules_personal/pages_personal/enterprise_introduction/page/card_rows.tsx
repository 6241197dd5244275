import type { ReactNode } from 'react';
import { ImageView } from '@common/components/image_view/image_view';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { SWH } from '@common/utils/space/space';

/** The salary red of the position cards. */
export const SALARY_COLOR = AppColors.danger;

export interface PositionCardProps {
  jobName: string;
  distance: string;
  area: string;
  salary: ReactNode;
  workTime: string;
  requirement: string;
  address: string;
  benefits: readonly string[];
  avatar: string;
  shopName: string;
  /** Whether the divider and the shop row show; they do unless told otherwise. */
  showShop?: boolean;
  /** Buttons at the right end of the shop row; they take their own taps. */
  shopActions?: ReactNode;
  onTap: () => void;
}

/** One position of a shop's list; a tap anywhere but on its buttons opens the job. */
export function PositionCard(props: PositionCardProps) {
  const r = ScreenUtil.r;
  return (
    <GD
      onTap={props.onTap}
      data-testid="shop-position-card"
      style={{ background: '#FFFFFF', borderRadius: r(10), padding: r(15), display: 'flex', flexDirection: 'column', gap: r(8), textAlign: 'left', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{TU.text(props.jobName, { bold: true, fs: TU.fontSize_15, maxLines: 1, overflow: 'ellipsis' })}</div>
        {TU.gray12(props.distance, AppColors.hint)}
        {TU.gray12(props.area, AppColors.hint)}
      </div>
      {props.salary}
      {TU.gray12(props.workTime, AppColors.gray)}
      {TU.gray12(props.requirement, AppColors.gray)}
      {TU.gray12(props.address, AppColors.gray, { ml: 1, of: 'ellipsis' })}
      {props.benefits.length > 0 && (
        <div style={{ display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {props.benefits.map((benefit, index) => (
            <Tag1 key={index} tag={benefit} />
          ))}
        </div>
      )}
      {props.showShop !== false && (
        <>
          <VOD thickness={r(0.5)} color={AppColors.divider} />
          <div style={{ display: 'flex', alignItems: 'center' }} data-testid="position-card-shop">
            <ImageView src={props.avatar} size={r(25)} isCircle />
            {SWH.w(r(8))}
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>{TU.text(props.shopName, { fs: TU.fontSize_12, maxLines: 1, overflow: 'ellipsis' })}</div>
            {props.shopActions}
          </div>
        </>
      )}
    </GD>
  );
}

/** "薪资: ¥" and the amount, in the salary red. */
export function salaryLine(amount: string): ReactNode {
  return TU.text(`薪资: ¥${amount}`, { color: SALARY_COLOR, fs: TU.fontSize_15, bold: true });
}
