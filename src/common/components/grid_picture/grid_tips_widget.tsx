import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { CameraOutlineGlyph } from '../image_view/picture_glyphs';
import { TU } from '../text_utils/tu';
import './grid_picture.css';
import { AppColors } from '@common/extension/color_ext';

export interface GridTipsWidgetProps {
  text: string;
  onTap?: () => void;
}

/** A grey tile with a camera and a hint: the add tile, or a slot still waiting for its picture. */
export const GridTipsWidget = observer(function GridTipsWidget({ text, onTap }: GridTipsWidgetProps) {
  const r = ScreenUtil.r;
  const tap = onTap
    ? (event: MouseEvent) => {
        // The tile's own tap, not the cell's around it.
        event.stopPropagation();
        onTap();
      }
    : undefined;
  return (
    <div
      className="grid-tips"
      data-tap-area={onTap ? '' : undefined}
      onClick={tap}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: AppColors.pageGray,
        borderRadius: r(5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <CameraOutlineGlyph size={TU.fontSize_24} color={AppColors.line} />
      <div aria-hidden style={{ height: r(8.5), flex: 'none' }} />
      {TU.d12(text, { color: AppColors.line })}
    </div>
  );
});
