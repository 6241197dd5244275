import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { ARROW_GLYPH } from '../../../account_tab/widgets/my_list_item';

export interface NumberWidgetProps {
  value: string;
  unit: string;
  label: string;
  /** Whether the arrow follows the label. */
  arrow: boolean;
}

/** One figure of the worker's "我的" tab: the value in bold with its unit, the label under it. */
export function NumberWidget({ value, unit, label, arrow }: NumberWidgetProps) {
  const r = ScreenUtil.r;
  return (
    <div data-testid="number-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(5) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        {TU.text(value, { fs: ScreenUtil.sp(20), color: AppColors.white, bold: true })}
        {TU.text(unit, { fs: TU.fontSize_12, color: AppColors.white })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {TU.text(label, { fs: TU.fontSize_12, color: AppColors.white })}
        {arrow && <IconFont code={ARROW_GLYPH} size={ScreenUtil.sp(12)} color={AppColors.white} />}
      </div>
    </div>
  );
}
