/*
 * Draws the bottom sheet that asks for full-time or part-time. The page makes one controller
 * around the `close` it is given and hands it to both rows, so they share a single ticked value. A
 * tap goes from the row to the controller, which ticks it and, after a short delay, closes the
 * sheet with the answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { CloseRoute } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { FullOrPartController, RecruitmentChoice } from './controller';
import { TypeItemRow, type TypeItem } from './widgets/type_item';

/**
 * Strokes with `currentColor`, so the row's badge decides the colour. Hidden from assistive
 * technology because the row already carries the title as its label.
 */
function BriefcaseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 6 V4.5 H15 V6 M3.5 7 H20.5 V19.5 H3.5 Z M3.5 12 H20.5" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

function ClockIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M12 7.5 V12 L15 14" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The rows in display order. Each `value` decides the sheet's answer: 0 (full-time) closes it with
 * true, 1 (part-time) with false. The values must differ, since they are also the rows' React keys
 * and decide which row shows as ticked. `iconSize` arrives already scaled, so the icons must not
 * scale it again.
 */
function typeItems(iconSize: number): TypeItem[] {
  return [
    {
      title: '找全职',
      subtitle: '长期全职、长期小时工',
      value: RecruitmentChoice.fullTime,
      color: AppColors.danger,
      paleColor: 'rgba(255, 20, 63, 0.1)',
      icon: <BriefcaseIcon size={iconSize} />,
    },
    {
      title: '找兼职',
      subtitle: '日结工、周期工',
      value: RecruitmentChoice.partTime,
      color: AppColors.primary,
      paleColor: AppColors.primaryPale,
      icon: <ClockIcon size={iconSize} />,
    },
  ];
}

/** The sheet that asks whether the shop looks for full-time or part-time workers; closes with true for full-time. */
export const FullOrPartPage = observer(function FullOrPartPage({ close }: { close: CloseRoute<boolean> }) {
  // Made afresh with every opening, so no row is ticked at first.
  const [controller] = useState(() => new FullOrPartController(close));
  const r = ScreenUtil.r;
  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(15), paddingBottom: r(10) }}>
        <div style={{ textAlign: 'center' }}>{TU.d18('请选择', { bold: true })}</div>
        {typeItems(r(24)).map((item) => (
          <TypeItemRow key={item.value} item={item} controller={controller} />
        ))}
      </div>
    </BottomPopUpBox>
  );
});
