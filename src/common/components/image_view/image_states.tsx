import { BrokenImageGlyph } from './picture_glyphs';
import { AppColors } from '@common/extension/color_ext';

/** Shown while a network picture loads. */
export function ImagePlaceholder() {
  return <div className="image-placeholder" style={{ position: 'absolute', inset: 0, background: AppColors.divider, borderRadius: 2 }} />;
}

/** Shown for a missing or broken picture: a plain grey box (the icon is drawn in the same grey). */
export function ImageError() {
  return (
    <div
      className="image-error"
      role="img"
      aria-label="图片错误"
      style={{ width: '100%', height: '100%', minWidth: 15, minHeight: 15, background: AppColors.divider, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageGlyph size={15} color={AppColors.divider} />
    </div>
  );
}
