import { useCloseOwnRoute } from '@common/components/dialog_body/close_dialog';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

/**
 * The picture viewer's title-bar button that swaps the picture shown: a white
 * camera. It closes the viewer it sits in, then runs `onTap` (once, however
 * often it is tapped while the viewer leaves).
 */
export function ReplacePictureButton({ label, onTap }: { label: string; onTap: () => void }) {
  const size = ScreenUtil.r(22);
  const close = useCloseOwnRoute();
  return (
    <GD
      onTap={() => {
        if (close()) onTap();
      }}
      role="button"
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${ScreenUtil.r(10)}px` }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M9.2 4.5 L7.8 6.5 H4.5 A2 2 0 0 0 2.5 8.5 V18 A2 2 0 0 0 4.5 20 H19.5 A2 2 0 0 0 21.5 18 V8.5 A2 2 0 0 0 19.5 6.5 H16.2 L14.8 4.5 Z"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <circle cx="12" cy="13" r="3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      </svg>
    </GD>
  );
}
