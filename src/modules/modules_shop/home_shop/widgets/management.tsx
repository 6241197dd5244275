import { IconFont } from '@common/components/icon_font/icon_font';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import '../../../shell/glyphs';

/** The position-management glyph. */
export const MANAGEMENT_GLYPH = 58914;

/** The icon at the right end of the job-type bar that opens the position management. */
export function Management({ onTap }: { onTap: () => void }) {
  const r = ScreenUtil.r;
  return (
    <GD onTap={onTap} aria-label="职位管理" role="button" style={{ padding: `0 ${r(15)}px`, height: '100%', display: 'flex', alignItems: 'center' }}>
      <IconFont code={MANAGEMENT_GLYPH} size={ScreenUtil.sp(20)} color={AppColors.dark} />
    </GD>
  );
}
