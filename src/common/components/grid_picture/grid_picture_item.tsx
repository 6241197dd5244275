/*
 * Draws one tile from an entry string: `ADD_ENTRY` becomes the hint tile, anything else a
 * cover-fitted picture with optional delete and re-upload overlays. The outer div carries the
 * tile's tap, which is `onAdd` or `onTap` depending on the entry. The overlays sit inside that
 * div, so their clicks go through `only`, which stops them from bubbling into the tap.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { ImageView } from '../image_view/image_view';
import { CloseGlyph } from '../image_view/picture_glyphs';
import { TU } from '../text_utils/tu';
import { ADD_ENTRY } from './grid_picture_widget_controller';
import { GridTipsWidget } from './grid_tips_widget';
import { AppColors } from '@common/extension/color_ext';

export interface GridPictureItemProps {
  /** A picture address or path, or the add entry. */
  src: string;
  /**
   * Not used for the add entry, where `onAdd` takes its place.
   */
  onTap?: () => void;
  onDelete?: () => void;
  onAdd?: () => void;
  /**
   * Decides visibility on its own: without `onDelete` the button still shows and still swallows
   * the click. The add entry ignores it, like `showReupload`.
   */
  showDelete?: boolean;
  showReupload?: boolean;
  onReupload?: () => void;
  /**
   * Read only when `src` is the add entry.
   */
  addText?: string;
}

const SHADE = 'rgba(51, 51, 51, 0.498)';

/**
 * Builds the handler even for an undefined action, so a click on an overlay without a callback
 * does nothing instead of opening the picture below.
 */
function only(action: (() => void) | undefined) {
  return (event: MouseEvent) => {
    // The button's action only, not the tile's tap under it.
    event.stopPropagation();
    action?.();
  };
}

/** One tile of the picture grid: the add tile, or a picture with its delete and re-upload buttons. */
export const GridPictureItem = observer(function GridPictureItem({
  src,
  onTap,
  onDelete,
  onAdd,
  showDelete = false,
  showReupload = false,
  onReupload,
  addText = '',
}: GridPictureItemProps) {
  const r = ScreenUtil.r;
  const isAdd = src === ADD_ENTRY;
  // For the add entry the inner `GridTipsWidget` gets `onAdd` too. It stops propagation, so a
  // click on it runs `onAdd` once, not a second time here. An undefined result also drops the
  // tap-area attribute.
  const tap = isAdd ? onAdd : onTap;
  return (
    <div
      className="grid-picture-item"
      data-tap-area={tap ? '' : undefined}
      onClick={tap ? () => tap() : undefined}
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: r(5), overflow: 'hidden' }}
    >
      {isAdd ? (
        <GridTipsWidget text={addText} onTap={onAdd} />
      ) : (
        <>
          <ImageView src={src} width={Infinity} height={Infinity} fit="cover" radius={r(5)} />
          {showDelete && (
            <div
              className="grid-picture-delete"
              role="button"
              aria-label="删除"
              data-tap-area=""
              onClick={only(onDelete)}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                padding: r(2),
                background: SHADE,
                borderTopRightRadius: r(5),
                borderBottomLeftRadius: r(5),
              }}
            >
              <CloseGlyph size={ScreenUtil.sp(20)} color={AppColors.white} />
            </div>
          )}
          {showReupload && (
            <div
              className="grid-picture-reupload"
              role="button"
              data-tap-area=""
              onClick={only(onReupload)}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: r(26),
                background: SHADE,
                borderBottomLeftRadius: r(5),
                borderBottomRightRadius: r(5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {TU.d10('重新上传', { color: AppColors.divider })}
            </div>
          )}
        </>
      )}
    </div>
  );
});
