import { observer } from 'mobx-react-lite';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';
import { borderRadiusStyle, type BorderRadius } from '@common/utils/border_readius/border_readius';

export interface DefaultImageProps {
  width?: number;
  height?: number;
  showIcon?: boolean;
  /** Side of the camera icon, in pixels. */
  iconSize?: number;
  borderRadius?: BorderRadius;
  /** "点击上传" when none. */
  text?: string;
}

const PLACEHOLDER_GREY = AppColors.line;

/** An outlined camera. */
function CameraOutline({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-testid="default-image-camera" style={{ display: 'block', flex: 'none' }}>
      <path
        d="M9.2 4.5 L7.8 6.5 H4.5 A2 2 0 0 0 2.5 8.5 V18 A2 2 0 0 0 4.5 20 H19.5 A2 2 0 0 0 21.5 18 V8.5 A2 2 0 0 0 19.5 6.5 H16.2 L14.8 4.5 Z"
        fill="none"
        stroke={cssColor(PLACEHOLDER_GREY)}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke={cssColor(PLACEHOLDER_GREY)} strokeWidth={1.8} />
    </svg>
  );
}

/**
 * The grey box of a picture still to be uploaded, with an optional camera
 * and a caption. It takes no taps itself: the page wraps it.
 */
export const DefaultImage = observer(function DefaultImage({ width, height, showIcon = false, iconSize, borderRadius, text = '点击上传' }: DefaultImageProps) {
  return (
    <div
      className="default-image"
      style={{
        width,
        height,
        flex: 'none',
        background: AppColors.pageGray,
        ...(borderRadius ? borderRadiusStyle(borderRadius) : {}),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {showIcon && <CameraOutline size={iconSize ?? TU.fontSize_24} />}
      {TU.d12(text, { color: PLACEHOLDER_GREY })}
    </div>
  );
});
